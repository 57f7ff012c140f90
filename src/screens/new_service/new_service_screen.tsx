import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Tab,
  Tabs,
  Typography,
} from '@mui/material';
import type { DateTime } from 'luxon';
import { useEffect, useId, useRef, useState } from 'react';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { LoadingDialog } from '../../components/loading_dialog';
import { useNotifier, useRegistry } from '../../components/provider_scope';
import { Formatters } from '../../helpers/formatters';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { localeStore } from '../../l10n/locale_store';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppReviewPromptTrigger } from '../../models/app_review/app_review_prompt_trigger';
import { NavigatorName } from '../../models/navigation/navigator_name';
import type { PayeeSelectionModalParams } from '../../models/new_service/payee_validation_status';
import { NewServiceSectionId, NewServiceStepId } from '../../models/new_service/new_service_step_result';
import type { PersonRel } from '../../models/people/person_rel';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import type { ManualQuestion } from '../../models/ride_request/v5/manual_question';
import type { OverrideFormWebViewMessage } from '../../models/ride_request/v5/web_form_messages';
import { navigatorKey, existingTabNavigator } from '../../navigation/navigator_keys';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { appWideReviewContext } from '../../providers/app_review/app_review_context';
import { AppReviewProvider } from '../../providers/app_review/app_review_provider';
import { HomeProvider } from '../../providers/home/home_provider';
import { NavigatorVisibilityProvider } from '../../providers/navigator_visibility_provider';
import type { NewServiceProvider } from '../../providers/new_service/new_service_provider';
import {
  SubmissionBlocked,
  SubmissionResult,
  SubmissionResultKind,
  SubmissionRunningDayCheck,
  SubmissionRunningIndeterminate,
  SubmissionRunningStepped,
  SubmitBlockReason,
  type SubmissionConclusion,
} from '../../providers/new_service/submission_state';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { TripCache } from '../../providers/trips/trip_cache';
import type { ValueNotifier } from '../../providers/value_notifier';
import { AppColors } from '../../theme/app_colors';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';
import { useLoc } from '../../widgets/use_loc';
import { AdditionalDetailsView } from './cards/additional_details/additional_details_view';
import { AlertScreen } from './cards/alert_screen';
import { RuleAlertCard, RuleAlertsExpanderCard } from './cards/rule_alert_card';
import { WhereToView } from './cards/where_to/where_to_view';
import { WhosGoingView } from './cards/whos_going/whos_going_view';
import { NewServiceFooter } from './elements/new_service_footer';
import { NewServiceSummaryBody } from './elements/new_service_summary_body';
import { SubmissionProgressDialog } from './elements/submission_progress_dialog';
import { SubmissionResultDialog } from './elements/submission_result_dialog';
import { TransportationModeLayout } from './mode_step/transportation_mode_layout';
import { PayeeSelectionModal } from './mode_step/payee_selection_modal';
import { NewServiceRoutes } from './new_service_routes';
import { useNewServicePage } from './new_service_page_scope';

/** The snack-bar message of a submission that stopped without an outcome. */
export function submitBlockMessage(reason: SubmitBlockReason, loc: AppLocalizations): string {
  const t = loc.newService;
  switch (reason) {
    case SubmitBlockReason.hardStop:
      return t.appointmentNotAllowed;
    case SubmitBlockReason.needPublicTransitInput:
      return t.needPublicTransitInput;
    case SubmitBlockReason.publicTransitProviderMismatch:
      return t.publicTransitProviderSelectionMismatch;
    case SubmitBlockReason.planNotMigratedToVarnOnly:
      return t.callToBookService;
    case SubmitBlockReason.formsNotComplete:
      return t.formsNotComplete;
    case SubmitBlockReason.questionsNotAnswered:
      return t.questionsNotAnswered;
    default:
      return t.generalErrorMsg;
  }
}

/** After the current frame, so that dialogs never open during a build or an await of Continue. */
const afterFrame = (run: () => void): void => void setTimeout(run, 0);

