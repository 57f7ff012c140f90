import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { showBottomSheet, useBottomSheetTitleId } from '../../components/bottom_sheet';
import { LoadingDialog } from '../../components/loading_dialog';
import { useNotifier, useRegistry } from '../../components/provider_scope';
import { Formatters } from '../../helpers/formatters';
import { ManualQuestionAnswerType } from '../../models/ride_request/v5/manual_question_answer_type';
import { RecurrenceSummaryFormat } from '../../models/ride_request/recurrence_summary_format';
import type { RuleAlert } from '../../models/ride_request/v5/rule_alert';
import type { MemberTrip } from '../../models/trips/member_trip';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import { useNavigator } from '../../navigation/navigator_view';
import { EDIT_OVERRIDE_FORM_ROUTE } from './edit_service_route';
import { ScreenBase } from '../../navigation/screen_base';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import {
  ErrorStateOnRTPDate,
  LegTimeInputStatus,
  RepeatEditOption,
  repeatEditOptionFromInt,
} from '../../providers/edit_service/edit_service_model';
import { SelectServiceDateProvider } from '../../providers/new_service/select_service_date_provider';
import { HealthCoverageCache } from '../../providers/health_coverage/health_coverage_cache';
import { CalendarCache } from '../../providers/trips/calendar_cache';
import { modalStack, type ModalRoute } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../../widgets/two_button_row';
import { useLoc } from '../../widgets/use_loc';
import {
  DotTimelineBlock,
  DotTimelineMarkerConfig,
} from '../home/reservation_detail/elements/timeline_block';
import { AlertScreen } from '../new_service/cards/alert_screen';
import { RuleAlertCard, RuleAlertsExpanderCard } from '../new_service/cards/rule_alert_card';
import { showSelectServiceDateSheet } from '../new_service/select_service_date_screen';
import { TripAlertBanner } from '../profile/trip_alert_banner';

const TEAL = '#024F6E';
const RED = '#C84B4B';
const GREY = '#757575';
const OUTLINE = '#BDBDBD';

const addressOf = (address1: string, city: string, state: string) => `${address1}, ${city} ${state}`;

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: GREY, fontSize: '0.875rem' }}>{children}</Typography>;
}

