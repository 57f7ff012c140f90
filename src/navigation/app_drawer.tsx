import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import PersonAddAltOutlinedIcon from '@mui/icons-material/PersonAddAltOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import {
  Box,
  Button,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';
import { AppLogoWidget } from '../components/app_logo_widget';
import { showAddTypeOfPersonBottomSheet } from '../components/people/add_type_of_person_sheet';
import { showAddPersonBottomSheet } from '../components/people/add_person_sheet';
import { newAddPassengerProvider } from '../components/people/add_passenger_provider_factory';
import { useProvider, useRegistry } from '../components/provider_scope';
import { useLoc } from '../widgets/use_loc';
import { getLogger } from '../logging/logger';
import { AppMode } from '../models/app_mode';
import { NotificationHistoryProvider } from '../providers/notifications/notification_history_provider';
import { PeopleProvider } from '../providers/people/people_provider';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { NavigatorVisibilityProvider } from '../providers/navigator_visibility_provider';
import { UserProfileProvider } from '../providers/profile/user_profile_provider';
import { SecurityProvider } from '../providers/security_provider';
import { exitToSignInScreen } from './exit_to_sign_in';
import {
  AddDocumentShortcut,
  AddPersonShortcut,
  ViewDependentShortcut,
  type NavShortcut,
} from '../models/navigation/nav_shortcut';
import { AddPersonOptionType } from '../models/people/add_person_option';
import { NavigatorName } from '../models/navigation/navigator_name';
import { useNavigator } from './navigator_view';
import { currentProfileSection } from './profile_section_link';
import { ProfileTab } from './profile_tab';

/** The app's main menu. */
export function AppDrawer({ close }: { close: () => void }) {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  const fullName = useProvider(UserProfileProvider, (p) => p.userFullName ?? '');
  const documentsAccess = useProvider(UserProfileProvider, (p) => p.hasDocumentsAccess);
  const unread = useProvider(NotificationHistoryProvider, (p) => p.unreadNotificationCount());
  const visibility = registry.get(NavigatorVisibilityProvider);

  const onProfilePressed = (tab?: ProfileTab, shortcut?: NavShortcut): void => {
    // A menu left open in the tab behind keeps hiding that tab's later screens from assistive technology.
    close();
    // The Profile tab's root screen exists as soon as the app home does.
    if (tab) currentProfileSection()?.setTab(tab);
    visibility.showNavigator(NavigatorName.PROFILE);
    if (shortcut) visibility.shortcut = shortcut;
  };

  const onSignOut = async (): Promise<void> => {
    close();
    await registry.get(SecurityProvider).signOut();
    exitToSignInScreen();
  };

  const onAddPerson = (): void => {
    const session = registry.get(SecurityProvider);
    if (registry.get(RemoteConfigProvider).caregiverEnabled() && session.appMode === AppMode.VarnOnly) {
      close();
      const people = registry.get(PeopleProvider);
      void showAddTypeOfPersonBottomSheet(() => people.getAddPersonOptions()).then((type) => {
        if (type === undefined) return;
        void showAddPersonBottomSheet(type, () => newAddPassengerProvider(registry), (result) =>
          onProfilePressed(
            ProfileTab.People,
            type === AddPersonOptionType.dependent ? new ViewDependentShortcut(result.personId) : undefined,
          ),
        );
      });
      return;
    }
    onProfilePressed(ProfileTab.People, new AddPersonShortcut());
  };

  const onNewService = (): void => {
    close();
    getLogger('AppDrawer._onNewService').info('Booking is not available yet');
  };

  return (
    <Box
      component="nav"
      aria-label={loc.menu.mainMenuLabel}
      sx={{ width: 300, bgcolor: '#fff', height: '100%', pt: 2 }}
    >
      <Box sx={{ px: 2, pb: 1 }}>
        <AppLogoWidget assetPath="images/qel-logo.svg" isSvg height={40} />
      </Box>
      <List>
        <ListItemButton onClick={() => onProfilePressed()}>
          <ListItemText
            primary={loc.userProfileScreen.profile}
            slotProps={{ primary: { sx: { fontWeight: 700 } } }}
          />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            close();
            onProfilePressed();
          }}
        >
          <ListItemIcon>
            <PersonOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary={fullName} />
        </ListItemButton>
        <Divider />
        <ListItemButton
          onClick={() => {
            close();
            visibility.showNavigator(NavigatorName.HOME);
          }}
        >
          <ListItemText primary={loc.userProfileScreen.home} />
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            close();
            void nav.push('notification_history_screen');
          }}
        >
          <ListItemText primary={loc.userProfileScreen.notificationsLabel} />
          {unread > 0 && (
            <Box
              component="span"
              aria-label={`${unread} unread`}
              sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 0.75, fontSize: 13 }}
            >
              {unread}
            </Box>
          )}
        </ListItemButton>
        <ListItemButton
          onClick={() => {
            close();
            visibility.showNavigator(NavigatorName.SETTINGS);
          }}
        >
          <ListItemText primary={loc.common.settings} />
        </ListItemButton>
        <ListItemButton onClick={() => void onSignOut()}>
          <ListItemText primary={loc.menu.logout} />
        </ListItemButton>
      </List>
      <Divider />
      <Typography sx={{ px: 2, pt: 2, pb: 1, fontWeight: 700 }}>
        {loc.userProfileScreen.quickAddsLabel}
      </Typography>
      <Stack direction="row" spacing={1} sx={{ px: 2, overflowX: 'auto', justifyContent: 'space-evenly' }}>
        <Button
          variant="outlined"
          startIcon={<PersonAddAltOutlinedIcon />}
          onClick={onAddPerson}
          sx={{ borderRadius: 8 }}
        >
          {loc.appointments.personLabel}
        </Button>
        <Button
          variant="outlined"
          startIcon={<DirectionsCarOutlinedIcon />}
          onClick={onNewService}
          sx={{ borderRadius: 8 }}
        >
          {loc.newService.newServiceText}
        </Button>
        {documentsAccess && (
          <Button
            variant="outlined"
            startIcon={<DescriptionOutlinedIcon />}
            onClick={() => onProfilePressed(ProfileTab.Documents, new AddDocumentShortcut())}
            sx={{ borderRadius: 8 }}
          >
            {loc.docUpload.document}
          </Button>
        )}
      </Stack>
    </Box>
  );
}
