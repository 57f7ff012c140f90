/*
 * Shows how a submission ended, in the same frame as the progress dialog. The kind picks an icon,
 * a title and a body from one table, and a denial adds its reasons below the body. The frame
 * ignores closing requests, so the button is the one way out; it just calls onOk, and the dialog
 * stays until the parent unmounts it.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { SubmissionResultKind } from '../../../providers/new_service/submission_state';
import { useLoc } from '../../../widgets/use_loc';
import { SubmissionDialogFrame } from './submission_dialog_frame';

/** The outcome of a submission, with one button; a denial also gives the back end's reasons. */
export function SubmissionResultDialog({
  kind,
  reasons = [],
  onOk,
}: {
  kind: SubmissionResultKind;
  /**
   * Used for a denial only; with another kind they are ignored. They appear in the order given and
   * are keyed by their own text, so the texts have to differ from each other. When left out, a
   * denial shows just its general body.
   */
  reasons?: readonly string[];
  onOk: () => void;
}) {
  const loc = useLoc();
  const t = loc.newService;
  const titleId = useId();
  const iconSx = { fontSize: '1.75rem' };
  // Typed as a full record over the kinds, so a new kind without an entry here fails the type
  // check instead of showing an empty dialog. It is built inside the component because the texts
  // depend on the current language.
  const look: Record<SubmissionResultKind, { icon: ReactNode; title: string; body: string }> = {
    [SubmissionResultKind.success]: {
      icon: <CheckCircleIcon sx={{ ...iconSx, color: '#2E7D32' }} aria-hidden />,
      title: t.submissionResultSuccessTitle,
      body: t.submissionResultSuccessBody,
    },
    [SubmissionResultKind.pendingAssignment]: {
      icon: <AccessTimeIcon sx={{ ...iconSx, color: '#024F6E' }} aria-hidden />,
      title: t.submissionResultPendingTitle,
      body: t.submissionResultPendingBody,
    },
    [SubmissionResultKind.unconfirmed]: {
      icon: <InfoOutlinedIcon sx={{ ...iconSx, color: '#FA8C16' }} aria-hidden />,
      title: t.submissionResultUnconfirmedTitle,
      body: t.submissionResultUnconfirmedBody,
    },
    [SubmissionResultKind.error]: {
      icon: <ErrorIcon sx={{ ...iconSx, color: '#C84B4B' }} aria-hidden />,
      title: t.submissionResultErrorTitle,
      body: t.submissionResultErrorBody,
    },
    [SubmissionResultKind.denied]: {
      icon: <BlockIcon sx={{ ...iconSx, color: '#C84B4B' }} aria-hidden />,
      title: t.submissionResultDeniedTitle,
      body: t.submissionResultDeniedBody,
    },
  };
  // Only the chosen icon is mounted; the other entries are just unused elements.
  const { icon, title, body } = look[kind];
  return (
    <SubmissionDialogFrame labelledBy={titleId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        {icon}
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem' }}>
          {title}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: '1rem' }}>{body}</Typography>
      {kind === SubmissionResultKind.denied &&
        reasons.map((reason) => (
          <Typography key={reason} sx={{ fontSize: '1rem', mt: 1 }}>
            {reason}
          </Typography>
        ))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button variant="contained" onClick={onOk} sx={{ minHeight: 48, minWidth: 96, bgcolor: '#024F6E' }}>
          {loc.common.ok}
        </Button>
      </Box>
    </SubmissionDialogFrame>
  );
}
