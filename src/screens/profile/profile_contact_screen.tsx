import { Box } from '@mui/material';
import { useState } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { useLoc } from '../../widgets/use_loc';
import { DataError, DataInit } from '../../models/data_result';
import { PersonContact } from '../../models/profile/person_contact';
import { ScreenBase } from '../../navigation/screen_base';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import { AppColors } from '../../theme/app_colors';
import { ContactDetailsSection } from './contact_details_section';
import { ProfileScreenTitle } from './profile_screen_title';

/** The section as the signed-in person's own: their contact block and the profile provider's operations. */
export function SignedInContactBody({ name }: { name?: string }) {
  const registry = useRegistry();
  const profile = registry.get(UserProfileProvider);
  const person = useProvider(UserProfileProvider, (p) => p.userDataMaybe);
  const contact = useProvider(UserProfileProvider, (p) => p.loggedInContact);
  // The last contact update is read once and dropped whenever the content shows.
  profile.updateContactResponse = null;
  return (
    <ContactDetailsSection
      contact={contact ?? new PersonContact()}
      name={name ?? person?.personInfo.fullName ?? ''}
      canEdit
      onSave={(payload) => profile.saveContactDetails(payload)}
      onRefresh={() => profile.fetchLoggedInPerson({ forceNetworkFetch: true })}
      onToggle={(toggle) => profile.handleContactPrefChange(toggle)}
    />
  );
}

/** The signed-in person's phones, e-mail addresses and their communication preferences. */
export function ProfileContactScreen() {
  const loc = useLoc();
  const registry = useRegistry();
  const userData = useProvider(UserProfileProvider, (p) => p.userData);
  const [load, setLoad] = useState<'pending' | 'failed' | 'done'>('pending');

  const fetchData = (): void => {
    setLoad('pending');
    registry
      .get(UserProfileProvider)
      .fetchLoggedInPerson()
      .then(
        () => setLoad('done'),
        () => setLoad('failed'),
      );
  };
  // Loads once per screen; a retry loads again.
  useLoadOnce(fetchData);

  let body;
  if (load === 'pending') body = <Loading />;
  else if (load === 'failed' || userData instanceof DataError) body = <ErrorPanel onRetry={fetchData} />;
  else if (userData instanceof DataInit) body = <Loading />;
  else body = <SignedInContactBody />;

  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      backgroundColor={AppColors.scaffoldBackground}
      screenTitle={<ProfileScreenTitle title={loc.userProfileScreen.contact} />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </ScreenBase>
  );
}
