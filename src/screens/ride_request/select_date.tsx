/*
 * Lets the member pick a day and a plan, then drives the rest of the booking from that choice. The
 * decisions sit in a SelectDateStepState kept per flow outside React; this component copies
 * provider changes into it, redraws, and runs DateStepChecks after each render. Both the checks
 * and the Continue button end in the same proceed routine, which opens the appointment step, then
 * the confirmation where there is one, and finally leaves the flow. Since the step state is a
 * plain mutable object, a change to it shows only after a redraw.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { FlavorConfig } from '../../app_flavor';
import { useRegistry } from '../../components/provider_scope';
import { MonthCalendar } from '../../components/ride_request/month_calendar';
import { useRequestARideFlow } from '../../components/ride_request/request_a_ride_flow_scope';
import type { HealthCoverageDetail } from '../../models/health_coverage/health_coverage_detail';
import { navigatorKey } from '../../navigation/navigator_keys';
import { useNavigator } from '../../navigation/navigator_view';
import { HomeProvider } from '../../providers/home/home_provider';
import { PeopleProvider } from '../../providers/people/people_provider';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { DateStepChecks } from '../../providers/ride_request/date_step_checks';
import type { RequestARideFlow } from '../../providers/ride_request/request_a_ride_flow';
import { SelectDateStepState } from '../../providers/ride_request/select_date_step_state';
import { AppColors } from '../../theme/app_colors';
import { AppStyles } from '../../theme/app_styles';
import { rem } from '../../theme/rem';
import { snack } from '../../widgets/snack/snack_messenger';
import { useLoc } from '../../widgets/use_loc';
import { useDateStepPages } from './date_step_pages';
import { APPOINTMENT_SCREEN_ROUTE } from './legacy_flow_routes';
import { TripConfirmationDialog } from './summary/trip_confirmation_dialog';
import { modalStack } from '../../widgets/overlay/modal_stack';

export { APPOINTMENT_SCREEN_ROUTE };

// One step state per run of the flow: its open-once flags outlive every re-render and remount.
const stepStates = new WeakMap<RequestARideFlow, SelectDateStepState>();

/**
 * Returns the flow's existing step state or creates it. The moFormEnabled callback counts only on
 * creation; later calls pass a new one that is ignored. The weak key lets the state go together
 * with its flow.
 */
function stepStateOf(flow: RequestARideFlow, moFormEnabled: () => boolean): SelectDateStepState {
  let step = stepStates.get(flow);
  if (!step) {
    step = new SelectDateStepState(flow, { moFormEnabled });
    // Filled before the first render reads it, so that render already shows the providers' current
    // day and plan.
    step.syncFromProviders();
    stepStates.set(flow, step);
  }
  return step;
}

