import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useLoc } from '../../components/use_loc';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';

/** The Settings tab's root screen; its full list comes with the settings feature. */
export function SettingsSection() {
  const loc = useLoc();
  const nav = useNavigator();
  return (
    <ScreenBase showDrawer>
      <Typography variant="h5" component="h1" sx={{ p: 2 }}>
        {loc.common.settings}
      </Typography>
      <List>
        <ListItemButton onClick={() => void nav.push('help_screen')}>
          <ListItemText primary={loc.common.help} />
        </ListItemButton>
      </List>
    </ScreenBase>
  );
}
