import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** One row of the repeat settings: a control and its texts, wrapping at large text sizes. */
export function Labelled({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, minHeight: 48 }}>
      {children}
    </Box>
  );
}
