/*
 * Draws the menu's entries and quick-add buttons, and turns each press into a change of tab, a
 * pushed screen, a sheet, a ride request or a sign-out. The name, the document access and the
 * unread count come from provider selectors, while the handlers get their other providers from the
 * registry. onProfilePressed is the shared way into the Profile tab, with an optional section and
 * an optional shortcut. Each path closes the menu before it does anything else visible.
 */
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DirectionsCarOutlinedIcon from '@mui/icons-material/DirectionsCarOutlined';
import PersonAddAltOutlinedIcon from '@mui/icons-material/PersonAddAltOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import {
  Box,
  Button,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { AppLogoWidget } from '../components/app_logo_widget';
import { showAddTypeOfPersonBottomSheet } from '../components/people/add_type_of_person_sheet';
import { newAddPassengerProvider } from '../components/people/add_passenger_provider_factory';
import { useProvider, useRegistry } from '../components/provider_scope';
import { useLoc } from '../widgets/use_loc';
import { RideRequestStarter } from './ride_request_starter';
import { AppMode } from '../models/app_mode';
import { NotificationHistoryProvider } from '../providers/notifications/notification_history_provider';
import { PeopleProvider } from '../providers/people/people_provider';
import { RemoteConfigProvider } from '../providers/remote_config_provider';
import { NavigatorVisibilityProvider } from '../providers/navigator_visibility_provider';
import { UserProfileProvider } from '../providers/profile/user_profile_provider';
import { SecurityProvider } from '../providers/session/security_provider';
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
import { rem } from '../theme/rem';
import { useScreenFrameSlots } from './screen_frame_slots';

// Never narrower than its label and icon; a label wraps only when the button alone is wider than the row.
const quickAddSx = { borderRadius: 8, flex: '0 0 auto', maxWidth: '100%' } as const;

/** One entry of the menu's list. */
function MenuEntry({
  onClick,
  divider = false,
  children,
}: {
  onClick: () => void;
  divider?: boolean;
  children: ReactNode;
}) {
  return (
    <ListItem disablePadding divider={divider}>
      <ListItemButton onClick={onClick}>{children}</ListItemButton>
    </ListItem>
  );
}

