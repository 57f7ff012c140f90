import { DateFormat } from '../../../../helpers/date_format';
import { type RecurrenceViewModel } from '../../../../models/ride_request/recurrence_view_model';
import { EndType } from '../../../../models/ride_request/recurrence_mode';
import type { useLoc } from '../../../../widgets/use_loc';

export const END_DATE_FORMAT = new DateFormat('M/dd/yyyy');

/** Texts that read no number above zero change nothing in the model. */
export const positive = (text: string): number | undefined => {
  const n = Number(text);
  return text === '' || !Number.isInteger(n) || n <= 0 ? undefined : n;
};

/** The interval and count texts of the active schedule, and the end-date text it starts with. */
export function initialTexts(vm: RecurrenceViewModel): { interval: string; count: string; endDate: string } {
  const active = vm.activeMode;
  return {
    interval: String(active.interval),
    count: String(active.occurrences),
    endDate: vm.getEndType() === EndType.OnDate ? END_DATE_FORMAT.format(vm.selectedEndDate) : '',
  };
}

/** The first failing save check's message, in their order; none when the schedule may be checked. */
export function saveCheckMessage(
  vm: RecurrenceViewModel,
  texts: { interval: string; count: string; endDate: string },
  loc: ReturnType<typeof useLoc>,
): string | undefined {
  const end = vm.getEndType();
  if (positive(texts.interval) === undefined) return loc.newService.maxInterError(vm.maxInterval);
  if (vm.lacksWeekdays) return loc.tripsScreen.selectOneOrMore;
  if (end === EndType.OnDate && texts.endDate === '') return loc.newService.selectEndDate;
  if (end === EndType.OnOccurrenceCount && positive(texts.count) === undefined) {
    return loc.newService.maxInterError(vm.maxOccurrenceCount);
  }
  if (vm.adjustedStartExceedsMaxEnd) return loc.newService.startDateExceedError;
  return undefined;
}
