/*
 * Shows one related person's details, with a mailing address that can be edited and, for a
 * caregiver or dependent, a row that ends the relationship. The loaded person comes from
 * PeopleProvider's results by person id, while the role flags come from its view model, so the two
 * can arrive at different times. Those flags decide which rows, cards and texts appear. Loading,
 * retrying and refreshing after an address save go through the same provider call, and a
 * successful removal closes the screen with true. A ref shared by the async callbacks tells them
 * whether the screen is still there.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { DataError, DataSuccess } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import type { PersonRel } from '../../models/people/person_rel';
import { useNavigator } from '../../navigation/navigator_view';
import { ScreenBase } from '../../navigation/screen_base';
import { PeopleProvider } from '../../providers/people/people_provider';
import { PersonCache } from '../../providers/people/person_cache';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import { ScreenTitleSubtitle } from '../../widgets/screen_title_subtitle';
import { snack } from '../../widgets/snack/snack_messenger';
import { Repositories } from '../../providers/repositories';
import { useLoc } from '../../widgets/use_loc';
import { AddressesCard } from '../profile/addresses_card';
import { EditMailingAddressSheet } from '../profile/edit_mailing_address_sheet';
import { ProfileInfoRow } from '../profile/profile_info_row';
import { ProfileSectionCard } from '../profile/profile_section_card';
import { ProfileSectionTitle } from '../profile/profile_section_title';
import { dateOfBirthText, genderText, shownValue } from './basic_information_values';
import { PersonAccommodationCards } from './person_accommodation_cards';
import { RemoveCaregiverOrDependentDialog } from './remove_caregiver_or_dependent_dialog';

export { BASIC_INFORMATION_ROUTE } from './people_routes';

/**
 * Carries the same two values the screen takes as props. The rel supplies the person id and the
 * displayed name, while memberId is needed for the removal call.
 */
export class BasicInformationScreenArguments {
  readonly rel: PersonRel;
  readonly memberId: number;

  constructor(rel: PersonRel, memberId: number) {
    this.rel = rel;
    this.memberId = memberId;
  }
}

