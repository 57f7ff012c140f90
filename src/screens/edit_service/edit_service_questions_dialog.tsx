/*
 * Draws the first of the provider's manual questions that has no answer, with a No and a Yes
 * button. A press hands the answer to the provider; the dialog keeps no position of its own, so
 * the next render simply finds the next unanswered question. When none is left it draws nothing
 * and pops its route, which lets the code awaiting that route go on.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useId } from 'react';
import { useNotifier } from '../../components/provider_scope';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

/** The rules' questions, one at a time, until each has an answer. */
export function QuestionsDialog({ route, provider }: { route: ModalRoute; provider: EditServiceProvider }) {
  const loc = useLoc();
  const titleId = useId();
  // Joined into one string because strings compare by value, whereas the mapped array would be a
  // new object at each call.
  useNotifier(provider, (p) => p.manualQuestions.map((q) => q.hashWithAnswer).join(','));
  const question = provider.manualQuestions.find((q) => q.isUnanswered);
  // The dialog closes itself once no question is left.
  useEffect(() => {
    if (question === undefined) route.pop();
  }, [question, route]);
  // The effect above runs only after this render is committed, so one render has no question to
  // draw.
  if (question === undefined) return null;
  return (
    <Dialog open aria-labelledby={titleId} onClose={() => undefined}>
      <DialogTitle id={titleId} sx={{ fontWeight: 'bold' }}>
        {loc.newService.confirmationNeeded}
      </DialogTitle>
      <DialogContent>
        <Typography>{question.question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          variant="outlined"
          color="inherit"
          sx={{ minHeight: 48 }}
          onClick={() => provider.answerManualQuestion(question, ManualQuestionAnswerType.No)}
        >
          {loc.common.no}
        </Button>
        <Button
          variant="contained"
          sx={{ minHeight: 48 }}
          onClick={() => provider.answerManualQuestion(question, ManualQuestionAnswerType.Yes)}
        >
          {loc.rideRequest.yes}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
