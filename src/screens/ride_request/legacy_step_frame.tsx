import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { StartOverButton } from '../../components/ride_request/start_over_button';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { rem } from '../../theme/rem';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

/** The frame of the older flow's later steps: back, the title, and "Start Over" where asked. */
export function LegacyStepFrame({
  title,
  startOver = false,
  children,
}: {
  title: string;
  startOver?: boolean;
  children: ReactNode;
}) {
  const loc = useLoc();
  const nav = useNavigator();
  return (
    <ScreenBase
      hideDefaultActions
      leading={
        <IconButton
          edge="start"
          color="inherit"
          aria-label={loc.tripsScreen.back}
          onClick={() => nav.pop()}
          sx={{ width: 48, height: 48 }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
      screenTitle={
        // A long title at large text breaks inside its words rather than push the actions off.
        <Typography
          variant="h6"
          component="h1"
          sx={{ fontSize: rem(20), overflowWrap: 'anywhere', textAlign: 'center' }}
        >
          {title}
        </Typography>
      }
      appBarActions={startOver ? [<StartOverButton key="startOver" />] : undefined}
    >
      {children}
    </ScreenBase>
  );
}

function OkDialog({
  title,
  text,
  onOk,
  onDismiss,
}: {
  title?: string;
  text: string;
  onOk: () => void;
  onDismiss: () => void;
}) {
  const loc = useLoc();
  const textId = useId();
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={onDismiss}
      aria-labelledby={title ? titleId : textId}
      aria-describedby={title ? textId : undefined}
    >
      {title ? <DialogTitle id={titleId}>{title}</DialogTitle> : null}
      <DialogContent>
        <Typography id={textId} sx={{ fontSize: rem(16) }}>
          {text}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk} sx={{ minHeight: 48 }}>
          {loc.rideRequest.okCapsAction}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A notice with one "OK" that a tap outside also closes. Settles true for OK, false otherwise.
 */
export function showOkDialog(text: string, title?: string): Promise<boolean> {
  return modalStack
    .push<boolean>((route) => (
      <OkDialog title={title} text={text} onOk={() => route.pop(true)} onDismiss={() => route.pop(false)} />
    ))
    .result.then((r) => r === true);
}
