import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { DateTime } from 'luxon';
import { useId, useState } from 'react';
import { Formatters } from '../helpers/formatters';
import type { ModalRoute } from '../widgets/overlay/modal_stack';
import { modalStack } from '../widgets/overlay/modal_stack';
import { useLoc } from '../widgets/use_loc';

export interface DatePickerOptions {
  /** The picker's heading, such as "Select start date". */
  readonly helpText: string;
  readonly initialDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
}

/** A day between the two bounds, at local midnight; nothing for a text that is not one. */
export function pickedDay(text: string, firstDate: DateTime, lastDate: DateTime): DateTime | undefined {
  const day = DateTime.fromFormat(text, 'yyyy-MM-dd');
  if (!day.isValid) return undefined;
  if (day < firstDate.startOf('day') || day > lastDate.startOf('day')) return undefined;
  return day;
}

function DatePickerContent({ route, options }: { route: ModalRoute<DateTime>; options: DatePickerOptions }) {
  const loc = useLoc();
  const titleId = useId();
  const [text, setText] = useState(() => Formatters.formatUrlDate(options.initialDate));
  const day = pickedDay(text, options.firstDate, options.lastDate);
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontSize: '1.125rem' }}>
        {options.helpText}
      </DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: {
              'aria-label': options.helpText,
              min: Formatters.formatUrlDate(options.firstDate),
              max: Formatters.formatUrlDate(options.lastDate),
            },
          }}
          // Wide enough for the day and its calendar button, but never wider than the dialog: with
          // large text 14rem is more than a phone's width.
          sx={{ mt: 1, minWidth: 'min(14rem, 100%)' }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()} sx={{ minHeight: 48 }}>
          {loc.common.cancel}
        </Button>
        <Button
          onClick={() => day && route.pop(day)}
          disabled={day === undefined}
          sx={{ minHeight: 48, fontWeight: 700 }}
        >
          {loc.common.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The date picker: the picked day at local midnight, or nothing when it is dismissed. */
export function showDatePickerDialog(options: DatePickerOptions): Promise<DateTime | undefined> {
  return modalStack.push<DateTime>((route) => <DatePickerContent route={route} options={options} />).result;
}
