/*
 * Draws two parts of the edit page: the choice between one service and its whole series, and the
 * date fields. Both read the provider directly and send changes through the actions object, so
 * neither holds state of its own. The choice matters to the second part: while the provider says a
 * series is being edited, the date section adds a notice and an end date. The series choice itself
 * appears only when the reservation has a recurrence.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Divider, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { Formatters } from '../../helpers/formatters';
import { RecurrenceSummaryFormat } from '../../models/ride_request/recurrence_summary_format';
import { recurrence as recurrenceOf } from '../../models/trips/rules/reservation_rules';
import { RepeatEditOption } from '../../providers/edit_service/edit_service_model';
import type { EditServiceProvider } from '../../providers/edit_service/edit_service_provider';
import { useLoc } from '../../widgets/use_loc';
import { TripAlertBanner } from '../profile/trip_alert_banner';
import { GREY, Label, RED, TEAL, ValueBox } from './edit_service_fields';
import type { EditServiceActions } from './use_edit_service_actions';

interface SectionProps {
  provider: EditServiceProvider;
  actions: EditServiceActions;
}

/** For a series: whether the edit is of this service alone or of all, with the series' summary. */
export function RepeatEditSection({ provider, actions }: SectionProps) {
  const loc = useLoc();
  const series = recurrenceOf(provider.initialData.reservation);
  const model = provider.editModel;

  // The summary comes from a clone given the edited start and end dates, so the text follows the
  // range being edited and not the one the series was booked with. Without a series or an edited
  // recurrence it is empty.
  const seriesSummary = (): string => {
    const edited = model.recurrenceModel;
    if (!series || !edited) return '';
    try {
      return series
        .clone(Formatters.formatUrlDate(edited.rtpStartDate), Formatters.formatUrlDate(edited.rtpEndDate))
        .summary(RecurrenceSummaryFormat.BOOKING, loc);
    } catch {
      // This runs while rendering, so an error thrown by the formatting or the summary would take
      // the page down; an empty line is shown instead.
      return '';
    }
  };

  // The radio group reports its value as a string, so `Number` turns it back into the numeric
  // option ID before the action gets it. A member who can't edit the series still sees the first
  // option, but neither the second one nor the summary.
  return (
    <>
      {series ? (
        <RadioGroup
          value={provider.repeatEditOption.id}
          onChange={(e) => void actions.onRepeatOption(Number(e.target.value))}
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
    </>
  );
}

/** The service's date, and for a whole series its end date; a duplicate of the series is named. */
export function ServiceDateSection({ provider, actions }: SectionProps) {
  const loc = useLoc();
  // Until the duplicate check has data this counts as 0, so no error shows while the answer is
  // missing.
  const duplicates = provider.duplicateResult.dataMaybe?.length ?? 0;
  // `forEnd` picks both the date shown and the date the picker changes, so the two can't drift
  // apart: false is the service or start date, true the end of the series.
  const dateField = (label: string, forEnd: boolean) => (
    <>
      <Label>{label}</Label>
      <ValueBox
        label={label}
        value={Formatters.formatDate(provider.selectedDate(forEnd))}
        icon={<CalendarTodayIcon aria-hidden sx={{ color: TEAL }} />}
        onClick={() => void actions.showDatePicker(forEnd)}
      />
    </>
  );
  return (
    <Box sx={{ px: 2 }}>
      {provider.isEditingSeries ? (
        <Box sx={{ mb: 1 }}>
          <TripAlertBanner icon={<InfoOutlinedIcon />} message={loc.newService.editRtpNonEffectTripAlert} />
        </Box>
      ) : null}
      {dateField(loc.common.date, false)}
      {provider.isEditingSeries ? (
        <Box sx={{ mt: 1 }}>
          {dateField(loc.reservationLegs.endDate, true)}
          <Typography sx={{ color: GREY, mt: 0.5 }}>{loc.tripsScreen.rtpEditDateRangeDesc}</Typography>
        </Box>
      ) : null}
      {duplicates > 0 ? (
        <Typography sx={{ color: RED, mt: 1 }}>{loc.tripsScreen.alreadyScheduledError}</Typography>
      ) : null}
      <Divider sx={{ my: 2 }} />
    </Box>
  );
}
