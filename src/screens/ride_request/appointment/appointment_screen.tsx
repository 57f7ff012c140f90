/*
 * Draws the first step of a ride request, where the legs are entered, and moves the member on from
 * it. Leg data and its checks live in the flow's appointment provider, and the date and repeating
 * schedule in its select-date provider; the screen subscribes to both and redraws when they
 * notify. Continue runs the checks, reveals their errors, and pushes the return-ride step in the
 * next frame if none are left. One busy flag is shared by Continue and the repeating settings, so
 * neither can push a screen while the other is under way.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RepeatIcon from '@mui/icons-material/Repeat';
import { Box, Button, FormControlLabel, Switch, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useNotifier, useRegistry } from '../../../components/provider_scope';
import { DateDisplayComponent } from '../../../components/ride_request/date_display_component';
import { useRequestARideFlow } from '../../../components/ride_request/request_a_ride_flow_scope';
import { Formatters } from '../../../helpers/formatters';
import type {
  RecurrenceScreenArguments,
  RecurrenceViewModel,
} from '../../../models/ride_request/recurrence_view_model';
import { useNavigator, useScreenShown } from '../../../navigation/navigator_view';
import { RemoteConfigProvider } from '../../../providers/remote_config_provider';
import { rem } from '../../../theme/rem';
import { snack } from '../../../widgets/snack/snack_messenger';
import { legCheckTexts } from './leg_check_texts';
import { useLoc } from '../../../widgets/use_loc';
import { showOkMessage } from '../../../components/ride_request/legacy_flow_dialogs';
import { LegacyStepFrame } from '../legacy_step_frame';
import { RECURRING_TRIP_SETTINGS_SCREEN_ROUTE, RETURN_RIDE_OPTION_SCREEN_ROUTE } from '../legacy_flow_routes';
import { AppointmentComponent } from './appointment_component';

/**
 * Compared with the current count before a leg is added: at four legs 4 >= 5 is false and a fifth
 * goes in, at five the member gets the message with the plan's phone number instead.
 */
const MAX_APPOINTMENTS = 5;

