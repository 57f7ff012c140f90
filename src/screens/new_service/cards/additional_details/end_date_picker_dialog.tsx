/*
 * Asks for one calendar day in a dialog and hands it back through the modal route. The field's raw
 * text is the state; each render parses it again and enables OK while it reads as a day in range.
 * Cancelling or closing pops the route without a value, which the caller takes as no change.
 */
import { Button, Dialog, DialogActions, DialogContent, TextField, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useId, useState } from 'react';
import { DateFormat } from '../../../../helpers/date_format';
import { DateTimeExt } from '../../../../helpers/date_time_extensions';
import type { ModalRoute } from '../../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../../widgets/use_loc';

/**
 * The form a date input expects for its value, min and max, whatever the display language.
 */
const ISO_DAY = new DateFormat('yyyy-MM-dd');

/** The repeat's end day, between the first and the last day it may end on. */
export function EndDatePickerDialog({
  route,
  first,
  last,
  initial,
}: {
  route: ModalRoute<DateTime>;
  first: DateTime;
  last: DateTime;
  initial: DateTime;
}) {
  const loc = useLoc();
  const titleId = useId();
  const [text, setText] = useState(ISO_DAY.format(initial));
  const picked = DateTime.fromISO(text, { zone: first.zone });
  // Both ends count as valid, and a cleared field does not parse. The check is needed because min
  // and max do not stop a typed date.
  const valid =
    picked.isValid && !DateTimeExt.isBeforeDay(picked, first) && !DateTimeExt.isAfterDay(picked, last);
  return (
    <Dialog open onClose={() => route.pop()} aria-labelledby={titleId}>
      <DialogContent>
        <Typography id={titleId} component="h2" sx={{ fontSize: '1.25rem', mb: 2 }}>
          {loc.newService.selectEndDate}
        </Typography>
        <TextField
          type="date"
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{
            htmlInput: { min: ISO_DAY.format(first), max: ISO_DAY.format(last), 'aria-labelledby': titleId },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.pop()}>{loc.common.cancel}</Button>
        <Button disabled={!valid} onClick={() => route.pop(picked.startOf('day'))}>
          {loc.common.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
