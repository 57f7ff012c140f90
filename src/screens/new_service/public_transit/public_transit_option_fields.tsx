/*
 * Draws the provider picker of one leg, the route picker once an integrated provider is chosen,
 * and a map button if the caller gave a handler. It keeps no state: values come from the selection
 * params, and a pick goes back through their callbacks, so the caller has to redraw for a choice
 * to appear.
 */
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { Box, Button } from '@mui/material';
import type { PublicTransitProvider } from '../../../models/new_service/public_transit_provider';
import type { TransitRoute } from '../../../models/new_service/transit_route';
import { useLoc } from '../../../widgets/use_loc';
import { PickerField } from '../mode_step/picker_field';
import { showSelectionSheet } from '../mode_step/selection_sheet_component';
import type { PublicTransitSelectionParams } from '../../../models/new_service/public_transit_selection_params';

/** The provider and route pickers of one public-transit leg, and its map link when the caller has one. */
export function PublicTransitOptionFields({
  params,
  legIndex,
}: {
  params: PublicTransitSelectionParams;
  legIndex: number;
}) {
  const loc = useLoc();
  // Undefined until a provider is chosen for this leg; the route list is then empty and the route
  // field isn't drawn.
  const provider = params.providerByLeg.get(legIndex);
  const route = params.routeByLeg.get(legIndex);
  const routes = params.routesForLeg(legIndex);
  // The index is zero-based but stops are numbered from 1, so leg 0 is labelled as stop 1.
  const providerLabel = `${loc.tripsScreen.providerLabel} (${loc.common.stop} ${legIndex + 1})`;
  const routeLabel = `${loc.newService.routeLabel} (${loc.common.stop} ${legIndex + 1})`;
  const pickProvider = (): void => {
    void showSelectionSheet<PublicTransitProvider>({
      title: providerLabel,
      items: params.options.providers,
      label: (p) => p.selectorLabel,
      emptyText: 'No items found.',
    }).then((p) => {
      // A sheet that yields nothing leaves the earlier choice in place.
      if (p) params.onProviderSelected(legIndex, p);
    });
  };
  const pickRoute = (): void => {
    void showSelectionSheet<TransitRoute>({
      title: routeLabel,
      items: routes,
      label: (r) => r.selectorLabel,
      emptyText: 'No items found.',
    }).then((r) => {
      if (r) params.onRouteSelected(legIndex, r);
    });
  };
  // Null means no error. A missing choice is flagged only while showErrors is set, and a missing
  // route under a non-integrated provider never shows, because that field isn't drawn.
  const missing = (chosen: unknown): string | null =>
    params.showErrors && chosen === undefined ? loc.newService.required : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <PickerField
        label={providerLabel}
        value={provider?.selectorLabel ?? ''}
        errorText={missing(provider)}
        onTap={pickProvider}
      />
      {provider && !provider.isNonIntegrated && (
        <PickerField
          label={routeLabel}
          value={route?.selectorLabel ?? ''}
          errorText={missing(route)}
          onTap={pickRoute}
        />
      )}
      {params.onOpenMap && (
        <Button
          variant="text"
          startIcon={<MapOutlinedIcon />}
          onClick={() => params.onOpenMap?.(legIndex)}
          sx={{ alignSelf: 'flex-start', minHeight: 48 }}
        >
          {loc.common.map}
        </Button>
      )}
    </Box>
  );
}
