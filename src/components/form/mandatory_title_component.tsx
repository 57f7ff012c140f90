import { Typography } from '@mui/material';
import { rem } from '../../theme/rem';

/** A title line after a red "* ". */
export function MandatoryTitleComponent({ title, color }: { title: string; color?: string }) {
  return (
    <Typography sx={{ fontSize: rem(14) }}>
      <span style={{ color: '#C84B4B' }}>* </span>
      <span style={{ color: color ?? 'rgba(0, 0, 0, 0.87)' }}>{title}</span>
    </Typography>
  );
}
