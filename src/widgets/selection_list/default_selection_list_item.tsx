import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../theme/app_colors';
import { asSemanticSelectableSheetRow } from '../semantics/semantics_extension';
import type { SelectionListDataItem } from './selection_list_data_item';
import { rem } from '../../theme/rem';

export type OnItemPressed<T> = (args: { index: number; item: SelectionListDataItem<T> }) => void;

export interface DefaultSelectionListItemProps<T> {
  readonly index: number;
  readonly item: SelectionListDataItem<T>;
  readonly onItemPressed: OnItemPressed<T>;
}

/** A whole-width row: the label, bold when selected, and a check mark in brand blue. */
export function DefaultSelectionListItem<T>({
  index,
  item,
  onItemPressed,
}: DefaultSelectionListItemProps<T>) {
  const selected = item.isSelected;
  const onTap = (): void => onItemPressed({ index, item });
  const row = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        boxSizing: 'border-box',
        mx: 1,
        mb: 1,
        p: 1,
        borderRadius: '4px',
        bgcolor: selected ? 'rgba(79, 129, 161, 0.1)' : 'transparent',
      }}
    >
      <Typography sx={{ flex: 1, fontSize: rem(16), fontWeight: selected ? 700 : 400 }}>
        {item.label}
      </Typography>
      <CheckIcon sx={{ color: AppColors.primaryBlue, visibility: selected ? 'visible' : 'hidden' }} />
    </Box>
  );
  return asSemanticSelectableSheetRow(row, item.label, onTap, selected);
}
