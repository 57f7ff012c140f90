import { styled } from '@mui/material/styles';

/** Grey without a shadow for a day that has passed; white with a small shadow otherwise. */
export const CardFrame = styled('div', { shouldForwardProp: (prop) => prop !== 'past' })<{ past: boolean }>(
  ({ theme, past }) => ({
    border: '1px solid #DCDDDE',
    borderRadius: '12px',
    padding: theme.spacing(2),
    backgroundColor: past ? '#E6E6E6' : '#FFFFFF',
    boxShadow: past ? 'none' : '0px 2px 4px rgba(0, 0, 0, 0.15)',
  }),
);
