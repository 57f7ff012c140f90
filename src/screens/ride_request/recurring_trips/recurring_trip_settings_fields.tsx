import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, Radio, Typography } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { rem } from '../../../theme/rem';

/** The fill of a field or box whose choice does not apply. */
const GREYED = '#EEEEEE';

/** A tap outside every control; a control keeps the focus it takes (keyboards rely on it). */
export function outsideControls(e: MouseEvent): boolean {
  const target = e.target as HTMLElement | null;
  return !target?.closest('button, input, a, [role="button"], [role="combobox"], [role="radio"]');
}

export function SectionLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography id={id} sx={{ fontWeight: 700, color: AppColors.iconGrey, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** A box that opens a picker: greyed and inert while its choice does not apply. */
export function PickerBox({
  text,
  label,
  active,
  onTap,
  nowrap,
}: {
  text: string;
  label: string;
  active: boolean;
  onTap: () => void;
  nowrap?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={`${label}, ${text}`}
      aria-disabled={!active}
      onClick={() => {
        if (active) onTap();
      }}
      sx={{
        flex: '1 1 8rem',
        minWidth: 0,
        minHeight: 48,
        px: 1.5,
        gap: 0.5,
        justifyContent: 'space-between',
        // A button does not take the page's text size of itself.
        font: 'inherit',
        fontSize: rem(16),
        border: `1px solid ${AppColors.lightGreyBorder}`,
        borderRadius: 1,
        bgcolor: active ? 'common.white' : GREYED,
        color: active ? AppColors.darkText : AppColors.iconGrey,
        textAlign: 'left',
      }}
    >
      <Box
        component="span"
        sx={
          nowrap
            ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }
            : { minWidth: 0 }
        }
      >
        {text}
      </Box>
      <KeyboardArrowDownIcon aria-hidden />
    </ButtonBase>
  );
}

/** A radio button and the word beside it; the button carries the name read out. */
export function RadioChoice({
  selected,
  onSelect,
  name,
  word,
}: {
  selected: boolean;
  onSelect: () => void;
  name: string;
  word: string;
}) {
  return (
    <>
      <Radio checked={selected} onChange={onSelect} slotProps={{ input: { 'aria-label': name } }} />
      <Typography aria-hidden>{word}</Typography>
    </>
  );
}
