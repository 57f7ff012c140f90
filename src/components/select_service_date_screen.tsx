import { Box, Button, TextField, Typography } from '@mui/material';
import { DateTime } from 'luxon';
import { useState } from 'react';
import { BottomSheetHeader } from './bottom_sheet_header';
import { useLoc } from '../widgets/use_loc';

/**
 * Stands in for the service-date calendar until its own feature brings it: a plain date field,
 * from today on, and Continue.
 */
export function SelectServiceDateScreen({
  personId,
  now,
  onSelected,
  onClose,
}: {
  personId: number;
  now: DateTime;
  onSelected: (date: DateTime) => void;
  onClose: () => void;
}) {
  void personId;
  const loc = useLoc();
  const today = now.toFormat('yyyy-MM-dd');
  const [text, setText] = useState(now.plus({ days: 1 }).toFormat('yyyy-MM-dd'));
  const date = DateTime.fromFormat(text, 'yyyy-MM-dd');
  const valid = date.isValid && text >= today;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
      <BottomSheetHeader title={loc.newService.newServiceText} onClose={onClose} />
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ fontSize: '1rem' }}>{loc.newService.scheduleService}</Typography>
        <TextField
          type="date"
          label={loc.common.date}
          value={text}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { min: today } }}
        />
        <Button
          variant="contained"
          disabled={!valid}
          onClick={() => onSelected(date.startOf('day'))}
          sx={{ minHeight: 48 }}
        >
          {loc.common.next}
        </Button>
      </Box>
    </Box>
  );
}
