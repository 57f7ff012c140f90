/*
 * Holds the colours and the two small field parts that the edit page's sections share, so that
 * dates and times look alike.
 */
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

// The page's own colours, shared by its sections.
export const TEAL = '#024F6E';
export const RED = '#C84B4B';
export const GREY = '#757575';
export const OUTLINE = '#BDBDBD';

export function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: GREY, fontSize: '0.875rem' }}>{children}</Typography>;
}

export function ValueBox({
  label,
  value,
  icon,
  onClick,
}: {
  label: string;
  value: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  // The label replaces the button's visible text for screen readers, so it carries name and value
  // together, as in "Arrive by 8:00 AM". Trimming drops the trailing space when the value is
  // empty.
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`${label} ${value}`.trim()}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'space-between',
        border: `1px solid ${OUTLINE}`,
        borderRadius: 1,
        px: 1.5,
        mt: 0.5,
      }}
    >
      <Typography>{value}</Typography>
      {icon}
    </ButtonBase>
  );
}
