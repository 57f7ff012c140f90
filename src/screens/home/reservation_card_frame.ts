import type { SxProps, Theme } from '@mui/material';

/** Grey without a shadow for a day that has passed; white with a small shadow otherwise. */
export function cardFrameSx(past: boolean): SxProps<Theme> {
  return {
    border: '1px solid #DCDDDE',
    borderRadius: '12px',
    p: 2,
    bgcolor: past ? '#E6E6E6' : '#FFFFFF',
    boxShadow: past ? 'none' : '0px 2px 4px rgba(0, 0, 0, 0.15)',
  };
}
