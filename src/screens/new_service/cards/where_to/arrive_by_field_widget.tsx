import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Box, Button, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useEffect, useMemo, useState } from 'react';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { DateTimeExt } from '../../../../helpers/date_time_extensions';
import { Formatters } from '../../../../helpers/formatters';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { AppLocalizationsNewService } from '../../../../l10n/localizations/app_localizations_new_service';
import type { TripLegInput } from '../../../../models/new_service/trip_leg_input';
import { TripTimeValidationResult } from '../../../../models/trips/rules/trip_time_validation_result';
import type { WhereToSectionProvider } from '../../../../providers/new_service/where_to_section_provider';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';

/** The name of a leg's time as it is booked: when it picks the member up, else the arrival. */
export function legTimeLabel(loc: AppLocalizations, isPickUp: boolean): string {
  return isPickUp ? loc.tripsScreen.departAfter : loc.newService.arriveByNewServiceText;
}

/** The 15-minute rule's message, naming the time as the leg's label does. */
export function legTimeGapMessage(texts: AppLocalizationsNewService, isPickUp: boolean): string {
  return isPickUp ? texts.departAfterAtLeast15min : texts.arriveByAtLeast15min;
}

/** The message of a failed check of a leg's time; none for a valid time. */
export function tripTimeMessage(
  result: TripTimeValidationResult | undefined,
  texts: AppLocalizationsNewService,
  isPickUp: boolean,
): string | undefined {
  switch (result) {
    case TripTimeValidationResult.SameDayTooSoon:
      return texts.scheduledTimeSameDayTooSoon;
    case TripTimeValidationResult.LessThan15min:
      return legTimeGapMessage(texts, isPickUp);
    case TripTimeValidationResult.MustBeEarlierThanNext:
      return texts.mustBeEarlierThanNext;
    case TripTimeValidationResult.MustBeLaterThanPrevious:
      return texts.mustBeLaterThanPrevious;
    default:
      return undefined;
  }
}

export interface ArriveByFieldWidgetProps {
  readonly provider: WhereToSectionProvider;
  readonly legIndex: number;
  readonly label: string;
  readonly showRequiredError: boolean;
  /** Where the picker starts when the leg has no time yet. */
  readonly initialTime: DateTime;
  readonly timeResults: ReadonlyMap<number, TripTimeValidationResult>;
  readonly leg: TripLegInput;
  readonly onChanged: (time: DateTime) => void;
}

/** A leg's arrive-by time: read-only, it opens the time picker; a refused time is never stored. */
export function ArriveByFieldWidget({
  provider,
  legIndex,
  label,
  showRequiredError,
  initialTime,
  timeResults,
  leg,
  onChanged,
}: ArriveByFieldWidgetProps) {
  const loc = useLoc();
  const text = Formatters.formatTime(leg.arriveBy, { locale: loc.localeName });
  const controller = useMemo(() => new TextEditingController(text), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (controller.text !== text) controller.text = text;
  }, [controller, text]);

  const open = (): void => {
    const base = leg.arriveBy ?? initialTime;
    // The time is the member's own wall-clock time on the leg's day, whatever zone the date came in.
    const start = DateTimeExt.roundToNearestMinuteInterval(
      DateTime.local(base.year, base.month, base.day, base.hour, base.minute),
    );
    void showBottomSheet<DateTime>(
      (route) => (
        <TimePickerSheet start={start} onSet={(time) => route.pop(time)} onClose={() => route.pop()} />
      ),
      { rounded: true, label },
    ).then((chosen) => {
      if (!chosen) return;
      const result = provider.validateSelectionTime(legIndex, chosen);
      if (result === TripTimeValidationResult.Valid) {
        controller.text = Formatters.formatTime(chosen, { locale: loc.localeName });
        onChanged(chosen);
      } else {
        snack(tripTimeMessage(result, loc.newService, leg.isTimePickUp) ?? '');
      }
    });
  };

  const errorText =
    tripTimeMessage(timeResults.get(legIndex), loc.newService, leg.isTimePickUp) ??
    (showRequiredError && text === '' ? loc.newService.required : null);
  return (
    <Box>
      <TextFieldRow
        label={label}
        controller={controller}
        hintText={loc.newService.selectTime}
        readOnly
        isMandatory
        errorText={errorText}
        onTap={open}
        customSemantics
        semanticsAsButton
        semanticsLabel={text === '' ? label : `${label}, ${text}`}
        suffixIcon={<AccessTimeIcon aria-hidden />}
      />
      {leg.arriveBy && provider.isArriveByUnusual(legIndex) && <UnusualTimeWarning />}
    </Box>
  );
}

