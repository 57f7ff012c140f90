/** The named routes of the booking's own navigator. */
export const NewServiceRoutes = {
  publicTransitMap: 'public_transit_map_screen',
  overrideForm: 'override_form_screen',
  attestationForm: 'michigan_attestation_form_screen',
} as const;
