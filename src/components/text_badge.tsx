import { Box } from '@mui/material';
import { rem } from '../theme/rem';

/** A small grey label. */
export function TextBadge({ text }: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        justifyContent: 'center',
        alignItems: 'center',
        fontSize: rem(12),
        color: '#2A2A2A',
        bgcolor: '#F2F3F4',
        border: '1px solid #DCDDDE',
        borderRadius: '4px',
        px: 1,
        py: '2px',
      }}
    >
      {text}
    </Box>
  );
}
