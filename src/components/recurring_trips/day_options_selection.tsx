import { useState } from 'react';
import { weekdayNames } from '../../helpers/calendar_names';
import { DayMulti, DaySingle, type DayOptionsResult } from '../../models/ride_request/day_options_result';
import { useModalRoute } from '../../widgets/overlay/modal_route_context';
import { useLoc } from '../../widgets/use_loc';
import { PickerFrame, PickerRow } from './picker_row';
import { headingCase } from '../../helpers/heading_case';

export interface DayOptionsSelectionProps {
  /** Several weekdays, or exactly one. */
  readonly multipleChoice: boolean;
  /** Seven flags, Monday first. */
  readonly initialSelection: readonly boolean[];
  readonly onDaySelected: (result: DayOptionsResult) => void;
  /** Without it the buttons close the sheet the picker sits in. */
  readonly onClose?: () => void;
}

/**
 * The weekday picker of the repeating settings. The opening sheet gives the title; Save reports
 * the selection and closes, Cancel only closes.
 */
export function DayOptionsSelection({
  multipleChoice,
  initialSelection,
  onDaySelected,
  onClose,
}: DayOptionsSelectionProps) {
  const loc = useLoc();
  const route = useModalRoute();
  const close = onClose ?? (() => route?.pop());
  const weekdayLabels = weekdayNames('long', loc.localeName).map((name) => headingCase(name, loc.localeName));
  const [selection, setSelection] = useState<boolean[]>(() =>
    weekdayLabels.map((_, i) => initialSelection[i] === true),
  );

  const tap = (index: number) =>
    setSelection((current) =>
      multipleChoice
        ? current.map((set, i) => (i === index ? !set : set))
        : current.map((_, i) => i === index),
    );

  const save = () => {
    onDaySelected(multipleChoice ? new DayMulti([...selection]) : new DaySingle(selection.indexOf(true)));
    close();
  };

  return (
    <PickerFrame label={loc.tripsScreen.repeatOn} multiple={multipleChoice} onCancel={close} onSave={save}>
      {weekdayLabels.map((label, index) => (
        <PickerRow key={label} label={label} selected={selection[index] === true} onTap={() => tap(index)} />
      ))}
    </PickerFrame>
  );
}
