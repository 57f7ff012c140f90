/*
 * Draws the bar for cancelling a reservation, with a button for this date and, when offered, a
 * second one for the whole series. The buttons only pass on the intent: they call the handler with
 * a series flag, and the handler checks the selection and carries out the cancel. The bar reads
 * the selection from the details provider to style the buttons, but does not subscribe to it, so
 * whatever renders the bar has to redraw it when the selection changes.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import { useRegistry } from '../../../../components/provider_scope';
import { Formatters } from '../../../../helpers/formatters';
import type { Reservation } from '../../../../models/trips/reservation';
import { canSelectLegsToCancel, recurrence } from '../../../../models/trips/rules/reservation_rules';
import { HomeProvider } from '../../../../providers/home/home_provider';
import { RemoteConfigProvider } from '../../../../providers/remote_config_provider';
import { AppStyles } from '../../../../theme/app_styles';
import type { ReservationDetailsProvider } from '../../../../providers/reservation/reservation_details_provider';
import { useLoc } from '../../../../widgets/use_loc';
import type { CancelServiceHandler } from './cancel_service_handler';

/** The cancel mode's footer: the date's cancel and, for a repeating service, the series cancel. */
export function CancelFooter({
  reservation,
  handler,
  details,
}: {
  reservation: Reservation;
  handler: CancelServiceHandler;
  details: ReservationDetailsProvider;
}) {
  const loc = useLoc();
  const registry = useRegistry();
  const legs = loc.reservationLegs;
  // When stops cannot be picked, neither button looks disabled, because both flags below require
  // this to be true.
  const canSelect = canSelectLegsToCancel(reservation);
  // Both conditions are needed: a service without a recurrence gets no series button, and neither
  // does a repeating one while the remote setting is off.
  const seriesOffered =
    recurrence(reservation) !== undefined &&
    registry.get(RemoteConfigProvider).recurringTripsCancellationEnabled();
  const selectedCount = details.tripsSelectedForCancel.size;
  const openCount = reservation.validAndPendingLegs.length;
  // The date wins over the stop wording when two buttons share the row, as each is then told apart
  // by the dates it covers.
  const mainLabel = seriesOffered
    ? Formatters.formatDate(reservation.date)
    : canSelect
      ? legs.cancelSelectedStops
      : legs.cancelService;
  const mainLooksDisabled = canSelect && selectedCount === 0;
  // The series button wants no stops or all of them. With 3 open stops, 0 or 3 selected keeps it
  // active, while 1 or 2 turns it grey.
  const allLooksDisabled = canSelect && selectedCount > 0 && selectedCount !== openCount;
  // A button that looks disabled still takes a press, which says what is missing.
  const main = (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      aria-disabled={mainLooksDisabled}
      sx={{
        ...(mainLooksDisabled ? AppStyles.buttonGreyDisabled : AppStyles.buttonRedWithRedOutline),
        fontWeight: 'bold',
        minHeight: 48,
      }}
      onClick={() => void handler.onCancelPressed(reservation, false)}
    >
      {mainLabel}
    </Button>
  );
  // `main` is built once above and placed in one of two layouts, beside the series button or
  // alone, so its behaviour is the same in both.
  return (
    <Box sx={{ bgcolor: 'common.white' }} role="region" aria-label={legs.cancelOptions}>
      <Divider sx={{ borderColor: 'black' }} />
      {/* The title centred between a spacer and the close button, so a long one wraps, never under it. */}
      <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center' }}>
        <Box aria-hidden sx={{ width: 48, flexShrink: 0 }} />
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, textAlign: 'center', fontWeight: 'bold' }}>
          {legs.cancelOptions}
        </Typography>
        <IconButton
          aria-label={loc.common.closeCaption}
          sx={{ flexShrink: 0 }}
          onClick={() => {
            details.resetCancelState();
            // The handler restarts the refresh only after it has sent a cancel, so closing without
            // one has to do it here.
            registry.get(HomeProvider).startPeriodicRefresh();
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: '#E6E6E6' }} />
      <Box sx={{ p: 2 }}>
        {seriesOffered ? (
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1, textAlign: 'center' }}>
              {main}
              <Typography variant="body2">{legs.onlyThisDate}</Typography>
            </Box>
            <Box sx={{ flex: 1, textAlign: 'center' }}>
              <Button
                fullWidth
                variant="outlined"
                aria-disabled={allLooksDisabled}
                sx={{
                  ...(allLooksDisabled ? AppStyles.buttonGreyDisabled : AppStyles.buttonWhiteWithRedOutline),
                  fontWeight: 'bold',
                  minHeight: 48,
                }}
                onClick={() => void handler.onCancelPressed(reservation, true)}
              >
                {legs.allDates}
              </Button>
              <Typography variant="body2">{legs.allRepeatingDates}</Typography>
            </Box>
          </Box>
        ) : (
          main
        )}
      </Box>
    </Box>
  );
}
