import { Divider, Typography } from '@mui/material';
import { rem } from '../../theme/rem';

/** The bold title of a profile card with a light grey line under it. */
export function ProfileSectionTitle({ title }: { title: string }) {
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(18), textAlign: 'left' }}>
        {title}
      </Typography>
      <Divider sx={{ borderColor: '#E0E0E0', my: 1 }} />
    </>
  );
}
