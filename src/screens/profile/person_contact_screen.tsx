import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { LoadingDialog } from '../../components/loading_dialog';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { useLoc } from '../../widgets/use_loc';
import { DataError, DataInit, DataSuccess, type DataResult } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import type { PersonRel } from '../../models/people/person_rel';
import { ToggleValidationResult } from '../../models/profile/toggle_validation_result';
import { ScreenBase } from '../../navigation/screen_base';
import { PeopleProvider } from '../../providers/people/people_provider';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppColors } from '../../theme/app_colors';
import { ContactDetailsSection } from './contact_details_section';
import { SignedInContactBody } from './profile_contact_screen';
import { ProfileScreenTitle } from './profile_screen_title';

/** Whose contact details the screen shows, and whether they may be changed. */
export class PersonContactScreenArguments {
  readonly person: PersonRel;
  readonly allowEdit: boolean;

  constructor(person: PersonRel, allowEdit: boolean) {
    this.person = person;
    this.allowEdit = allowEdit;
  }
}

function SignedInPersonBody({ name }: { name: string }) {
  const registry = useRegistry();
  const userData = useProvider(UserProfileProvider, (p) => p.userData);
  const load = () =>
    LoadingDialog.showWhileWithResultFn(() => registry.get(UserProfileProvider).fetchLoggedInPerson());
  // Loads once, after the first frame.
  useLoadOnce(() => requestAnimationFrame(() => void load()));
  if (userData instanceof DataInit) return null;
  if (userData instanceof DataError) return <ErrorPanel onRetry={() => void load()} />;
  return <SignedInContactBody name={name} />;
}

function RelatedPersonBody({ person, canEdit, name }: { person: PersonRel; canEdit: boolean; name: string }) {
  const registry = useRegistry();
  const profile = registry.get(UserProfileProvider);
  const [result, setResult] = useState<DataResult<Person> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPerson = async (options: { skipLoadingState?: boolean } = {}): Promise<void> => {
    if (!options.skipLoadingState) setResult(new DataInit(true));
    // The provider turns every failure into an error result.
    const next = await registry
      .get(PeopleProvider)
      .getPersonByPersonId(false, person.personId, { forceNetworkFetch: true, skipLoadingState: true });
    if (mounted.current) setResult(next);
  };
  const load = () => LoadingDialog.showWhileWithResultFn(() => fetchPerson());
  // Loads once, after the first frame.
  useLoadOnce(() => requestAnimationFrame(() => void load()));

  if (result === undefined || result instanceof DataInit) return null;
  if (result instanceof DataError) return <ErrorPanel onRetry={() => void load()} />;
  const loaded = (result as DataSuccess<Person>).data;
  // An answer for someone else shows nothing.
  if (loaded.personInfo.personId !== person.personId) return null;
  const contact = loaded.contactInfo;
  return (
    <ContactDetailsSection
      contact={contact}
      name={name}
      canEdit={canEdit}
      onSave={(payload) => profile.saveContactDetailsForPerson(person.personId, payload, contact)}
      onRefresh={() => fetchPerson({ skipLoadingState: true })}
      onToggle={async (toggle) => {
        const outcome = await profile.handleContactPrefChangeForPerson(person.personId, toggle, contact);
        if (outcome === ToggleValidationResult.Success) await fetchPerson({ skipLoadingState: true });
        return outcome;
      }}
    />
  );
}

/** A related person's contact details; for the signed-in person's own id, their own. */
export function PersonContactScreen({ person, allowEdit }: { person: PersonRel; allowEdit: boolean }) {
  const loc = useLoc();
  const signedInId = useProvider(SecurityProvider, (s) => s.personId);
  const isSignedIn = signedInId === person.personId;
  const name = `${person.firstName} ${person.lastName}`;
  // The body is chosen once, on first use, and kept.
  const [body] = useState(() =>
    isSignedIn ? (
      <SignedInPersonBody name={name} />
    ) : (
      <RelatedPersonBody person={person} canEdit={allowEdit} name={name} />
    ),
  );
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      backgroundColor={AppColors.scaffoldBackground}
      screenTitle={<ProfileScreenTitle title={loc.userProfileScreen.contact} subtitle={name} />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </ScreenBase>
  );
}
