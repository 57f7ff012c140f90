/*
 * Ties a checkbox to its text twice: the surrounding label element lets a click on the text toggle
 * the box, and aria-labelledby gives the box its accessible name.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { useId } from 'react';

export interface BoxWithCheckboxProps {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Gets the requested value; the box changes only once the owner passes it back as checked.
   */
  readonly onChanged: (value: boolean) => void;
}

/** A checkbox with its label; it shows `checked` as its owner gives it. */
export function BoxWithCheckbox({ label, checked, onChanged }: BoxWithCheckboxProps) {
  const labelId = useId();
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 2, mr: 2, minHeight: 48, cursor: 'pointer' }}
    >
      <Checkbox
        checked={checked}
        onChange={(e) => onChanged(e.target.checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ p: 0, '& .MuiSvgIcon-root': { fontSize: '1.5rem' } }}
      />
      <Typography id={labelId}>{label}</Typography>
    </Box>
  );
}