export function BasicInformationScreen({ rel, memberId }: { rel: PersonRel; memberId: number }) {
  const loc = useLoc();
  const nav = useNavigator();
  const registry = useRegistry();
  const people = registry.get(PeopleProvider);
  const result = useProvider(PeopleProvider, (p) => p.personResults.get(rel.personId));
  const vmResult = useProvider(PeopleProvider, (p) => p.peopleViewModel);
  const vm = vmResult.dataMaybe;
  // With no view model data the three flags fall back to false, so the remove row and the rows
  // tied to a role stay hidden until it arrives.
  const isCaregiver = vm?.isPersonCaregiver(rel.personId) ?? false;
  const isDependent = vm?.isPersonDependent(rel.personId) ?? false;
  const isPayee = vm?.isPersonPayee(rel.personId) ?? false;
  // The default here is the opposite of the role flags: without view model data the edit action is
  // offered, and once there is data canEditMailingAddressFor decides.
  const canEditMailing = vm === undefined || vm.canEditMailingAddressFor(rel.personId);
  // A payee's, or (for a minor) a caregiver's, wheelchair and accommodations are not the member's to edit.
  const showAccommodations = !isPayee && !(vm !== undefined && vm.isLoggedInUserMinor && isCaregiver);

  // Serves both the first load and the error panel's retry. The promise is discarded because the
  // outcome is read from personResults, not from the return value.
  const loadData = (): void => {
    void people.getPersonByPersonId(true, rel.personId);
  };
  // The microtask puts the load off until the running synchronous code has finished, so a provider
  // change made by the load cannot land in the middle of it.
  useLoadOnce(() => queueMicrotask(loadData));

  // A ref rather than state: callbacks that finish late read the current value, and changing it
  // needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because StrictMode runs the cleanup and then the effect a second
    // time in development. Without this line the ref would stay false there and the removal would
    // never close the screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRemove = async (): Promise<void> => {
    const p = loc.peopleScreen;
    // The dialog is given the removal to run and its result says whether it happened. When a
    // person is both caregiver and dependent, the caregiver texts win, as they do on the button
    // below.
    const removed = await RemoveCaregiverOrDependentDialog.show({
      title: isCaregiver ? p.removeCaregiverQuestion : p.removeDependentQuestion,
      message: isCaregiver ? p.removeCaregiverDesc : p.removeDependentDesc,
      removeLabel: loc.peopleScreen.removeContactButton,
      cancelLabel: loc.common.cancel,
      removal: (onWait) => people.removeCaregiverOrDependent(memberId, rel, onWait),
      onError: (message) => snack(message),
      genericErrorMessage: loc.common.genericErrorMessage,
      checkingMessage: loc.peopleScreen.checkingYourPeople,
    });
    // The user may have left while the dialog was pending, and popping then would close some other
    // screen. The true tells the opener that the person was removed.
    if (removed && mounted.current) nav.pop(true);
  };

  const openMailingAddressSheet = (person: Person): void => {
    const profile = registry.get(UserProfileProvider);
    void EditMailingAddressSheet.show({
      homeAddress: person.addresses.homeAddress,
      mailingAddress: person.addresses.mailingAddress,
      fullName: rel.fullName,
      title: loc.userProfileScreen.editPersonsDetails(rel.fullName),
      // The save goes through UserProfileProvider, but this screen displays PeopleProvider's copy
      // of the person, which is why onSaved fetches the person again.
      onSave: (mailingAddress) => profile.saveMailingAddress(rel.personId, mailingAddress),
      onSaved: async () => {
        if (mounted.current) await people.getPersonByPersonId(true, rel.personId);
      },
      // Passed as a function, so the repositories are looked up when the sheet asks for a search
      // and not when it opens.
      newLocationSearch: () => registry.get(Repositories).locationSearch(),
    });
  };

  // Called as a plain function and only with loaded data, so it must not use hooks: the number of
  // hooks would then differ between the loading and the loaded render.
  const content = (person: Person) => {
    const p = loc.userProfileScreen;
    const info = person.personInfo;
    const me = registry.get(PersonCache).loggedInUserMaybe;
    // A missing user and a blank name both lead to the plain relationship label. With "Ana" logged
    // in and "Ben" displayed, the label is built from "Ana" and "Ben".
    const myFirst = me?.personInfo.firstName ?? '';
    const relationshipLabel =
      myFirst.trim() !== ''
        ? loc.peopleScreen.relationshipToLabel(myFirst, info.firstName)
        : loc.common.relationshipLabel;
    return (
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ProfileSectionCard>
          <ProfileSectionTitle title={loc.common.basicInformation} />
          <ProfileInfoRow
            label={loc.common.dateOfBirth}
            value={dateOfBirthText(info.dateOfBirth, info.age, loc)}
          />
          {isDependent && <ProfileInfoRow label={p.gender} value={genderText(info.gender, loc)} />}
          <ProfileInfoRow label={p.medicalId} value="--" />
          {isPayee && (
            <>
              <ProfileInfoRow
                label={loc.peopleScreen.primaryPhoneLabel}
                value={shownValue(person.primaryPhone)}
              />
              <ProfileInfoRow
                label={loc.peopleScreen.secondaryPhoneLabel}
                value={shownValue(person.secondaryPhone)}
              />
              <ProfileInfoRow label={p.primaryEmailAddress} value={shownValue(person.primaryEmail)} />
            </>
          )}
          <ProfileInfoRow
            label={relationshipLabel}
            value={shownValue(rel.personRelationAttributes?.relationship)}
          />
          {isDependent && (
            <ProfileInfoRow label={p.primaryLanguage} value={shownValue(info.primaryLanguage)} />
          )}
        </ProfileSectionCard>
        <AddressesCard
          title={loc.peopleScreen.addressesLabel}
          physicalAddressLabel={loc.peopleScreen.physicalAddress}
          physicalAddressText={person.addresses.homeAddress.formattedAddress()}
          mailingAddressLabel={loc.peopleScreen.mailingAddress}
          mailingAddressText={person.addresses.mailingAddress.formattedAddress()}
          onEditMailingAddress={canEditMailing ? () => openMailingAddressSheet(person) : undefined}
          showPhysicalAddressHelp={false}
          onPhysicalAddressHelp={() => undefined}
        />
        {showAccommodations && <PersonAccommodationCards person={person} isShown={() => mounted.current} />}
      </Box>
    );
  };

  // No entry for this person yet counts as loading, since undefined is neither a success nor an
  // error.
  let body;
  if (result instanceof DataSuccess) body = content(result.data);
  else if (result instanceof DataError) body = <ErrorPanel onRetry={loadData} />;
  else body = <Loading />;

  // The remove row sits beside the body, not inside it, so it depends on the role flags alone and
  // also appears while the person is loading or after that load failed.
  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      screenTitle={<ScreenTitleSubtitle title={loc.common.basicInformation} subtitle={rel.fullName} />}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        {body}
        {(isCaregiver || isDependent) && (
          <Paper variant="outlined" sx={{ m: 2 }}>
            <ButtonBase sx={{ width: '100%', minHeight: 48, p: 2 }} onClick={() => void onRemove()}>
              <Typography sx={{ fontWeight: 700 }}>
                {isCaregiver ? loc.peopleScreen.removeCaregiver : loc.peopleScreen.removeDependent}
              </Typography>
            </ButtonBase>
          </Paper>
        )}
      </Box>
    </ScreenBase>
  );
}