function ManualQuestionsDialog({
  questions,
  onDone,
}: {
  questions: readonly ManualQuestion[];
  onDone: () => void;
}) {
  const loc = useLoc();
  const titleId = useId();
  const [, redraw] = useState(0);
  const current = questions.find((q) => q.isUnanswered);
  useEffect(() => {
    if (!current) onDone();
  }, [current, onDone]);
  if (!current) return null;
  const answer = (a: ManualQuestionAnswerType): void => {
    // Stored in the question itself; the booking reads it on the next Continue.
    current.answer = a;
    redraw((n) => n + 1);
  };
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

function DiscardChangesDialog({ onCancel, onDiscard }: { onCancel: () => void; onDiscard: () => void }) {
  const loc = useLoc();
  const titleId = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{loc.common.discardChanges}</DialogTitle>
      <DialogContent>
        <Typography>{loc.newService.discardChangesMessage}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={{ minHeight: 48 }}>
          {loc.common.cancel}
        </Button>
        <Button onClick={onDiscard} sx={{ minHeight: 48 }}>
          {loc.common.discardChanges}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function LiveProgressDialog({ provider }: { provider: NewServiceProvider }) {
  const state = useNotifier(provider, (p) => p.submissionState);
  const steps = state instanceof SubmissionRunningStepped ? state.steps : [];
  return <SubmissionProgressDialog steps={steps} isDayCheck={state instanceof SubmissionRunningDayCheck} />;
}

function RuleAlerts({ provider, onOpenForm }: { provider: NewServiceProvider; onOpenForm: () => void }) {
  const alerts = provider.rulesAlerts;
  if (alerts.length === 0) return null;
  const card = (i: number) => {
    const alert = alerts[i];
    if (!alert) return null;
    return (
      <RuleAlertCard
        key={i}
        alert={alert}
        onOpenForm={onOpenForm}
        submittedForms={provider.submittedForms}
        screen={AlertScreen.newService}
        legCount={provider.whereToInput?.legs.length ?? 0}
        isRecurring={provider.recurringEnabled}
        showBenefitGroup={provider.showBenefitGroupOnRuleAlert}
        matchFormsByRuleOnly={false}
      />
    );
  };
  if (alerts.length === 1) return <Box sx={{ mb: 1.5 }}>{card(0)}</Box>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mb: 1.5 }}>
      <RuleAlertsExpanderCard
        issueCount={alerts.length}
        expanded={provider.ruleAlertsExpanded}
        onToggle={() => provider.setRuleAlertsExpanded(!provider.ruleAlertsExpanded)}
      />
      {provider.ruleAlertsExpanded && alerts.map((_, i) => card(i))}
    </Box>
  );
}

