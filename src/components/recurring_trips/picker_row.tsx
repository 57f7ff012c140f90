import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Divider, ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_colors';
import { AppStyles } from '../../theme/app_styles';
import { useLoc } from '../../widgets/use_loc';

/**
 * One choice of a repeating-settings picker, an option of the frame's list box: bold with a check
 * mark and a light tint when selected.
 */
export function PickerRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ListItemButton
      component="li"
      role="option"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        borderRadius: '4px',
        bgcolor: selected ? 'rgba(79, 129, 161, 0.1)' : 'transparent',
      }}
    >
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontWeight: selected ? 700 : 400 } } }} />
      {selected ? <CheckIcon sx={{ color: AppColors.primaryBlue }} aria-hidden /> : null}
    </ListItemButton>
  );
}

/** The scrolling list box of a picker's rows above a divider and its Cancel and Save buttons. */
export function PickerFrame({
  label,
  multiple = false,
  children,
  onCancel,
  onSave,
}: {
  label: string;
  /** Several rows may be selected at once. */
  multiple?: boolean;
  /** `PickerRow`s only: they are the list box's options. */
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void;
}) {
  const loc = useLoc();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1, bgcolor: 'transparent' }}>
      <Box
        component="ul"
        role="listbox"
        aria-label={label}
        aria-multiselectable={multiple || undefined}
        sx={{ listStyle: 'none', m: 0, p: 0, overflowY: 'auto', flex: 1 }}
      >
        {children}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{ ...AppStyles.buttonWhiteWithGreyOutline, flex: 1 }}
        >
          {loc.common.cancel}
        </Button>
        <Button variant="outlined" onClick={onSave} sx={{ ...AppStyles.buttonBlue, flex: 1 }}>
          {loc.common.save}
        </Button>
      </Box>
    </Box>
  );
}
