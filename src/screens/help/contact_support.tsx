import { Box, Button, Typography } from '@mui/material';
import { useLoc } from '../../widgets/use_loc';
import { useNavigator } from '../../navigation/navigator_view';
import { rem } from '../../theme/rem';

const GREEN = '#2E7D32';

/** A message in large green text and a button back. */
export function ContactSupport({ message }: { message: string }) {
  const loc = useLoc();
  const nav = useNavigator();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: rem(24), color: GREEN }}>{message}</Typography>
      <Button variant="contained" sx={{ bgcolor: GREEN }} onClick={() => nav.pop()}>
        {loc.tripsScreen.back}
      </Button>
    </Box>
  );
}