/** The app's main menu. */
export function AppDrawer({ id, close }: { id?: string; close: () => void }) {
  const loc = useLoc();
  const registry = useRegistry();
  const nav = useNavigator();
  // With no name known this is an empty text, so the entry is drawn with its icon alone and can
  // still be pressed.
  const fullName = useProvider(UserProfileProvider, (p) => p.userFullName ?? '');
  // Decides only whether the document button appears among the quick adds; no other entry depends
  // on it.
  const documentsAccess = useProvider(UserProfileProvider, (p) => p.hasDocumentsAccess);
  // Compared with 0 in the markup below, not used as a condition by itself, because React would
  // print a bare 0 for a false number.
  const unread = useProvider(NotificationHistoryProvider, (p) => p.unreadNotificationCount());
  const visibility = registry.get(NavigatorVisibilityProvider);
  // The sheet opener may be missing, which is why its call below is guarded. Without it, choosing
  // a type of person opens nothing further.
  const { showAddPersonSheet } = useScreenFrameSlots();

  // Picks the section before bringing the tab forward, so the document button, for example, sets
  // Documents, shows Profile and then leaves an AddDocumentShortcut. Called without arguments it
  // keeps the section as it was.
  const onProfilePressed = (tab?: ProfileTab, shortcut?: NavShortcut): void => {
    // A menu left open in the tab behind keeps hiding that tab's later screens from assistive technology.
    close();
    // The Profile tab's root screen exists as soon as the app home does.
    if (tab) currentProfileSection()?.setTab(tab);
    visibility.showNavigator(NavigatorName.PROFILE);
    // Set last, once the Profile tab has been asked for. A call without a shortcut does not
    // overwrite the one already there.
    if (shortcut) visibility.shortcut = shortcut;
  };

  // Builds a click handler instead of acting at once. The entry with the person's name wraps
  // onProfilePressed, which closes too, so close runs twice there and has to bear being called on
  // a closed menu.
  const closeThen = (action: () => void) => (): void => {
    close();
    action();
  };

  const onSignOut = async (): Promise<void> => {
    close();
    // Awaited so that the sign-in screen comes only after the sign-out has finished. If signOut
    // rejects, the next line does not run and the app stays off the sign-in screen, with the menu
    // already closed.
    await registry.get(SecurityProvider).signOut();
    exitToSignInScreen();
  };

  const onAddPerson = (): void => {
    const session = registry.get(SecurityProvider);
    // Both conditions must hold for the sheets to be used. With the caregiver setting off, or in
    // another app mode, the press falls through to the last line and the Profile tab takes over.
    if (registry.get(RemoteConfigProvider).caregiverEnabled() && session.appMode === AppMode.VarnOnly) {
      close();
      const people = registry.get(PeopleProvider);
      // The options are passed as a function, so the sheet decides when to ask for them. The
      // handler does not wait for the choice; the rest follows in the callback.
      void showAddTypeOfPersonBottomSheet(() => people.getAddPersonOptions()).then((type) => {
        // No type was chosen, so there is nothing to add; the menu stays closed.
        if (type === undefined) return;
        // The passenger provider is passed as a factory, not made here. The last callback leads to
        // the People section once there is a result: for a dependent with id 42 it also leaves a
        // ViewDependentShortcut for 42, and for another type it leaves no shortcut.
        void showAddPersonSheet?.(
          type,
          () => newAddPassengerProvider(registry),
          (result) =>
            onProfilePressed(
              ProfileTab.People,
              type === AddPersonOptionType.dependent ? new ViewDependentShortcut(result.personId) : undefined,
            ),
        );
      });
      // Without this return the Profile tab would be brought forward while the person is still
      // choosing a type.
      return;
    }
    // Needs no close of its own, since onProfilePressed begins with one.
    onProfilePressed(ProfileTab.People, new AddPersonShortcut());
  };

  const onNewService = (): void => {
    close();
    // Each press makes a new starter from the registry. Its result is not awaited, so the handler
    // returns at once.
    void new RideRequestStarter(registry).startRideRequest();
  };

  return (
    <Box
      component="nav"
      id={id}
      aria-label={loc.menu.mainMenuLabel}
      // Grows past the screen's height with large text; the drawer scrolls.
      sx={{ width: 300, bgcolor: '#fff', minHeight: '100%', flexShrink: 0, pt: 2 }}
    >
      <Box sx={{ px: 2, pb: 1 }}>
        <AppLogoWidget assetPath="images/qel-logo.svg" isSvg height={40} />
      </Box>
      <List>
        <MenuEntry onClick={() => onProfilePressed()}>
          <ListItemText
            primary={loc.userProfileScreen.profile}
            slotProps={{ primary: { sx: { fontWeight: 700 } } }}
          />
        </MenuEntry>
        {/* The line below the name is the entry's border: a list holds list items only. */}
        <MenuEntry divider onClick={closeThen(() => onProfilePressed())}>
          <ListItemIcon>
            <PersonOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary={fullName} />
        </MenuEntry>
        <MenuEntry onClick={closeThen(() => visibility.showNavigator(NavigatorName.HOME))}>
          <ListItemText primary={loc.userProfileScreen.home} />
        </MenuEntry>
        <MenuEntry onClick={closeThen(() => void nav.push('notification_history_screen'))}>
          <ListItemText primary={loc.userProfileScreen.notificationsLabel} />
          {unread > 0 && (
            <Box
              component="span"
              aria-label={`${unread} unread`}
              sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 0.75, fontSize: rem(13) }}
            >
              {unread}
            </Box>
          )}
        </MenuEntry>
        <MenuEntry onClick={closeThen(() => visibility.showNavigator(NavigatorName.SETTINGS))}>
          <ListItemText primary={loc.common.settings} />
        </MenuEntry>
        <MenuEntry onClick={() => void onSignOut()}>
          <ListItemText primary={loc.menu.logout} />
        </MenuEntry>
      </List>
      <Divider />
      <Typography sx={{ px: 2, pt: 2, pb: 1, fontWeight: 700 }}>
        {loc.userProfileScreen.quickAddsLabel}
      </Typography>
      {/* Spaced evenly; a button that does not fit beside the others goes to the next row (with
          large text), so none is squeezed until its label or icon runs past its edge. */}
      <Box
        data-testid="quick-adds"
        sx={{ px: 2, pb: 2, display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'space-evenly' }}
      >
        <Button
          variant="outlined"
          startIcon={<PersonAddAltOutlinedIcon />}
          onClick={onAddPerson}
          sx={quickAddSx}
        >
          {loc.appointments.personLabel}
        </Button>
        <Button
          variant="outlined"
          startIcon={<DirectionsCarOutlinedIcon />}
          onClick={onNewService}
          sx={quickAddSx}
        >
          {loc.newService.newServiceText}
        </Button>
        {documentsAccess && (
          <Button
            variant="outlined"
            startIcon={<DescriptionOutlinedIcon />}
            onClick={() => onProfilePressed(ProfileTab.Documents, new AddDocumentShortcut())}
            sx={quickAddSx}
          >
            {loc.docUpload.document}
          </Button>
        )}
      </Box>
    </Box>
  );
}
