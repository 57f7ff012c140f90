import { Box, CircularProgress, Dialog, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { modalStack } from '../widgets/overlay/modal_stack';
import { useLoc } from '../widgets/use_loc';
import { useFocusWhen } from './use_focus_when';

/**
 * The non-dismissable progress box: a spinner and the message ("Loading..." by default).
 * `focused` takes the focus to the progress.
 */
export function LoadingDialog({ message, focused = false }: { message?: string; focused?: boolean }) {
  const loc = useLoc();
  const textId = useId();
  const ref = useFocusWhen<HTMLDivElement>(focused);
  const text = message ?? loc.common.genericLoadingMessage;
  return (
    <Dialog
      open
      // Neither a tap outside nor Escape closes it; its work does.
      onClose={() => undefined}
      aria-labelledby={textId}
      slotProps={{ paper: { elevation: 0, sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}
    >
      <Box
        ref={ref}
        role="status"
        tabIndex={focused ? -1 : undefined}
        sx={{
          bgcolor: 'common.white',
          borderRadius: '10px',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <CircularProgress aria-labelledby={textId} />
        <Typography id={textId} sx={{ mt: '20px' }}>
          {text}
        </Typography>
      </Box>
    </Dialog>
  );
}

/** The dialog of a command the member waits for, named in the current language. */
function WorkingDialog() {
  const loc = useLoc();
  return <LoadingDialog message={loc.common.workingLabel} />;
}

/** Shows the dialog until the work settles; the dialog is removed by identity in every case. */
async function runUnderDialog<T>(message: string | undefined, start: () => Promise<T>): Promise<T> {
  return runUnderDialogOf(() => <LoadingDialog message={message} />, start);
}

async function runUnderDialogOf<T>(build: () => React.ReactNode, start: () => Promise<T>): Promise<T> {
  const { id } = modalStack.push(build, { dismissible: false });
  try {
    return await start();
  } finally {
    modalStack.remove(id);
  }
}

/**
 * A command the member waits for: the dialog stays up while it runs, closes, and then the work's
 * result or failure (the same error) reaches the caller.
 */
LoadingDialog.showWhileWithResult = function showWhileWithResult<T>(work: Promise<T>): Promise<T> {
  return runUnderDialogOf(
    () => <WorkingDialog />,
    () => work,
  );
};

LoadingDialog.showWhile = function showWhile(work: Promise<unknown>): Promise<void> {
  return runUnderDialogOf(
    () => <WorkingDialog />,
    () => work,
  ).then(() => undefined);
};

/** Starts the work once the dialog was requested; closes this dialog, never another route. */
LoadingDialog.showWhileWithResultFn = function showWhileWithResultFn<T>(
  start: () => Promise<T>,
  options: { message?: string } = {},
): Promise<T> {
  return runUnderDialog(options.message, start);
};

/**
 * The dialog of a command the member waits for, which says `checkingMessage` from when `checking`
 * settles on: a write that lost its answer waits out its landing wait.
 */
export function CheckingDialog({
  checking,
  message,
  checkingMessage,
}: {
  checking: Promise<void>;
  message?: string;
  checkingMessage: string;
}) {
  const loc = useLoc();
  const [isChecking, setIsChecking] = useState(false);
  useEffect(() => {
    let live = true;
    void checking.then(() => live && setIsChecking(true));
    return () => {
      live = false;
    };
  }, [checking]);
  return <LoadingDialog message={isChecking ? checkingMessage : (message ?? loc.common.workingLabel)} />;
}

/**
 * Like `showWhileWithResultFn`: the work is handed what it calls when it starts waiting out a
 * landing wait, from when the dialog says `checkingMessage`.
 */
LoadingDialog.showWhileChecking = function showWhileChecking<T>(
  start: (onWait: () => void) => Promise<T>,
  checkingMessage: string,
): Promise<T> {
  let onWait = (): void => undefined;
  const checking = new Promise<void>((resolve) => (onWait = resolve));
  return runUnderDialogOf(
    () => <CheckingDialog checking={checking} checkingMessage={checkingMessage} />,
    () => start(onWait),
  );
};

/**
 * Runs work that may wait out a landing wait: no dialog while it runs as usual, and the one saying
 * `checkingMessage` from when it starts waiting until it settles.
 */
LoadingDialog.showOnceChecking = async function showOnceChecking<T>(
  start: (onWait: () => void) => Promise<T>,
  checkingMessage: string,
): Promise<T> {
  let id: number | undefined;
  const onWait = (): void => {
    id ??= modalStack.push(() => <LoadingDialog message={checkingMessage} />, { dismissible: false }).id;
  };
  try {
    return await start(onWait);
  } finally {
    if (id !== undefined) modalStack.remove(id);
  }
};
