/*
 * Shows a message dialog with a single button and offers ready-made messages for the trip-log
 * flow. Each message fills the same content shape and goes through `show`, which pushes the dialog
 * on the modal stack and returns a promise that settles when it is closed.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useId } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { modalStack, type ModalRoute } from '../../widgets/overlay/modal_stack';

interface InfoDialogContent {
  readonly title: string;
  readonly body: string;
  readonly btnCaption: string;
  /**
   * True stretches the button across the full width of the dialog; false leaves it as wide as its
   * caption needs.
   */
  readonly needMinimumSize: boolean;
}

function InfoDialogView({ route, content }: { route: ModalRoute; content: InfoDialogContent }) {
  // Generated per instance, so the label reference stays unique even when several dialogs are
  // mounted.
  const titleId = useId();
  return (
    <Dialog
      open
      onClose={() => route.pop()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: 1 } } }}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700 }}>
        <InfoOutlinedIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
        {content.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{content.body}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Box sx={{ width: content.needMinimumSize ? '100%' : 'auto' }}>
          <Button
            variant="contained"
            fullWidth={content.needMinimumSize}
            sx={{ minHeight: 50 }}
            onClick={() => route.pop()}
          >
            {content.btnCaption}
          </Button>
        </Box>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The button, Escape and a click outside all pop the route without a value. The caller therefore
 * learns that the dialog was closed, not how.
 */
function show(content: InfoDialogContent): Promise<void> {
  return modalStack
    .push((route) => <InfoDialogView route={route} content={content} />)
    .result.then(() => undefined);
}

/** The one-button message dialog of the trip-log flow and its prepared messages. */
export const InfoDialog = {
  documentLimit: (loc: AppLocalizations) =>
    show({
      title: loc.docUpload.documentLimitReached,
      body: loc.docUpload.documentLimitReachedDescription,
      btnCaption: loc.common.ok,
      needMinimumSize: false,
    }),
  // Unlike the other two, the text comes from the caller and is shown as given.
  error: (loc: AppLocalizations, body: string) =>
    show({ title: loc.common.error, body, btnCaption: loc.common.closeCaption, needMinimumSize: true }),
  // A null, undefined or empty plan name selects the general sentence. 'Harbor Care' gives "Harbor
  // Care's claim deadline for this trip has passed."
  claimDeadlinePassed: (loc: AppLocalizations, planName: string | null | undefined) =>
    show({
      title: loc.docUpload.claimDeadlinePassedTitle,
      body: planName
        ? loc.docUpload.claimDeadlinePassedForPlan(planName)
        : loc.docUpload.claimDeadlinePassedMessage,
      btnCaption: loc.common.closeCaption,
      needMinimumSize: true,
    }),
};
