import type { RefObject } from 'react';
import { LoadingDialog } from '../../components/loading_dialog';
import { localeStore } from '../../l10n/locale_store';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { NewServiceStepId } from '../../models/new_service/new_service_step_result';
import type { PayeeSelectionModalParams } from '../../models/new_service/payee_validation_status';
import type { PersonRel } from '../../models/people/person_rel';
import type { NavigatorState } from '../../navigation/navigator';
import { SubmissionBlocked, SubmissionResult } from '../../providers/new_service/submission_state';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';
import { ManualQuestionsDialog } from './manual_questions_dialog';
import { PayeeSelectionModal } from './mode_step/payee_selection_modal';
import type { NewServiceScreenContext } from './new_service_exit';
import { NewServiceRoutes } from './new_service_routes';
import { runSubmissionUx, showSubmissionResult, showSubmitBlock } from './new_service_submission';
import { dropFocus } from '../../widgets/drop_focus';

/** What Continue needs beyond the screen's flows: its navigator and its scrolling area. */
export interface NewServiceProceedContext extends NewServiceScreenContext {
  readonly nav: NavigatorState;
  readonly scrollArea: RefObject<HTMLDivElement | null>;
}

/** After the current task, so that dialogs never open during a build or an await of Continue. */
const afterCurrentTask = (run: () => void): void => void setTimeout(run, 0);

async function showPayeeSelectionModal(
  ctx: NewServiceProceedContext,
  params: PayeeSelectionModalParams,
): Promise<void> {
  const { provider, mounted } = ctx;
  const payee = await modalStack.push<PersonRel>((route) => (
    <PayeeSelectionModal params={params} onDone={(p) => route.pop(p)} />
  )).result;
  if (!mounted.current) return;
  if (!payee) {
    provider.clearPayee();
    return;
  }
  provider.setPayee(payee);
  void onProceedClick(ctx);
}

async function askManualQuestions({ provider }: NewServiceProceedContext): Promise<void> {
  const questions = [...provider.manualQuestions];
  await modalStack.push<undefined>(
    (route) => <ManualQuestionsDialog questions={questions} onDone={() => route.pop()} />,
    { dismissible: false },
  ).result;
}

/** Continue: the step's checks, then what the booking still needs (forms, payee, answers) or its submission. */
export async function onProceedClick(ctx: NewServiceProceedContext): Promise<void> {
  const { provider, mounted, nav, scrollArea } = ctx;
  dropFocus();
  try {
    await LoadingDialog.showWhile(provider.proceed());
  } catch (e) {
    getLogger('NewServiceScreen._onProceedClick()').warning(`proceed failed: ${failureForLog(e)}`);
    return;
  }
  if (!mounted.current) return;
  const t = localeStore.localizations.newService;
  const attestation = provider.michiganAttestationState;
  if (attestation.kind === 'MichiganAttestationNeeded') {
    afterCurrentTask(() => {
      if (!mounted.current) return;
      void nav.push<boolean>(NewServiceRoutes.attestationForm, attestation.webviewData).then((saved) => {
        if (saved !== true || !mounted.current) return;
        provider.onMichiganAttestationFormCompleted(attestation.payeePersonId);
        void onProceedClick(ctx);
      });
    });
    return;
  }
  if (attestation.kind === 'MichiganAttestationError') {
    snack(attestation.error === 'noMichiganForm' ? t.noMichiganAttestationForm : t.noFormsForOrganization, {
      atTop: true,
    });
    return;
  }
  const payeeStatus = provider.payeeValidationStatus;
  if (payeeStatus.kind === 'MustSelectOther') {
    afterCurrentTask(() => {
      if (mounted.current) void showPayeeSelectionModal(ctx, payeeStatus.params);
    });
    return;
  }
  if (provider.hasUnansweredManualQuestions) {
    afterCurrentTask(() => {
      if (!mounted.current) return;
      void askManualQuestions(ctx).then(() => {
        if (mounted.current && !provider.hasUnansweredManualQuestions) void onProceedClick(ctx);
      });
    });
    return;
  }
  if (provider.stepId === NewServiceStepId.Summary) {
    const state = provider.submissionState;
    if (state instanceof SubmissionBlocked) showSubmitBlock(state);
    else if (state instanceof SubmissionResult) void showSubmissionResult(ctx, state);
    else void runSubmissionUx(ctx);
    return;
  }
  if (!provider.hasValidServiceDateRange && provider.rulesAlerts.length > 0) {
    // Raised by the footer's button: kept clear of it, as the submission's own messages are.
    snack(t.unableToContinue, { atTop: true });
    scrollArea.current?.scrollTo?.({ top: 0 });
  }
}
