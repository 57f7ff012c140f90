/** A search of a plan's approved facilities: the organisation and at most the given texts. */
export interface ApprovedFacilityRequest {
  readonly organizationId: number;
  readonly doctorsName?: string;
  readonly phoneNumber?: string;
  readonly address1?: string;
  readonly facilityName?: string;
}
