import { Dialog, DialogContent, Link, Typography } from '@mui/material';
import { useId } from 'react';
import { RideRequestAllowedResult } from '../models/health_coverage/ride_request_allowed_result';
import { useLoc } from '../widgets/use_loc';

/** Why the member may not book: no active eligibility, or a plan that does not book in the app. */
export function NoEligibilityDialog({
  result,
  onClose,
}: {
  result: RideRequestAllowedResult;
  onClose: () => void;
}) {
  const loc = useLoc();
  const textId = useId();
  const message =
    result === RideRequestAllowedResult.PlansNotLoadedOrEmpty
      ? loc.menu.noEligibilityMessage
      : loc.menu.editPlanEligibilityMessageRedesign;
  return (
    // The message is all it says, so it names the dialog.
    <Dialog open onClose={() => undefined} aria-labelledby={textId}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography id={textId} sx={{ textAlign: 'center', fontSize: '1rem' }}>
          {message}
        </Typography>
        <Link
          component="button"
          onClick={onClose}
          sx={{ fontWeight: 700, fontSize: '1rem', minHeight: 48, minWidth: 48 }}
        >
          {loc.common.closeCaption}
        </Link>
      </DialogContent>
    </Dialog>
  );
}
