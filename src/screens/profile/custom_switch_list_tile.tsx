import { Box, Switch, Typography } from '@mui/material';
import { rem } from '../../theme/rem';

/** A switch followed by its title and, when given, a smaller grey subtitle. */
export function CustomSwitchListTile({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: string;
  subtitle?: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  const label = subtitle ? `${title}. ${subtitle}` : title;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Switch
        checked={value}
        onChange={(_event, checked) => onChanged(checked)}
        slotProps={{ input: { 'aria-label': label } }}
      />
      <Box aria-hidden sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(16) }}>{title}</Typography>
        {subtitle ? <Typography sx={{ fontSize: rem(13), color: 'grey.600' }}>{subtitle}</Typography> : null}
      </Box>
    </Box>
  );
}
