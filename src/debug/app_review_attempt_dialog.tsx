import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useEffect, useId, useMemo, useRef } from 'react';
import type { AppReviewPromptTrigger } from '../models/app_review/app_review_prompt_trigger';
import type { AppReviewContext } from '../providers/app_review/app_review_context';
import { modalStack } from '../widgets/overlay/modal_stack';

interface AttemptInfo {
  readonly trigger: AppReviewPromptTrigger;
  readonly isAvailable: boolean;
}

function AppReviewAttemptDialog({ info, onClose }: { info: AttemptInfo; onClose: () => void }) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>DEBUG: App Review Attempt</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Trigger: {info.trigger}. The prompt check passed; the platform review is available:{' '}
          {String(info.isAvailable)}. If the store’s dialog does not appear after “OK”, the platform has most
          likely ignored the request (quota or a side-loaded build). The Debug Panel lists the recent
          attempts.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The testers' dialog before the store is asked; resolves when it is closed. */
export function showAppReviewAttemptDialog(info: AttemptInfo): Promise<void> {
  return modalStack
    .push((route) => <AppReviewAttemptDialog info={info} onClose={() => route.pop()} />)
    .result.then(() => undefined);
}

/** For callers outside the screen tree (push handlers): always there while the app runs. */
export const appWideReviewContext: AppReviewContext = {
  mounted: true,
  showAttemptDialog: showAppReviewAttemptDialog,
};

/** The calling screen as the review prompt sees it: mounted until it leaves. */
export function useAppReviewContext(): AppReviewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showAttemptDialog: showAppReviewAttemptDialog,
    }),
    [],
  );
}
