import { Box, Button, Dialog, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import { useId } from 'react';
import {
  conflictsTitle,
  dateLines,
  sectionMessageRuns,
} from '../../models/ride_request/legacy/repeating_settings_rules';
import type { TripConflictsResult } from '../../models/trips/rules/trip_conflicts_result';
import { rem } from '../../theme/rem';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

function ConflictSection({
  kind,
  dates,
  planPhone,
}: {
  kind: 'trips' | 'holidays';
  dates: readonly DateTime[];
  planPhone: string;
}) {
  const loc = useLoc();
  const runs = sectionMessageRuns(kind, dates, planPhone, loc);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }} data-testid={`conflict-section-${kind}`}>
      <Typography sx={{ color: 'common.black', fontSize: rem(16), fontWeight: 700 }}>
        {runs.map((run, i) =>
          run.isPhone ? (
            // Highlighted only: the number is not a link.
            <Box
              component="span"
              key={i}
              sx={{ color: '#0277BD', textDecoration: 'underline', whiteSpace: 'nowrap' }}
            >
              {run.text}
            </Box>
          ) : (
            <span key={i}>{run.text}</span>
          ),
        )}
      </Typography>
      <Box sx={{ height: 16 }} />
      {dateLines(dates).map((line) => (
        <Typography key={line} sx={{ fontSize: rem(14) }}>
          {line}
        </Typography>
      ))}
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/**
 * The dates of a repeating request that fall on a day already holding a service or on a
 * holiday, with what the member can do about them. Closes without a value.
 */
export function DateListDialog({
  result,
  planPhone,
  onClose,
}: {
  result: TripConflictsResult;
  planPhone: string;
  onClose: () => void;
}) {
  const loc = useLoc();
  const titleId = useId();
  // Copied at every build: the dialog keeps nothing of its own.
  const tripDates = result.tripConflicts;
  const holidayDates = result.holidayConflicts;
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { m: 2, width: 'calc(100% - 32px)', maxHeight: 'calc(100% - 32px)' } } }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', maxHeight: 600, minHeight: 0 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: rem(18), fontWeight: 700, mb: 2 }}>
          {conflictsTitle(result, loc)}
        </Typography>
        {/* Large text can make the dates scroll: a keyboard reaches them to scroll them. */}
        <Box
          tabIndex={0}
          role="region"
          aria-labelledby={titleId}
          sx={{ overflowY: 'auto', minHeight: 0, flex: 1 }}
        >
          {tripDates.length > 0 ? (
            <ConflictSection kind="trips" dates={tripDates} planPhone={planPhone} />
          ) : null}
          {holidayDates.length > 0 ? (
            <ConflictSection kind="holidays" dates={holidayDates} planPhone={planPhone} />
          ) : null}
          <Box sx={{ height: 16 }} />
        </Box>
        <Button fullWidth variant="contained" onClick={onClose} sx={{ minHeight: 50 }}>
          {loc.rideRequest.okCapsAction}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Shows the conflicts dialog; resolves once it has closed. */
DateListDialog.show = function show(result: TripConflictsResult, planPhone: string): Promise<void> {
  return modalStack
    .push((route) => <DateListDialog result={result} planPhone={planPhone} onClose={() => route.pop()} />)
    .result.then(() => undefined);
};
