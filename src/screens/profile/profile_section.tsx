import { Box, Stack, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { useLoc } from '../../widgets/use_loc';
import type { NavigatorState } from '../../navigation/navigator';
import { useNavigator, useScreenShown } from '../../navigation/navigator_view';
import { setCurrentProfileSection, type ProfileSectionState } from '../../navigation/profile_section_link';
import { ScreenBase } from '../../navigation/screen_base';
import { PeopleProvider } from '../../providers/people/people_provider';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import { AppColors } from '../../theme/app_colors';
import { appBarBottomBorder } from '../../widgets/app_bar_bottom_border';
import { ProfileScreenTitle } from './profile_screen_title';
import { profileSections, profileTabLabel } from './profile_tab';
import { SectionCard } from '../../widgets/section_card';
import { rem } from '../../theme/rem';
import { useDrawnWithHome } from '../home/home_drawn';

/** The Profile tab's root: the member's name and one card per profile section. */
export function ProfileSection() {
  const loc = useLoc();
  const nav = useNavigator();
  const registry = useRegistry();
  const hasDocAccess = useProvider(UserProfileProvider, (p) => p.hasDocumentsAccess);
  const hasPaymentsAccess = useProvider(UserProfileProvider, (p) => p.hasPaymentsAccess);
  const userFullName = useProvider(UserProfileProvider, (p) => p.userFullName ?? '');
  const isCaregiverAndHasDependentPayees = useProvider(
    PeopleProvider,
    (p) => p.isCaregiverAndHasDependentPayees,
  );
  const drawn = useDrawnWithHome(useScreenShown());
  const navRef = useRef<NavigatorState>(nav);
  navRef.current = nav;

  // One state per mounted list: the reference outside callers use, made once.
  const [state] = useState<ProfileSectionState>(() => ({
    setTab: (tab) => void navRef.current.push(tab),
  }));
  useEffect(() => {
    setCurrentProfileSection(state);
  }, [state]);

  useLoadOnce(() => {
    const profile = registry.get(UserProfileProvider);
    const people = registry.get(PeopleProvider);
    queueMicrotask(() => {
      void (async () => {
        await profile.fetchLoggedInPerson();
        void people.checkIsCaregiverAndHasDependentPayees();
        void profile.checkDocumentsAccess();
        void profile.checkPaymentsAccess();
      })();
    });
  });

  if (!drawn) return null;
  const sections = profileSections({ hasDocAccess, hasPaymentsAccess, isCaregiverAndHasDependentPayees });

  return (
    <ScreenBase
      showDrawer
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ProfileScreenTitle title={loc.userProfileScreen.profile} />}
      appBarBottom={appBarBottomBorder({ color: AppColors.primaryBlue })}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Typography component="h2" sx={{ fontSize: rem(22), fontWeight: 700, mb: 2, minHeight: '1.5em' }}>
          {userFullName}
        </Typography>
        <Stack spacing={1} component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {sections.map((tab) => (
            <li key={tab}>
              <SectionCard title={profileTabLabel(tab, loc)} onTap={() => state.setTab(tab)} />
            </li>
          ))}
        </Stack>
      </Box>
    </ScreenBase>
  );
}
