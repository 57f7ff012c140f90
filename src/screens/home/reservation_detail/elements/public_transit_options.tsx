/*
 * Draws a public-transit leg during booking: the trip reason, a provider field, a route field and
 * a map button. The selection parameters are the single source of truth. Values, errors and
 * offered routes are read from them at each render, and a pick goes out through their callbacks
 * without being kept here. The new choice appears once the owner passes in updated parameters,
 * whose text is then copied into the controllers behind the read-only rows.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import { BottomSheetSelector } from '../../../../components/bottom_sheet_selector';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import type { PublicTransitSelectionParams } from '../../../../models/new_service/public_transit_selection_params';
import type { MemberTrip } from '../../../../models/trips/member_trip';
import { AppColors } from '../../../../theme/app_colors';
import { rem } from '../../../../theme/rem';
import { useLoc } from '../../../../widgets/use_loc';
import { tripModeIcon } from './trip_mode_icon';

/** A field's controller, overwritten from what the owner hands in at every change. */
function useShownText(text: string): TextEditingController {
  // The initializer runs once per mount, so the row keeps the same controller while its text
  // changes.
  const [controller] = useState(() => new TextEditingController(text));
  // Before paint, so that a choice made elsewhere never shows the old text for a frame.
  useLayoutEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return controller;
}

/** A read-only mandatory row; it opens its picker only when there is something to choose. */
function ChoiceField({
  label,
  controller,
  errorText,
  onTap,
}: {
  label: string;
  controller: TextEditingController;
  errorText: string | undefined;
  /**
   * Undefined means there is nothing to pick: the row then loses its arrow and its button
   * semantics and is exposed as a plain text field.
   */
  onTap: (() => void) | undefined;
}) {
  const loc = useLoc();
  return (
    <TextFieldRow
      label={label}
      controller={controller}
      hintText={loc.newService.select}
      keyboardType={KeyboardType.text}
      isMandatory
      enabled
      readOnly
      showRequiredText={false}
      fillColor={AppColors.white}
      errorText={errorText ?? null}
      onTap={onTap}
      semanticsLabel={label}
      customSemantics={onTap !== undefined}
      semanticsAsButton={onTap !== undefined}
      suffixIcon={onTap ? <ArrowDropDownIcon aria-hidden /> : undefined}
    />
  );
}

/** The provider and route fields of one leg; the booking state holds the choices. */
export function PublicTransitOptionFields({
  selectionParams: p,
  legIndex,
}: {
  selectionParams: PublicTransitSelectionParams;
  legIndex: number;
}) {
  const loc = useLoc();
  const provider = p.providerByLeg.get(legIndex);
  const route = p.routeByLeg.get(legIndex);
  // Holds only routes of the chosen provider's agency, so it is empty until a provider is chosen
  // for the leg.
  const routes = p.routesForLeg(legIndex);
  // A provider without an organisation name is shown by its provider name, and a leg without a
  // provider as an empty row.
  const providerController = useShownText(provider?.orgName ?? provider?.providerName ?? '');
  const routeController = useShownText(route?.timesLabel(loc.localeName) ?? '');
  const providerLabel = loc.tripsScreen.providerLabel;
  const routeLabel = loc.newService.routeLabel;
  // A missing provider comes before a mismatch, so a leg without a choice is asked for one even
  // when two other legs disagree. The mismatch does not wait for `showErrors`: it appears as soon
  // as the choices differ.
  const providerError =
    p.showErrors && provider === undefined
      ? loc.newService.pleaseSelectProvider
      : p.hasMismatchedProviderSelections
        ? loc.newService.publicTransitProviderSelectionMismatch
        : undefined;
  const selectProvider = async () => {
    const picked = await BottomSheetSelector.show(p.options.providers, providerLabel);
    // Closing the sheet without a pick yields nothing, and the earlier choice stands.
    if (picked) p.onProviderSelected(legIndex, picked.selected);
  };
  const selectRoute = async () => {
    // Each item carries its route next to the localized label, so the callback receives the route
    // object itself and nothing has to be looked up by text.
    const items = routes.map((r) => ({ selectorLabel: r.timesLabel(loc.localeName), route: r }));
    const picked = await BottomSheetSelector.show(items, routeLabel);
    if (picked) p.onRouteSelected(legIndex, picked.selected.route);
  };
  // Providers or routes open a picker only from two upwards. A single provider is not recorded
  // here: its row stays blank until the owner has put it in `providerByLeg`. Without routes the
  // second field is left out altogether, along with its error.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <ChoiceField
        label={loc.tripsScreen.tProvider}
        controller={providerController}
        errorText={providerError}
        onTap={p.options.providers.length > 1 ? () => void selectProvider() : undefined}
      />
      {routes.length > 0 ? (
        <>
          <Box sx={{ height: 8 }} />
          <ChoiceField
            label={routeLabel}
            controller={routeController}
            errorText={p.showErrors && route === undefined ? loc.newService.pleaseSelectRoute : undefined}
            onTap={routes.length > 1 ? () => void selectRoute() : undefined}
          />
        </>
      ) : null}
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/** The Map caption stays grey where there is no route to show; the button still reacts. */
export function transitMapGreyed(p: PublicTransitSelectionParams, legIndex: number): boolean {
  // One cause is enough. A leg without a chosen provider is not grey for that reason alone: with
  // routes offered and at least one integrated provider, all three tests are false.
  return (
    p.options.allProvidersNonIntegrated ||
    !p.options.hasRoutesForLeg(legIndex) ||
    (p.providerByLeg.get(legIndex)?.isNonIntegrated ?? false)
  );
}

/** A public-transit leg while booking: mode, reason, the two fields and the map button. */
export function PublicTransitOptionsCard({
  legIndex,
  trip,
  selectionParams: p,
}: {
  legIndex: number;
  trip: MemberTrip;
  selectionParams: PublicTransitSelectionParams;
}) {
  const loc = useLoc();
  // Undefined leaves the button its normal theme colour. The grey is only a colour; the button is
  // not disabled and still calls `onOpenMap` when there is one.
  const mapColor = transitMapGreyed(p, legIndex) ? AppColors.unavailableMapGrey : undefined;
  const { Icon } = tripModeIcon(trip.tripMode);
  return (
    <Box sx={{ bgcolor: 'common.white', border: '2px solid #024F6E', borderRadius: '10px', width: '100%' }}>
      <Box sx={{ pl: '10px', pt: '10px', pr: 2, pb: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Icon aria-hidden sx={{ color: 'black' }} />
          <Typography lang="en" sx={{ fontSize: rem(18), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {trip.tripReasonTitleCase}
          </Typography>
        </Box>
        <Box sx={{ height: 16 }} />
        <Box sx={{ pl: '36px' }}>
          <PublicTransitOptionFields selectionParams={p} legIndex={legIndex} />
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          onClick={() => p.onOpenMap?.(legIndex)}
          sx={{ flexDirection: 'column', color: mapColor, minHeight: 48, minWidth: 48 }}
        >
          <MapOutlinedIcon aria-hidden />
          {loc.common.map}
        </Button>
      </Box>
    </Box>
  );
}