/** The legs of the request, at most five, each with its reason, time and places; maybe repeating. */
export function AppointmentScreen() {
  const loc = useLoc();
  const flow = useRequestARideFlow();
  const registry = useRegistry();
  const nav = useNavigator();
  const shown = useScreenShown();
  const provider = flow.appointmentProvider;
  const selectDate = flow.selectDateProvider;
  useNotifier(provider);
  useNotifier(selectDate);
  // Continue opens the next step once; it opens again when the member is back.
  const busy = useRef(false);
  // The frame callback below outlives the render that scheduled it, so it reads this ref,
  // refreshed in each render, rather than the value of shown it closed over.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const plan = selectDate.selectedHealthCoverage;
  // Hands the plan's reasons over during render, ahead of the canBookRepeating call below and of
  // the legs being drawn. Without a plan this is skipped and the step's frame stays empty.
  if (plan) provider.usePlanReasons(plan.rideReasons, selectDate.displayableRideReasons(0));

  // True when repeating is switched on but the provider no longer allows it, for example after a
  // leg's reason was changed.
  const repeatingOff = selectDate.isRecurring && !provider.canBookRepeating();
  useEffect(() => {
    if (!repeatingOff) return;
    // The provider is changed in a frame of its own, outside render. If the condition clears or
    // the screen unmounts first, the clean-up cancels the frame, and neither the snack nor the
    // switch-off happens.
    const id = requestAnimationFrame(() => {
      if (!shownRef.current) return;
      snack(loc.appointments.repeatBookingIneligibleReasonSelected);
      selectDate.setRecurringEnabled(false);
    });
    return () => cancelAnimationFrame(id);
  }, [repeatingOff, selectDate, loc]);

  // Hides the error records first, so the legs are redrawn without marks from an earlier check.
  // The count is read inside the frame, not at the tap, so a second quick tap is measured against
  // the list as it stands by then.
  const onAddStop = () => {
    provider.setAllowValidation(false);
    requestAnimationFrame(() => {
      if (provider.appointments.length >= MAX_APPOINTMENTS) {
        void showOkMessage(
          loc.rideRequest.maxAppointmentsMessage(Formatters.formatPhoneNumber(plan?.healthPlanPhoneNumber)),
        );
      } else {
        provider.addAppointment();
      }
    });
  };

  const onContinue = () => {
    if (busy.current) return;
    // The checks fill the provider's records before allowValidation lets the render below show
    // them. The frame callback then reads the outcome through hasValidationErrors.
    provider.validateAppointments(legCheckTexts(loc));
    provider.setAllowValidation(true);
    busy.current = true;
    requestAnimationFrame(() => {
      if (provider.hasValidationErrors()) {
        // Nothing was pushed, so the flag is released here; otherwise the member could correct the
        // legs and still find Continue dead.
        busy.current = false;
        snack(loc.rideRequest.enterAllFieldsPrompt);
        return;
      }
      // The approved-facility results sit in the same provider the facility search draws from, so
      // they are dropped before the flow moves on.
      provider.clearApprovedLocations();
      // The promise settles when the pushed step is left, and finally releases the flag even if
      // the push fails.
      void nav.push(RETURN_RIDE_OPTION_SCREEN_ROUTE).finally(() => {
        busy.current = false;
        // A check of the legs as they were: the legs may change before the question comes again.
        if (provider.rulesValidationResponse !== undefined) provider.clearRulesValidationResponse();
      });
    });
  };

  // Three endings: a returned model is switched on and stored; no result with repeating previously
  // off switches it off and resets the recurrence; no result with it previously on puts the clone
  // back.
  const openRepeatingSettings = async () => {
    if (!plan || busy.current) return;
    const model = selectDate.recurrenceViewModel;
    if (!model) return;
    busy.current = true;
    // Read before the push, because it decides afterwards which way a cancelled visit is undone.
    const wasOn = selectDate.isRecurring;
    // The settings edit the model in place: leaving them without Save, a refused schedule included,
    // must leave the one saved before.
    const saved = model.clone();
    const args: RecurrenceScreenArguments = { recurrenceViewModel: model, healthCoverageDetail: plan };
    const result = await nav.push<RecurrenceViewModel>(RECURRING_TRIP_SETTINGS_SCREEN_ROUTE, args);
    busy.current = false;
    if (result) {
      selectDate.setRecurringEnabled(true);
      selectDate.setRecurring(result);
    } else if (!wasOn) {
      selectDate.setRecurringEnabled(false);
      selectDate.resetRecurrence();
    } else {
      selectDate.setRecurring(saved);
    }
  };

  // The switch is drawn from selectDate.isRecurring, so a refused tap, which changes nothing
  // there, leaves it showing off. Turning it on opens the settings if no recurrence exists yet,
  // and otherwise just enables the one already held.
  const onRepeatingSwitch = (on: boolean) => {
    if (!on) {
      selectDate.setRecurringEnabled(false);
      return;
    }
    if (!provider.canBookRepeating()) {
      // The wording depends on the first leg alone: with a reason chosen there the message says
      // repeating can't be enabled, without one it asks for the reason first.
      const first = provider.appointments[0];
      snack(
        first?.rideReason
          ? loc.appointments.repeatBookingCanNotBeEnabled
          : loc.appointments.repeatBookingSelectReasonFirst,
      );
      return;
    }
    if (!selectDate.hasRecurrence) void openRepeatingSettings();
    else selectDate.setRecurringEnabled(true);
  };

  // Records are matched to legs by index, so a record with index 1 marks the second leg. Until
  // allowValidation is set the list is empty and no leg shows an error.
  const records = provider.allowValidation ? provider.validationErrors : [];
  const recurringEnabled = registry.get(RemoteConfigProvider).recurringTripsEnabled();
  return (
    <LegacyStepFrame title={loc.appointments.appointmentTitle} back="arrow" startOver>
      <Box data-testid="appointment-step" sx={{ display: 'flex', flexDirection: 'column' }}>
        {plan ? (
          <>
            <DateDisplayComponent />
            {recurringEnabled ? (
              <Box sx={{ px: 2, pt: 1 }}>
                <FormControlLabel
                  label={loc.tripsScreen.repeatingTitle}
                  labelPlacement="start"
                  control={
                    <Switch checked={selectDate.isRecurring} onChange={(_e, on) => onRepeatingSwitch(on)} />
                  }
                  sx={{ ml: 0, width: '100%', justifyContent: 'space-between', minHeight: 48 }}
                />
                {selectDate.isRecurring ? (
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
                    <RepeatIcon aria-hidden fontSize="small" />
                    <Typography sx={{ flex: 1, fontSize: rem(15) }}>
                      {selectDate.recurrenceViewModel?.toSummaryString(loc) ?? ''}
                    </Typography>
                    <Button onClick={() => void openRepeatingSettings()} sx={{ minHeight: 48 }}>
                      {loc.tripsScreen.changeFrequency}
                    </Button>
                  </Box>
                ) : null}
              </Box>
            ) : null}
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
              {provider.appointments.map((_leg, i) => (
                <AppointmentComponent
                  key={i}
                  index={i}
                  plan={plan}
                  validation={records.find((r) => r.index === i)}
                  previousTime={i > 0 ? provider.appointments[i - 1]?.appointmentDateTime : undefined}
                />
              ))}
              <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                <Button
                  onClick={onAddStop}
                  startIcon={<AddCircleOutlineIcon />}
                  sx={{ minHeight: 48, fontSize: rem(16) }}
                >
                  {loc.appointments.addStopButton}
                </Button>
              </Box>
              <Button
                fullWidth
                variant="contained"
                onClick={onContinue}
                sx={{ minHeight: 48, fontSize: rem(16) }}
              >
                {loc.rideRequest.continueButton}
              </Button>
            </Box>
          </>
        ) : null}
      </Box>
    </LegacyStepFrame>
  );
}
