import { Typography } from '@mui/material';

/** A title line after a red "* ". */
export function MandatoryTitleComponent({ title, color }: { title: string; color?: string }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      <span style={{ color: '#C84B4B' }}>* </span>
      <span style={{ color: color ?? 'rgba(0, 0, 0, 0.87)' }}>{title}</span>
    </Typography>
  );
}
