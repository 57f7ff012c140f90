/*
 * Walks through a list of yes-or-no questions in one dialog, showing the first that is still
 * unanswered. An answer is written into the question object, a redraw looks for the next one, and
 * onDone is called when none is left. The list is therefore changed in place, and the progress
 * lives in the questions and not in this component.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import type { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';

interface ManualQuestionsDialogProps {
  readonly questions: readonly ManualQuestion[];
  readonly onDone: () => void;
}

/** Asks the booking's unanswered questions one after another, then reports that all are answered. */
export function ManualQuestionsDialog({ questions, onDone }: ManualQuestionsDialogProps) {
  const loc = useLoc();
  const titleId = useId();
  // The count itself is never read; raising it forces a render, since React cannot see a change
  // inside a question object.
  const [, redraw] = useState(0);
  const current = questions.find((q) => q.isUnanswered);
  useEffect(() => {
    // Runs after rendering, and also on mount when nothing is unanswered. A new onDone function
    // while none is left calls it again, so pass a stable one.
    if (!current) onDone();
  }, [current, onDone]);
  if (!current) return null;
  const answer = (a: ManualQuestionAnswerType): void => {
    // Stored in the question itself; the booking reads it on the next Continue.
    current.answer = a;
    redraw((n) => n + 1);
  };
  // Closing by Escape or a click outside is ignored, so the buttons are the way on.
  return (
    <Dialog open onClose={() => undefined} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontWeight: 700 }}>
        {loc.newService.confirmationNeeded}
      </DialogTitle>
      <DialogContent>
        <Typography>{current.question}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button
          variant="outlined"
          onClick={() => answer(ManualQuestionAnswerType.No)}
          sx={{ minHeight: 48, flex: 1 }}
        >
          {loc.common.no}
        </Button>
        <Button
          variant="contained"
          onClick={() => answer(ManualQuestionAnswerType.Yes)}
          sx={{ minHeight: 48, flex: 1, bgcolor: AppColors.primaryBlue }}
        >
          {loc.rideRequest.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
