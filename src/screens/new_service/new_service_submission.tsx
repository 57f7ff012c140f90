import { LoadingDialog } from '../../components/loading_dialog';
import { useNotifier } from '../../components/provider_scope';
import { localeStore } from '../../l10n/locale_store';
import type { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import {
  SubmissionBlocked,
  SubmissionResult,
  SubmissionResultKind,
  SubmissionRunningDayCheck,
  SubmissionRunningIndeterminate,
  SubmissionRunningStepped,
  type SubmissionConclusion,
} from '../../providers/new_service/submission_state';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';
import { SubmissionProgressDialog } from './elements/submission_progress_dialog';
import { SubmissionResultDialog } from './elements/submission_result_dialog';
import { useLoc } from '../../widgets/use_loc';
import { exitNewServiceFlow, onSubmitSuccess, type NewServiceScreenContext } from './new_service_exit';
import { submitBlockMessage } from './submit_block_message';

function LiveProgressDialog({ provider }: { provider: NewServiceProvider }) {
  const state = useNotifier(provider, (p) => p.submissionState);
  const steps = state instanceof SubmissionRunningStepped ? state.steps : [];
  return <SubmissionProgressDialog steps={steps} isDayCheck={state instanceof SubmissionRunningDayCheck} />;
}

/** The direct flow's wait, focused, with the day check's words while it checks the day. */
function LiveWorkingDialog({ provider }: { provider: NewServiceProvider }) {
  const loc = useLoc();
  const dayCheck = useNotifier(
    provider,
    (p) => p.submissionState instanceof SubmissionRunningIndeterminate && p.submissionState.isDayCheck,
  );
  return (
    <LoadingDialog
      message={dayCheck ? loc.newService.submissionCheckingTrips : loc.common.workingLabel}
      focused
    />
  );
}

/** Shows the outcome, then leaves the booking unless nothing was booked. */
export async function showSubmissionResult(
  ctx: NewServiceScreenContext,
  result: SubmissionResult,
): Promise<void> {
  await modalStack.push<undefined>(
    (route) => (
      <SubmissionResultDialog kind={result.kind} reasons={result.reasons} onOk={() => route.pop()} />
    ),
    { dismissible: false },
  ).result;
  if (!ctx.mounted.current) return;
  // Nothing was booked: the member stays on the summary with the booking as entered.
  if (result.kind === SubmissionResultKind.denied) return;
  if (
    result.kind === SubmissionResultKind.success ||
    result.kind === SubmissionResultKind.pendingAssignment
  ) {
    await onSubmitSuccess(ctx);
  } else {
    await exitNewServiceFlow(ctx);
  }
}

/** Says why the submission stopped; Submit raised it, so the bar keeps clear of the footer. */
export function showSubmitBlock(blocked: SubmissionBlocked): void {
  snack(submitBlockMessage(blocked.reason, localeStore.localizations), { atTop: true });
}

function concludeWith(ctx: NewServiceScreenContext, conclusion: SubmissionConclusion | undefined): void {
  if (conclusion instanceof SubmissionResult) void showSubmissionResult(ctx, conclusion);
  else if (conclusion instanceof SubmissionBlocked) showSubmitBlock(conclusion);
}

/** Waits on the running submission behind a loading or a step-by-step progress dialog. */
export async function runSubmissionUx(ctx: NewServiceScreenContext): Promise<void> {
  const { provider, mounted } = ctx;
  const state = provider.submissionState;
  let conclusion: SubmissionConclusion;
  if (state instanceof SubmissionRunningStepped || state instanceof SubmissionRunningIndeterminate) {
    const Progress = state instanceof SubmissionRunningStepped ? LiveProgressDialog : LiveWorkingDialog;
    const { id } = modalStack.push(() => <Progress provider={provider} />, { dismissible: false });
    try {
      conclusion = await provider.awaitSubmissionConclusion();
    } finally {
      modalStack.remove(id);
    }
    if (!mounted.current) return;
  } else {
    return;
  }
  concludeWith(ctx, conclusion);
}
