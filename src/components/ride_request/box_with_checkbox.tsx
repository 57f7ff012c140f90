import { Box, Checkbox, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../theme/app_colors';

/**
 * An option box of the repeating settings: outlined in the accent colour while ticked. It shows
 * `checked` as its owner gives it; only the checkbox answers taps.
 */
export function BoxWithCheckbox(props: {
  label: string;
  checked: boolean;
  /** The new value; false when the checkbox reports none. */
  onChanged: (value: boolean) => void;
}) {
  const { label, checked, onChanged } = props;
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', mr: 2 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          minHeight: 48,
          borderRadius: '4px',
          border: checked ? `2px solid ${AppColors.primaryBlue}` : `1px solid ${AppColors.lightGreyBorder}`,
          bgcolor: checked ? 'rgba(2, 79, 110, 0.08)' : 'transparent',
        }}
      >
        <Checkbox
          checked={checked}
          onChange={(e) => onChanged(e.target.checked === true)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{
            p: 1.5,
            ml: -1.5,
            color: AppColors.primaryBlue,
            '&.Mui-checked': { color: AppColors.primaryBlue },
          }}
        />
        <Typography id={labelId} sx={{ textAlign: 'center', flex: 1 }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}