function ValueBox({
  label,
  value,
  icon,
  onClick,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${label} ${value}`.trim()}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'space-between',
        border: `1px solid ${OUTLINE}`,
        borderRadius: 1,
        px: 1.5,
        mt: 0.5,
      }}
    >
      <Typography>{value}</Typography>
      {icon}
    </ButtonBase>
  );
}

/** Every time of day in 5-minute steps; the list box stands in for a wheel. */
function TimeSheet({ route, initial }: { route: ModalRoute<DateTime>; initial: DateTime }) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  const selectId = useId();
  const [minutes, setMinutes] = useState(initial.hour * 60 + initial.minute - (initial.minute % 5));
  const options = Array.from({ length: 288 }, (_, i) => i * 5);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 'bold', fontSize: '1.125rem' }}>
        {loc.newService.selectTime}
      </Typography>
      <label
        htmlFor={selectId}
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {loc.newService.selectTime}
      </label>
      <select
        id={selectId}
        value={minutes}
        onChange={(e) => setMinutes(Number(e.target.value))}
        style={{ minHeight: 48, fontSize: '1rem', padding: '0 8px' }}
      >
        {options.map((m) => (
          <option key={m} value={m}>
            {Formatters.formatTime(DateTime.local(2000, 1, 1, Math.floor(m / 60), m % 60))}
          </option>
        ))}
      </select>
      <Button
        variant="contained"
        fullWidth
        sx={{ minHeight: 48, bgcolor: TEAL, color: '#FFFFFF' }}
        onClick={() =>
          route.pop(initial.set({ hour: Math.floor(minutes / 60), minute: minutes % 60, second: 0 }))
        }
      >
        {loc.newService.setTime}
      </Button>
    </Box>
  );
}

function QuestionsDialog({ route, provider }: { route: ModalRoute; provider: EditServiceProvider }) {
  const loc = useLoc();
  const titleId = useId();
  useNotifier(provider, (p) => p.manualQuestions.map((q) => q.hashWithAnswer).join(','));
  const question = provider.manualQuestions.find((q) => q.isUnanswered);
  // The dialog closes itself once no question is left.
  useEffect(() => {
    if (question === undefined) route.pop();
  }, [question, route]);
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

function WillCallSwitch({
  willCall,
  onChange,
}: {
  willCall: boolean;
  onChange: (willCall: boolean) => void;
}) {
  const loc = useLoc();
  const part = (active: boolean, label: string, value: boolean) => (
    <ButtonBase
      aria-pressed={active}
      onClick={() => onChange(value)}
      sx={{
        flex: 1,
        minHeight: 48,
        bgcolor: active ? '#E6F4FA' : '#FFFFFF',
        color: active ? TEAL : '#212121',
        fontWeight: active ? 600 : 400,
        fontSize: '1rem',
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        gap: '1px',
        bgcolor: OUTLINE,
        border: `1px solid ${OUTLINE}`,
        borderRadius: 1,
        overflow: 'hidden',
        mt: 0.5,
      }}
    >
      {part(!willCall, loc.newService.selectTime, false)}
      {part(willCall, loc.newService.whenReady, true)}
    </Box>
  );
}

function TimePart({
  provider,
  index,
  first,
}: {
  provider: EditServiceProvider;
  index: number;
  first: boolean;
}) {
  const loc = useLoc();
  const leg = provider.editModel.legs[index];
  if (leg === undefined) return null;
  const status = provider.legTimeStatuses.get(index);
  const openTime = async () => {
    const time = await showBottomSheet<DateTime>(
      (route) => <TimeSheet route={route} initial={provider.timePickerValueForLeg(index)} />,
      { rounded: true },
    );
    if (time !== undefined) provider.setLegTime(index, time);
  };
  const timeText = leg.time ? Formatters.formatTime(leg.time) : '';
  return (
    <Box sx={{ mt: 1 }} data-testid={`edit-leg-time-${index}`}>
      <Label>{loc.newService.arriveByNewServiceText}</Label>
      {first ? (
        <ValueBox
          label={loc.newService.arriveByNewServiceText}
          value={leg.isWillCall ? loc.newService.whenReady : timeText}
          icon={<AccessTimeIcon aria-hidden sx={{ color: TEAL }} />}
          onClick={() => void openTime()}
        />
      ) : (
        <>
          <WillCallSwitch willCall={leg.isWillCall} onChange={(v) => provider.setLegWillCall(index, v)} />
          {leg.isWillCall ? (
            <Typography sx={{ color: GREY, mt: 0.5 }}>{loc.newService.useAppToLetUsKnowWhenReady}</Typography>
          ) : (
            <ValueBox
              label={loc.newService.arriveByNewServiceText}
              value={leg.time ? timeText : loc.newService.selectTime}
              icon={<AccessTimeIcon aria-hidden sx={{ color: TEAL }} />}
              onClick={() => void openTime()}
            />
          )}
        </>
      )}
      {status !== undefined && status !== LegTimeInputStatus.Unset ? (
        <Typography sx={{ color: RED, mt: 0.5 }}>{loc.newService.arriveByAtLeast15min}</Typography>
      ) : null}
    </Box>
  );
}

function LegView({
  provider,
  leg,
  index,
}: {
  provider: EditServiceProvider;
  leg: MemberTrip;
  index: number;
}) {
  const loc = useLoc();
  const legs = provider.initialData.legs;
  const isFirst = leg.uniqueId === legs[0]?.uniqueId;
  const isLast = leg.uniqueId === legs[legs.length - 1]?.uniqueId;
  const returnRide = leg.serviceBookingsAttribute?.isReturnRide === true;
  const closing = isLast && !returnRide ? DotTimelineMarkerConfig.End : DotTimelineMarkerConfig.Middle;
  const pickup = addressOf(leg.pickAddress1, leg.pickCity, leg.pickState);
  const drop = addressOf(leg.dropAddress1, leg.dropCity, leg.dropState);
  const block = (label: string, text: string) => (
    <Box sx={{ mb: 1 }}>
      <Label>{label}</Label>
      <Typography>{text}</Typography>
    </Box>
  );
  if (isFirst) {
    return (
      <Box data-testid="edit-leg">
        <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.Start}>
          {block(loc.newService.pickupLocation, pickup)}
          {block(loc.newService.reason, leg.tripReasonTitleCase)}
          <TimePart provider={provider} index={index} first />
        </DotTimelineBlock>
        <DotTimelineBlock markerConfig={closing}>
          {block(loc.newService.dropOffLocation, drop)}
          {legs.length > 1 ? <Divider sx={{ mb: 1 }} /> : null}
        </DotTimelineBlock>
      </Box>
    );
  }
  if (returnRide) {
    return (
      <Box data-testid="edit-leg">
        <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.LineOnly}>
          {block(loc.newService.reason, loc.newService.returnText)}
          <TimePart provider={provider} index={index} first={false} />
        </DotTimelineBlock>
        <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.End}>
          {block(loc.newService.dropOffLocation, drop)}
          <Divider sx={{ mb: 1 }} />
        </DotTimelineBlock>
      </Box>
    );
  }
  return (
    <Box data-testid="edit-leg">
      <DotTimelineBlock markerConfig={DotTimelineMarkerConfig.Middle}>
        {block(loc.newService.pickupLocation, pickup)}
        {block(loc.newService.reason, leg.tripReasonTitleCase)}
      </DotTimelineBlock>
      <DotTimelineBlock markerConfig={closing}>
        {block(loc.newService.dropOffLocation, drop)}
        <TimePart provider={provider} index={index} first={false} />
      </DotTimelineBlock>
    </Box>
  );
}

function RuleAlerts({
  provider,
  onOpenForm,
}: {
  provider: EditServiceProvider;
  onOpenForm: (a: RuleAlert) => void;
}) {
  const alerts = provider.rulesAlerts;
  if (alerts.length === 0) return null;
  const forms = provider.allSubmittedForms;
  const card = (alert: RuleAlert, i: number) => (
    <RuleAlertCard
      key={i}
      alert={alert}
      onOpenForm={() => onOpenForm(alert)}
      submittedForms={forms}
      screen={AlertScreen.newService}
      legCount={provider.initialData.legs.length}
      isRecurring={false}
      matchFormsByRuleOnly
      showBenefitGroup={false}
    />
  );
  if (alerts.length === 1) return <Box sx={{ mt: 1 }}>{card(alerts[0] as RuleAlert, 0)}</Box>;
  return (
    <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <RuleAlertsExpanderCard
        issueCount={alerts.length}
        expanded={provider.ruleAlertsExpanded}
        onToggle={() => provider.setRuleAlertsExpanded(!provider.ruleAlertsExpanded)}
      />
      {provider.ruleAlertsExpanded ? alerts.map(card) : null}
    </Box>
  );
}

/** The page on which a member changes a booked service's day, leg times and will-call legs. */
export function EditServiceView({ provider }: { provider: EditServiceProvider }) {
  const loc = useLoc();
  const nav = useNavigator();
  const registry = useRegistry();
  useNotifier(provider, (p) => p.version);
  const reservation = provider.initialData.reservation;
  const series = recurrenceOf(reservation);
  const model = provider.editModel;

  const seriesSummary = (): string => {
    const edited = model.recurrenceModel;
    if (!series || !edited) return '';
    try {
      return series
        .clone(Formatters.formatUrlDate(edited.rtpStartDate), Formatters.formatUrlDate(edited.rtpEndDate))
        .summary(RecurrenceSummaryFormat.BOOKING, loc);
    } catch {
      return '';
    }
  };

  const onRepeatOption = async (id: number) => {
    const option = repeatEditOptionFromInt(id);
    if (option === RepeatEditOption.editSingleService) {
      provider.setRepeatEditOption(option);
      return;
    }
    if (await provider.disableEditAllSeries()) {
      snackMessenger.show(loc.tripsScreen.callUsForEditAllSeries);
      return;
    }
    provider.setRepeatEditOption(option);
  };

  const showDatePicker = async (forEnd: boolean) => {
    const all =
      model.recurrenceModel !== undefined && provider.repeatEditOption === RepeatEditOption.editAllService;
    const occurrences = reservation.legForReservationInfo?.serviceBookingsAttribute?.occurrences;
    const dateProvider = new SelectServiceDateProvider(
      registry.get(CalendarCache),
      registry.get(HealthCoverageCache),
      provider.selectedDate(forEnd),
      provider.initialData.person.personId,
      {
        firstDate: provider.pickerFirstDate,
        lastDate: provider.pickerLastDate,
        selectableDates:
          provider.repeatEditOption === RepeatEditOption.editAllService && occurrences
            ? occurrences
            : undefined,
      },
    );
    const day = await showSelectServiceDateSheet(dateProvider, all);
    if (day === undefined) return;
    // The calendar answers a date-only UTC day; the edit keeps local days.
    const local = DateTime.local(day.year, day.month, day.day);
    let outcome: ErrorStateOnRTPDate = ErrorStateOnRTPDate.Success;
    if (forEnd) outcome = provider.setRecurrenceEndDate(local);
    else if (series && provider.repeatEditOption === RepeatEditOption.editAllService)
      outcome = provider.setRecurrenceStartDate(local);
    else provider.setServiceDate(local);
    if (outcome === ErrorStateOnRTPDate.ErrorSelectedBeforeStart)
      snackMessenger.show(loc.newService.selectedDateBeforeStartDate);
    if (outcome === ErrorStateOnRTPDate.ErrorSelectedAfterEnd)
      snackMessenger.show(loc.newService.selectedDateAfterEndDate);
    if (outcome === ErrorStateOnRTPDate.ErrorSelectedBeforeToday)
      snackMessenger.show(loc.newService.selectedDateBeforeToday);
  };

  // The same form page as a new booking's, through the web view; it reports to the provider.
  const onOpenForm = (_alert: RuleAlert) => {
    void nav.push(EDIT_OVERRIDE_FORM_ROUTE, provider);
  };

  const askManualQuestions = async () => {
    await modalStack.push((route) => <QuestionsDialog route={route} provider={provider} />, {
      dismissible: false,
    }).result;
    if (!provider.hasUnansweredManualQuestions) {
      await LoadingDialog.showWhileWithResultFn(() => provider.validateRules());
    }
  };

  const performSave = async () => {
    const saved = await LoadingDialog.showWhileWithResultFn(() => provider.saveEdits());
    if (saved) nav.pop(provider.saveResult.dataMaybe);
    else snackMessenger.show(loc.newService.failedToSaveChanges);
  };

  const handleSaveEdits = async () => {
    if (model.recurrenceModel) {
      await LoadingDialog.showWhile(provider.findDuplicateRtpTrips());
      if ((provider.duplicateResult.dataMaybe?.length ?? 0) > 0) return;
    }
    const valid = await LoadingDialog.showWhileWithResultFn(() => provider.validateRules());
    if (!valid) {
      snackMessenger.show(loc.newService.validationFailed);
      return;
    }
    if (provider.areAllRulesSatisfied) {
      await performSave();
      return;
    }
    if (provider.hasUnansweredManualQuestions) {
      await askManualQuestions();
      if (provider.hasUnansweredManualQuestions) return;
    }
    if (provider.hasRequiredForms && !provider.areFormsComplete)
      snackMessenger.show(loc.newService.formsNotComplete);
  };

  const duplicates = provider.duplicateResult.dataMaybe?.length ?? 0;
  return (
    <ScreenBase
      screenTitle={
        <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 'bold' }}>
          {loc.reservationLegs.editService}
        </Typography>
      }
      leading={<Box />}
      hideDefaultActions
      appBarActions={[
        <IconButton
          key="close"
          aria-label={loc.common.closeStrCap}
          onClick={() => nav.pop()}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>,
      ]}
      backgroundColor="#F5F5F5"
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Box sx={{ flex: 1, px: 2, pb: 2 }}>
          <RuleAlerts provider={provider} onOpenForm={onOpenForm} />
          <Box sx={{ bgcolor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: 2, mt: 1, pb: 2 }}>
            {series ? (
              <RadioGroup
                value={provider.repeatEditOption.id}
                onChange={(e) => void onRepeatOption(Number(e.target.value))}
                sx={{ px: 2, pt: 1 }}
              >
                <FormControlLabel
                  value={RepeatEditOption.editSingleService.id}
                  control={<Radio />}
                  label={loc.reservationLegs.serviceOnly}
                  sx={{ minHeight: 48 }}
                />
                {provider.canEditSeries ? (
                  <FormControlLabel
                    value={RepeatEditOption.editAllService.id}
                    control={<Radio />}
                    label={loc.reservationLegs.changeAllServices}
                    sx={{ minHeight: 48 }}
                  />
                ) : null}
              </RadioGroup>
            ) : null}
            {series && provider.canEditSeries ? (
              <Box sx={{ px: '36px' }}>
                <Typography sx={{ color: GREY }}>{seriesSummary()}</Typography>
                <Divider sx={{ my: 1 }} />
              </Box>
            ) : null}
            {!provider.canEditSeries ? <Box sx={{ height: 16 }} /> : null}
            <Box sx={{ px: 2 }}>
              {provider.isEditingSeries ? (
                <Box sx={{ mb: 1 }}>
                  <TripAlertBanner
                    icon={<InfoOutlinedIcon />}
                    message={loc.newService.editRtpNonEffectTripAlert}
                  />
                </Box>
              ) : null}
              <Label>{loc.common.date}</Label>
              <ValueBox
                label={loc.common.date}
                value={Formatters.formatDate(provider.selectedDate(false))}
                icon={<CalendarTodayIcon aria-hidden sx={{ color: TEAL }} />}
                onClick={() => void showDatePicker(false)}
              />
              {provider.isEditingSeries ? (
                <Box sx={{ mt: 1 }}>
                  <Label>{loc.reservationLegs.endDate}</Label>
                  <ValueBox
                    label={loc.reservationLegs.endDate}
                    value={Formatters.formatDate(provider.selectedDate(true))}
                    icon={<CalendarTodayIcon aria-hidden sx={{ color: TEAL }} />}
                    onClick={() => void showDatePicker(true)}
                  />
                  <Typography sx={{ color: GREY, mt: 0.5 }}>
                    {loc.tripsScreen.rtpEditDateRangeDesc}
                  </Typography>
                </Box>
              ) : null}
              {duplicates > 0 ? (
                <Typography sx={{ color: RED, mt: 1 }}>{loc.tripsScreen.alreadyScheduledError}</Typography>
              ) : null}
              <Divider sx={{ my: 2 }} />
            </Box>
            {provider.initialData.legs.map((leg, i) => (
              <LegView key={leg.uniqueId} provider={provider} leg={leg} index={i} />
            ))}
          </Box>
        </Box>
        <Box
          sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFFFFF', py: 1.5, borderTop: '1px solid #E0E0E0' }}
        >
          <TwoButtonRow
            leftLabel={loc.common.cancel}
            onLeftPressed={() => nav.pop()}
            rightLabel={loc.common.submit}
            rightDisabled={!provider.canSubmit}
            onRightPressed={() => void handleSaveEdits()}
          />
        </Box>
      </Box>
    </ScreenBase>
  );
}