/** The booking screen of the newer back end: three steps, their rule alerts and the footer. */
export function NewServiceScreen({ backPressSignal }: { backPressSignal: ValueNotifier<DateTime> }) {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  const { newService: provider } = useNewServicePage();
  useNotifier(provider);
  const tabIndex = useNotifier(provider.summaryTabIndex, (n) => n.value);
  const mounted = useRef(true);
  const scrollArea = useRef<HTMLDivElement>(null);

  const exit = (): void => {
    navigatorKey().pop();
  };

  const onExitClick = (): void => {
    if (!provider.whereToInput && !provider.whoIsGoingInput) {
      exit();
      return;
    }
    modalStack.push((route) => (
      <DiscardChangesDialog
        onCancel={() => route.pop()}
        onDiscard={() => {
          route.pop();
          exit();
        }}
      />
    ));
  };
  const exitRef = useRef(onExitClick);
  exitRef.current = onExitClick;

  useEffect(() => {
    mounted.current = true;
    const onBack = (): void => exitRef.current();
    backPressSignal.addListener(onBack);
    return () => {
      mounted.current = false;
      backPressSignal.removeListener(onBack);
    };
  }, [backPressSignal]);

  const exitNewServiceFlow = async (): Promise<void> => {
    const personId = provider.initialData.personInfo.personId;
    if (provider.recurringEnabled) registry.get(TripCache).markDayCacheDirty(personId);
    registry.get(NavigatorVisibilityProvider).showNavigator(NavigatorName.HOME);
    const home = registry.get(HomeProvider);
    if (registry.get(RemoteConfigProvider).caregiverEnabled()) await home.setPersonIdFilter(personId);
    void home.setSelectedDate(provider.serviceDate, { bustCache: true });
    exit();
    try {
      existingTabNavigator(NavigatorName.HOME)?.popToFirst();
    } catch (e) {
      getLogger('NewServiceScreen._exitNewServiceFlow()').warning(
        `failed to pop navigation stack to HomeScreen ${String(e)}`,
      );
    }
  };

  const onSubmitSuccess = async (): Promise<void> => {
    await exitNewServiceFlow();
    try {
      await registry
        .get(AppReviewProvider)
        .maybePromptForAppReview(appWideReviewContext, AppReviewPromptTrigger.BookTrip);
    } catch (e) {
      getLogger('NewServiceScreen._onSubmitSuccess()').warning(`app review prompt error ${String(e)}`);
    }
  };

  const showSubmissionResult = async (result: SubmissionResult): Promise<void> => {
    await modalStack.push<undefined>(
      (route) => (
        <SubmissionResultDialog kind={result.kind} reasons={result.reasons} onOk={() => route.pop()} />
      ),
      { dismissible: false },
    ).result;
    if (!mounted.current) return;
    // Nothing was booked: the member stays on the summary with the booking as entered.
    if (result.kind === SubmissionResultKind.denied) return;
    if (
      result.kind === SubmissionResultKind.success ||
      result.kind === SubmissionResultKind.pendingAssignment
    ) {
      await onSubmitSuccess();
    } else {
      await exitNewServiceFlow();
    }
  };

  const concludeWith = (conclusion: SubmissionConclusion | undefined): void => {
    if (conclusion instanceof SubmissionResult) void showSubmissionResult(conclusion);
    else if (conclusion instanceof SubmissionBlocked)
      snack(submitBlockMessage(conclusion.reason, localeStore.localizations));
  };

  const runSubmissionUx = async (): Promise<void> => {
    const state = provider.submissionState;
    let conclusion: SubmissionConclusion;
    if (state instanceof SubmissionRunningIndeterminate) {
      conclusion = await LoadingDialog.showWhileWithResult(provider.awaitSubmissionConclusion());
      if (!mounted.current) return;
    } else if (state instanceof SubmissionRunningStepped) {
      const { id } = modalStack.push(() => <LiveProgressDialog provider={provider} />, {
        dismissible: false,
      });
      try {
        conclusion = await provider.awaitSubmissionConclusion();
      } finally {
        modalStack.remove(id);
      }
      if (!mounted.current) return;
    } else {
      return;
    }
    concludeWith(conclusion);
  };

  const showPayeeSelectionModal = async (params: PayeeSelectionModalParams): Promise<void> => {
    const payee = await modalStack.push<PersonRel>((route) => (
      <PayeeSelectionModal params={params} onDone={(p) => route.pop(p)} />
    )).result;
    if (!mounted.current) return;
    if (!payee) {
      provider.clearPayee();
      return;
    }
    provider.setPayee(payee);
    void onProceedClick();
  };

  const askManualQuestions = async (): Promise<void> => {
    const questions = [...provider.manualQuestions];
    await modalStack.push<undefined>(
      (route) => <ManualQuestionsDialog questions={questions} onDone={() => route.pop()} />,
      { dismissible: false },
    ).result;
  };

  const onProceedClick = async (): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur?.();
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
      afterFrame(() => {
        if (!mounted.current) return;
        void nav.push<boolean>(NewServiceRoutes.attestationForm, attestation.webviewData).then((saved) => {
          if (saved !== true || !mounted.current) return;
          provider.onMichiganAttestationFormCompleted(attestation.payeePersonId);
          void onProceedClick();
        });
      });
      return;
    }
    if (attestation.kind === 'MichiganAttestationError') {
      snack(attestation.error === 'noMichiganForm' ? t.noMichiganAttestationForm : t.noFormsForOrganization);
      return;
    }
    const payeeStatus = provider.payeeValidationStatus;
    if (payeeStatus.kind === 'MustSelectOther') {
      afterFrame(() => {
        if (mounted.current) void showPayeeSelectionModal(payeeStatus.params);
      });
      return;
    }
    if (provider.hasUnansweredManualQuestions) {
      afterFrame(() => {
        if (!mounted.current) return;
        void askManualQuestions().then(() => {
          if (mounted.current && !provider.hasUnansweredManualQuestions) void onProceedClick();
        });
      });
      return;
    }
    if (provider.stepId === NewServiceStepId.Summary) {
      const state = provider.submissionState;
      if (state instanceof SubmissionBlocked)
        snack(submitBlockMessage(state.reason, localeStore.localizations));
      else if (state instanceof SubmissionResult) void showSubmissionResult(state);
      else void runSubmissionUx();
      return;
    }
    if (!provider.hasValidServiceDateRange && provider.rulesAlerts.length > 0) {
      snack(t.unableToContinue);
      scrollArea.current?.scrollTo?.({ top: 0 });
    }
  };

  const onBackClick = (): void => {
    if (provider.stepId === NewServiceStepId.Itinerary) onExitClick();
    else provider.goBack();
  };

  const onOpenFormClick = (): void => {
    void nav
      .push<OverrideFormWebViewMessage>(NewServiceRoutes.overrideForm, provider)
      .then((message) => provider.setOverrideFormsWebViewResult(message));
  };

  const openTransitMap = (legIndex: number): void => {
    void nav.push(NewServiceRoutes.publicTransitMap, { legIndex });
  };

  const step = provider.stepId;
  const t = loc.newService;
  const isQa = FlavorConfig.instance.flavor === Flavor.QA;
  const unableToValidate = (
    <Typography sx={{ textAlign: 'center', color: AppColors.cancelRed, my: 1 }}>
      {t.unableToValidateService}
    </Typography>
  );

  let body;
  if (step === NewServiceStepId.Itinerary) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {provider.itineraryBestFitResult.kind === 'error' && unableToValidate}
        <Typography component="h2" sx={{ fontSize: '1.125rem', fontWeight: 700 }}>
          {t.scheduleService}
        </Typography>
        <WhosGoingView
          title={t.whosGoing}
          isExpanded={provider.isSectionExpanded(NewServiceSectionId.Who)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Who)}
        />
        <WhereToView
          title={t.whereTo}
          isExpanded={provider.isSectionExpanded(NewServiceSectionId.Where)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Where)}
        />
        <AdditionalDetailsView
          title={loc.common.additionalDetails}
          expanded={provider.isSectionExpanded(NewServiceSectionId.Additional)}
          onToggle={() => provider.toggleSectionExpanded(NewServiceSectionId.Additional)}
        />
      </Box>
    );
  } else if (step === NewServiceStepId.Mode) {
    body = (
      <>
        {provider.modeBestFitResult.kind === 'error' && unableToValidate}
        <TransportationModeLayout provider={provider} />
      </>
    );
  } else {
    body = <NewServiceSummaryBody provider={provider} tabIndex={tabIndex} openTransitMap={openTransitMap} />;
  }

  return (
    <ScreenBase hideAppBar hideDefaultActions centerAppBarTitle={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <Box
          component="header"
          sx={{ bgcolor: '#FFFFFF', display: 'flex', alignItems: 'flex-start', px: 2, py: 1.5 }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" sx={{ fontSize: '1.25rem', fontWeight: 700 }}>
              {t.newServiceText}
            </Typography>
            {provider.dependentName && (
              <Typography sx={{ fontWeight: 700, fontSize: '1rem' }}>{provider.dependentName}</Typography>
            )}
            <Typography sx={{ fontSize: '1rem' }}>
              {Formatters.dateFormatWithDayMonth.format(provider.serviceDate, loc.localeName)}
            </Typography>
            {provider.showRebookForOtherPersonWarning && (
              <Typography sx={{ bgcolor: '#FFF7E6', p: 1, mt: 1, fontSize: '0.875rem' }}>
                {t.rememberToReviewAllDetailsCarefully}
              </Typography>
            )}
          </Box>
          <IconButton
            aria-label={loc.common.closeStrCap}
            onClick={onExitClick}
            sx={{ width: 48, height: 48 }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
        {step === NewServiceStepId.Summary ? (
          <Tabs
            value={tabIndex}
            onChange={(_, v: number) => {
              provider.summaryTabIndex.value = v;
            }}
            variant="fullWidth"
            sx={{ bgcolor: '#FFFFFF' }}
          >
            <Tab label={loc.reservationLegs.itineraryTab} sx={{ minHeight: 48 }} />
            <Tab label={loc.reservationLegs.moreInformationTab} sx={{ minHeight: 48 }} />
          </Tabs>
        ) : (
          <Box sx={{ height: '2px', bgcolor: AppColors.primaryBlue }} />
        )}
        <Box ref={scrollArea} sx={{ flex: 1, overflowY: 'auto', p: 2, bgcolor: '#F5F5F5' }}>
          {isQa && provider.manualQuestions.length > 0 && (
            <Typography sx={{ fontSize: '0.75rem' }}>
              {`DEBUG: question count: ${provider.manualQuestions.length} | answered all: ${
                provider.hasUnansweredManualQuestions ? 'no' : 'yes'
              }`}
            </Typography>
          )}
          <RuleAlerts provider={provider} onOpenForm={onOpenFormClick} />
          {body}
        </Box>
        <Box sx={{ height: '1px', bgcolor: '#E0E0E0' }} />
        <NewServiceFooter provider={provider} onBack={onBackClick} onProceed={() => void onProceedClick()} />
      </Box>
    </ScreenBase>
  );
}