function UnusualTimeWarning() {
  const loc = useLoc();
  return (
    <Box
      role="note"
      aria-label={loc.newService.unusualTimeEntered}
      sx={{
        mt: 1,
        p: 1.5,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        border: '1px solid #FA8C16',
        bgcolor: '#FFF7E6',
        borderRadius: '8px',
      }}
    >
      <Typography aria-hidden sx={{ color: '#FA8C16', fontWeight: 700, fontSize: '1.25rem', lineHeight: 1 }}>
        !
      </Typography>
      <Typography aria-hidden sx={{ fontSize: '1rem' }}>
        {loc.newService.unusualTimeEntered}
      </Typography>
    </Box>
  );
}

const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);

/** The locale writes times with a day period (9:05 AM) rather than on a 24-hour clock. */
function usesDayPeriod(localeName: string): boolean {
  return new Intl.DateTimeFormat(localeName, { hour: 'numeric' }).resolvedOptions().hour12 === true;
}

const selectSx = {
  minHeight: 48,
  minWidth: '4.5rem',
  fontSize: '1.25rem',
  padding: '0 0.5rem',
  borderRadius: 8,
} as const;

/** Hours, minutes in 5-minute steps and, where the locale has one, the day period; the date stays. */
function TimePickerSheet({
  start,
  onSet,
  onClose,
}: {
  start: DateTime;
  onSet: (time: DateTime) => void;
  onClose: () => void;
}) {
  const loc = useLoc();
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute - (start.minute % 5));
  const twelve = usesDayPeriod(loc.localeName);
  const isPm = hour >= 12;
  const hourOptions = twelve
    ? [12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
    : Array.from({ length: 24 }, (_, i) => i);
  const shownHour = twelve ? hour % 12 : hour;
  const period = (pm: boolean) =>
    start
      .set({ hour: pm ? 13 : 1 })
      .setLocale(loc.localeName)
      .toFormat('a');
  const setShownHour = (value: number): void => setHour(twelve ? (value % 12) + (isPm ? 12 : 0) : value);
  const chosen = start.set({ hour, minute, second: 0, millisecond: 0 });
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '40dvh' }}>
      <BottomSheetHeader title={loc.newService.selectTime} onClose={onClose} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, flexWrap: 'wrap' }}>
        <select
          aria-label={loc.newService.hourLabel}
          value={shownHour === 0 && twelve ? 12 : shownHour}
          onChange={(e) => setShownHour(Number(e.target.value))}
          style={selectSx}
        >
          {hourOptions.map((h) => (
            <option key={h} value={h}>
              {twelve ? String(h) : String(h).padStart(2, '0')}
            </option>
          ))}
        </select>
        <select
          aria-label={loc.newService.minuteLabel}
          value={minute}
          onChange={(e) => setMinute(Number(e.target.value))}
          style={selectSx}
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {String(m).padStart(2, '0')}
            </option>
          ))}
        </select>
        {twelve && (
          <select
            aria-label={loc.newService.dayPeriodLabel}
            value={isPm ? 'pm' : 'am'}
            onChange={(e) => setHour((hour % 12) + (e.target.value === 'pm' ? 12 : 0))}
            style={selectSx}
          >
            <option value="am">{period(false)}</option>
            <option value="pm">{period(true)}</option>
          </select>
        )}
      </Box>
      <Typography sx={{ textAlign: 'center', fontSize: '1.25rem' }} aria-hidden>
        {Formatters.formatTime(chosen, { locale: loc.localeName })}
      </Typography>
      <Button variant="contained" fullWidth sx={{ minHeight: 48 }} onClick={() => onSet(chosen)}>
        {loc.newService.setTime}
      </Button>
    </Box>
  );
}
