/*
 * Shows how far a submission has come, as a dialog with one row per step and, during a day check,
 * an extra note under the rows. The dialog turns the list of steps into rows, and each row takes
 * its icon, label, text weight and connector colour from the status of its own step. Nothing here
 * advances a step or closes the dialog: the parent passes new steps and unmounts it.
 */
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useId } from 'react';
import {
  SubmissionStepKey,
  SubmissionStepStatus,
  type SubmissionStep,
} from '../../../providers/new_service/submission_state';
import { useFocusWhen } from '../../../components/use_focus_when';
import { useLoc } from '../../../widgets/use_loc';
import { SubmissionDialogFrame } from './submission_dialog_frame';

/**
 * Accent marks what is running or done, grey what is still to come.
 */
const ACCENT = '#024F6E';
const GREY = '#D9D9D9';

/**
 * Each shape takes up the same 28 px, so the texts beside them line up: the spinner is 24 px with
 * a 2 px margin on both sides, and the error icon is 1.75rem, which is 28 px at a 16 px root size.
 */
function StepIcon({ step, index }: { step: SubmissionStep; index: number }) {
  const circle = {
    width: 28,
    height: 28,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  switch (step.status) {
    case SubmissionStepStatus.process:
      return <CircularProgress size={24} sx={{ color: ACCENT, m: '2px' }} aria-hidden />;
    case SubmissionStepStatus.finish:
      return (
        <Box sx={{ ...circle, bgcolor: '#E6F0F3' }}>
          <CheckIcon sx={{ color: ACCENT, fontSize: '1.125rem' }} aria-hidden />
        </Box>
      );
    case SubmissionStepStatus.error:
      return <ErrorIcon sx={{ color: '#C84B4B', fontSize: '1.75rem' }} aria-hidden />;
    // A waiting step is the only one to show its number, counted from 1: index 1 gives "2".
    default:
      return (
        <Box sx={{ ...circle, bgcolor: GREY }}>
          <Typography sx={{ fontSize: '0.875rem', color: '#2A2A2A' }}>{index + 1}</Typography>
        </Box>
      );
  }
}

function StepRow({ step, index, isLast }: { step: SubmissionStep; index: number; isLast: boolean }) {
  const loc = useLoc();
  const t = loc.newService;
  // Must branch on the same statuses as the icon. The icons are hidden from assistive technology,
  // so this label is what tells the status there.
  const label =
    step.status === SubmissionStepStatus.process
      ? t.submissionStatusInProgress
      : step.status === SubmissionStepStatus.finish
        ? t.submissionStatusFinished
        : step.status === SubmissionStepStatus.error
          ? loc.common.error
          : t.submissionStatusWaiting;
  // Any key other than assignProvider gets the text for creating the request.
  const description =
    step.key === SubmissionStepKey.assignProvider
      ? t.submissionStepAssigningProvider
      : t.submissionStepCreatingRequest;
  // The connector is placed against this row, hence the relative position. It starts at 32 px, 4
  // px below the 28 px icon, and stretches with the row's height, however many lines the
  // description wraps to.
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5, pb: isLast ? 0 : 2, position: 'relative' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 28 }}>
        <StepIcon step={step} index={index} />
        {!isLast && (
          <Box
            data-connector
            sx={{
              position: 'absolute',
              top: 32,
              bottom: 4,
              width: '2px',
              bgcolor: step.status === SubmissionStepStatus.finish ? ACCENT : GREY,
            }}
          />
        )}
      </Box>
      <Box>
        <Typography
          sx={{ fontSize: '1rem', fontWeight: step.status === SubmissionStepStatus.process ? 600 : 400 }}
        >
          {label}
        </Typography>
        <Typography sx={{ fontSize: '0.875rem', color: '#5A6167' }}>{description}</Typography>
      </Box>
    </Box>
  );
}

/** The steps of a stepped submission with their statuses, and a note while the day is checked. */
export function SubmissionProgressDialog({
  steps,
  isDayCheck,
}: {
  /**
   * Rows are keyed by step key, so a key may occur once in the list.
   */
  steps: readonly SubmissionStep[];
  isDayCheck: boolean;
}) {
  const loc = useLoc();
  const titleId = useId();
  const dayCheckRef = useFocusWhen<HTMLDivElement>(isDayCheck);
  // The status role sits on a box around the list, because on the list itself it would replace the
  // list role. The note's tabIndex of -1 lets it take focus from code without becoming a tab stop.
  return (
    <SubmissionDialogFrame labelledBy={titleId}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.125rem', mb: 2 }}>
        {loc.newService.submissionProgressTitle}
      </Typography>
      <Box role="status">
        <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {steps.map((step, i) => (
            <StepRow key={step.key} step={step} index={i} isLast={i + 1 === steps.length} />
          ))}
        </Box>
      </Box>
      {isDayCheck && (
        <Box
          ref={dayCheckRef}
          tabIndex={-1}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}
          role="status"
        >
          <CircularProgress size={16} aria-hidden />
          <Typography sx={{ fontSize: '0.875rem', color: '#5A6167' }}>
            {loc.newService.submissionCheckingTrips}
          </Typography>
        </Box>
      )}
    </SubmissionDialogFrame>
  );
}