/** The date step: a day on the calendar, the plan that serves it, and why a day cannot go on. */
export function SelectDate() {
  const loc = useLoc();
  const registry = useRegistry();
  const flow = useRequestARideFlow();
  const nav = useNavigator();
  const remote = registry.get(RemoteConfigProvider);
  // Asks the remote config at each call, so the closure kept by the step state does not freeze the
  // answer.
  const moFormEnabled = () => remote.moFormEnabled();
  const step = stepStateOf(flow, moFormEnabled);
  // The count itself means nothing; raising it forces a render after the step state has changed in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pages = useDateStepPages(flow);

  // The memoized checks outlive many renders, so they reach the proceed routine through this ref
  // and get the latest one. It starts as a no-op because the real routine is assigned further
  // down.
  const proceedRef = useRef<() => void>(() => undefined);
  const checks = useMemo(
    () =>
      new DateStepChecks(step, flow, {
        pages,
        moFormEnabled,
        isProduction: FlavorConfig.isProduction(),
        getPayees: (personId) => registry.get(PeopleProvider).getPayees(personId),
        proceed: () => proceedRef.current(),
      }),
    // The pages and the rules are fixed for the run of the flow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [step, flow],
  );

  // The kind comes from the step state's answers about a day; undefined means that the day is fine
  // and shows nothing.
  const showDisabled = (kind: 'future' | 'past' | undefined) => {
    if (kind === 'future') snack(loc.rideRequest.disabledDateMessage);
    else if (kind === 'past') snack(loc.rideRequest.disabledDateMessagePast);
  };

  // Copies refreshed at every notification of the two holders.
  useEffect(() => {
    const onChange = () => {
      step.syncFromProviders();
      redraw();
    };
    const offDate = flow.selectDateProvider.subscribe(onChange);
    const offCalendar = flow.calendarProvider.subscribe(onChange);
    // Run once by hand after subscribing, to pick up a change made between the render and this
    // effect.
    onChange();
    return () => {
      offDate();
      offCalendar();
    };
  }, [flow, step]);

  const started = useRef(false);
  useEffect(() => {
    // One trip load per mount, even if the effect runs again.
    if (started.current) return;
    started.current = true;
    void step.fetchTrips().then((kind) => {
      showDisabled(kind);
      redraw();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // Runs the remainder of the booking as one sequence, each await lasting until the member has
  // left that page. It is assigned anew on each render, so it closes over the current values.
  proceedRef.current = () => {
    void (async () => {
      step.prepareProceed();
      await nav.push(APPOINTMENT_SCREEN_ROUTE);
      // The push settles when the appointment step is left. The answer 'back' keeps the member on
      // the calendar; otherwise the request went further and the flow is brought to its end.
      if (step.afterAppointmentStep() === 'back') {
        redraw();
        return;
      }
      const args = step.confirmationArgs();
      if (args) {
        // Waits until the dialog has been closed, so the flow does not vanish beneath it. Without
        // arguments the confirmation is skipped.
        await modalStack.push((route) => (
          <TripConfirmationDialog
            flow={flow}
            reservationId={args.reservationId}
            isMileageClaim={args.isMileageClaim}
            onClose={() => route.pop()}
          />
        )).result;
      }
      const date = await step.afterConfirmation();
      // The home screen is moved to the returned date with its cache bypassed, so that the day is
      // loaded afresh. It is not awaited, and leaving the flow does not depend on it.
      if (date) void registry.get(HomeProvider).setSelectedDate(date, { bustCache: true });
      // Goes to the navigator that holds the whole flow, unlike nav above, which moves between its
      // steps.
      navigatorKey().pop();
    })();
  };

  // Every build runs the day's checks; a page decided here opens after the frame, once.
  useEffect(() => {
    checks.run();
  });

  const onContinue = () => {
    // The button is greyed and marked aria-disabled but still receives clicks, so this test is
    // what stops a request that is not ready.
    if (!step.canProceed()) {
      console.log('continue press: cannot proceed with ride request');
      return;
    }
    proceedRef.current();
  };

  const onPlanTapped = (plan: HealthCoverageDetail) => {
    void step.onPlanChosen(plan).then((allowed) => {
      // A refused plan is answered with a message only.
      if (!allowed) snack(loc.menu.editPlanEligibilityMessage);
    });
  };

  const now = DateTime.local();
  // The range runs from the last day of the previous month to the end of the sixth month after
  // this one. On a day in March, firstDay is the last day of February; 1 March plus seven months
  // is 1 October, and a day less gives 30 September. Starting from the first of the month keeps
  // the different month lengths from shifting the result.
  const firstDay = now.startOf('month').minus({ days: 1 });
  const lastDay = now.startOf('month').plus({ months: 7 }).minus({ days: 1 });
  const notice = step.planNotEligibleNotice();
  // No notice gives undefined, which leaves the red text out. Only the singlePlan kind has its
  // plan read, for the name and group in the message.
  const noticeText = (() => {
    switch (notice?.kind) {
      case undefined:
        return undefined;
      case 'noCoverage':
        return loc.menu.editPlanEligibilityMessageRedesign;
      case 'noPlans':
        return loc.rideRequest.expiredEligibilityNoPlans;
      case 'singlePlan':
        return loc.rideRequest.expiredEligibilitySinglePlan(notice.plan.healthPlanName, notice.plan.benefitGroup);
      case 'multiplePlans':
        return loc.rideRequest.expiredEligibilityMultiplePlans;
    }
  })();
  const plans = step.eligibleCoverage?.healthCoverageDetails ?? [];
  // Undefined until a plan is selected; the radio group then gets an empty string, which keeps it
  // controlled with nothing marked.
  const selectedId = step.selectedHealthCoverage?.benefitGroupOrganizationId;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', bgcolor: 'background.paper', pb: 2 }}>
      <Typography component="h2" align="center" sx={{ fontSize: rem(20), mt: 1, mb: 1, px: 2 }}>
        {loc.rideRequest.selectDatePrompt}
      </Typography>
      <MonthCalendar
        key={step.calendarKey}
        onDaySelected={(day) => {
          void step.onDaySelected(day);
          // Redraws at once for whatever the selection changed synchronously, without waiting for
          // its promise. A change of visible days below waits instead, because its result decides
          // the message.
          redraw();
        }}
        onVisibleDaysChanged={(day) => {
          void step.onVisibleDaysChanged(day).then((kind) => {
            showDisabled(kind);
            redraw();
          });
        }}
        events={step.events}
        holidays={step.holidays}
        selectedDate={step.selectedDate}
        firstDay={firstDay}
        lastDay={lastDay}
      />
      {noticeText ? (
        <Typography role="status" sx={{ px: 2, py: 1, color: AppColors.cancelRed }}>
          {noticeText}
        </Typography>
      ) : null}
      {step.showsPlanList ? (
        <RadioGroup
          aria-label={loc.rideRequest.selectDatePrompt}
          value={selectedId === undefined ? '' : String(selectedId)}
          sx={{ px: 2 }}
        >
          {plans.map((plan) => (
            <FormControlLabel
              key={plan.benefitGroupOrganizationId}
              value={String(plan.benefitGroupOrganizationId)}
              control={<Radio />}
              label={`${plan.healthPlanName} (${plan.benefitGroup})`}
              onClick={(e) => {
                // A click on a label makes the browser click its radio too, and that second click
                // would bubble back here. Preventing it keeps one tap to one call, and leaves the
                // mark to follow the step state's selected plan.
                e.preventDefault();
                onPlanTapped(plan);
              }}
              sx={{ minHeight: 48, width: '100%', mr: 0 }}
            />
          ))}
        </RadioGroup>
      ) : null}
      {step.isHoliday ? (
        <Typography role="status" sx={{ p: 2 }}>
          {loc.rideRequest.disabledHolidayMessage}
        </Typography>
      ) : null}
      <Box sx={{ px: '10px', pt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onContinue}
          aria-disabled={!step.continueLooksEnabled}
          sx={{
            minHeight: 48,
            fontSize: rem(16),
            ...(step.continueLooksEnabled ? {} : AppStyles.buttonGreyDisabled),
          }}
        >
          {loc.rideRequest.continueButton}
        </Button>
      </Box>
    </Box>
  );
}
