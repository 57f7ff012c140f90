import { LoadingDialog } from '../../components/loading_dialog';
import { Box, CircularProgress, Stack } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { showBottomSheet } from '../../components/bottom_sheet';
import { Error as ErrorPanel } from '../../components/error';
import { Loading } from '../../components/loading';
import { useProvider, useRegistry } from '../../components/provider_scope';
import { useLoadOnce } from '../../components/use_load_once';
import { Repositories } from '../../providers/repositories';
import { useLoc } from '../../widgets/use_loc';
import { usePullToRefresh } from '../../components/use_pull_to_refresh';
import { Formatters } from '../../helpers/formatters';
import { AppMode } from '../../models/app_mode';
import { DataError, DataInit, DataSuccess } from '../../models/data_result';
import type { Person } from '../../models/people/person';
import { Accommodations } from '../../models/profile/accommodations';
import { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { Status } from '../../networking/api_response';
import { ScreenBase } from '../../navigation/screen_base';
import { HelpProvider } from '../../providers/help_provider';
import { UserProfileProvider } from '../../providers/profile/user_profile_provider';
import { RemoteConfigProvider } from '../../providers/remote_config_provider';
import { SecurityProvider } from '../../providers/session/security_provider';
import { AppColors } from '../../theme/app_colors';
import { CallForHelpDialog } from '../help/call_for_help_dialog';
import { genderText } from '../people/basic_information_values';
import { AccommodationWidget } from './accommodation_widget';
import { AccommodationsCard } from './accommodations_card';
import { AccommodationsViewType } from './accommodations_view_type';
import { AddressesCard } from './addresses_card';
import { AssistiveDevicesCard } from './assistive_devices_card';
import { EditMailingAddressSheet } from './edit_mailing_address_sheet';
import { ProfileInfoRow } from './profile_info_row';
import { ProfileScreenTitle } from './profile_screen_title';
import { ProfileSectionCard } from './profile_section_card';
import { ProfileSectionTitle } from './profile_section_title';
import { showConfirmDialog } from './profile_sheet';
import { WheelchairEditorComponent } from './wheelchair_editor_component';
import { CommitToOwnProfile } from './wheelchair_editor_save_mode';

const EMPTY = '--';

function BasicInformationCard({ person }: { person: Person }) {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const info = person.personInfo;
  return (
    <ProfileSectionCard>
      <ProfileSectionTitle title={loc.common.basicInformation} />
      <ProfileInfoRow label={p.name} value={info.fullNameWithMiddleInitial} />
      <ProfileInfoRow
        label={loc.common.dateOfBirth}
        value={`${Formatters.formatDate(info.dob)} (${p.age} ${info.age})`}
      />
      <ProfileInfoRow label={p.gender} value={genderText(info.gender, loc)} />
      {/* The service names the language in English whatever the member's language. */}
      <ProfileInfoRow
        label={p.primaryLanguage}
        value={info.primaryLanguage || EMPTY}
        valueLang={info.primaryLanguage ? 'en' : undefined}
      />
    </ProfileSectionCard>
  );
}

function WheelchairAndAccommodations({
  person,
  removalFailed,
  onEdit,
  onRemove,
}: {
  person: Person;
  removalFailed: boolean;
  onEdit: (specialNeeds: SpecialNeedsInfo) => void;
  onRemove: () => void;
}) {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const response = useProvider(UserProfileProvider, (u) => u.saveAccommodationsResponse);
  if (response?.status === Status.LOADING) {
    return (
      <Box sx={{ height: '33dvh', display: 'flex' }}>
        <Loading />
      </Box>
    );
  }
  const accommodations = person.accommodations;
  const aids = accommodations?.mobilityAids ?? [];
  const conditions = accommodations?.conditions ?? [];
  const oxygen = accommodations?.oxygenCapacity;
  const specialNeeds = SpecialNeedsInfo.fromAccommodations(accommodations);
  return (
    <>
      <AssistiveDevicesCard
        title={p.assistiveDevicesLabel}
        specialNeeds={specialNeeds}
        placeholder={EMPTY}
        onEdit={() => onEdit(specialNeeds)}
        onRemove={onRemove}
        errorText={removalFailed ? loc.newService.saveError : undefined}
      />
      <AccommodationsCard
        title={loc.accommodations.accommodationsTitle}
        rows={
          <>
            <AccommodationWidget
              key={AccommodationsViewType.assistiveDevice}
              viewType={AccommodationsViewType.assistiveDevice}
              values={aids}
              oxygenCapacity={oxygen}
              label={p.assistiveDevicesLabel}
            />
            {oxygen !== undefined ? (
              <ProfileInfoRow label={loc.newService.oxygen} value={String(oxygen)} />
            ) : null}
            <AccommodationWidget
              key={AccommodationsViewType.additionalConditions}
              viewType={AccommodationsViewType.additionalConditions}
              values={conditions}
              oxygenCapacity={oxygen}
              label={p.conditionsLabel}
            />
          </>
        }
      />
    </>
  );
}

/** The Personal screen: basic information, addresses and, where offered, the wheelchair and accommodations. */
export function ProfileHomeScreen() {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const registry = useRegistry();
  const profile = registry.get(UserProfileProvider);
  const userData = useProvider(UserProfileProvider, (u) => u.userData);
  const canEditMailingAddress = useProvider(UserProfileProvider, (u) => u.canEditMailingAddress);
  const numbers = useProvider(HelpProvider, (h) => h.planTollFreeNumbers?.planTollFreeNumbers ?? null) ?? [];
  const wheelchairEnabled = useProvider(RemoteConfigProvider, (r) => r.memberProfileEditWheelchair());
  const appMode = useProvider(SecurityProvider, (s) => s.appMode);
  const [removalFailed, setRemovalFailed] = useState(false);
  const [anchorAtEnd, setAnchorAtEnd] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const end = useRef<HTMLDivElement>(null);

  const fetchData = (options: { forceNetworkFetch?: boolean } = {}): Promise<void> =>
    profile.fetchLoggedInPerson(options);

  useLoadOnce(() => {
    queueMicrotask(() => void profile.fetchLoggedInPerson());
    const help = registry.get(HelpProvider);
    if (!help.planTollFreeNumbers) void help.getTollFreeNumbers();
  });

  // After a wheelchair save the reloaded screen shows its end, where the wheelchair cards are.
  useLayoutEffect(() => {
    if (anchorAtEnd) end.current?.scrollIntoView?.({ block: 'end' });
  }, [anchorAtEnd, userData]);

  const { refreshing, onTouchStart, onTouchEnd } = usePullToRefresh(() =>
    fetchData({ forceNetworkFetch: true }),
  );

  const openMailingAddressSheet = (person: Person): void => {
    void EditMailingAddressSheet.show({
      homeAddress: person.addresses.homeAddress,
      mailingAddress: person.addresses.mailingAddress,
      fullName: person.personInfo.fullName,
      title: loc.userProfileScreen.editMailingAddress,
      onSave: (mailingAddress) => profile.saveMailingAddress(person.personInfo.personId, mailingAddress),
      onSaved: () => fetchData({ forceNetworkFetch: true }),
      newLocationSearch: () => registry.get(Repositories).locationSearch(),
    });
  };

  const editWheelchair = (person: Person, specialNeeds: SpecialNeedsInfo): void => {
    profile.resetSaveAccommodationsResponse();
    void showBottomSheet(
      () => (
        <WheelchairEditorComponent
          initialSpecialNeeds={specialNeeds}
          saveMode={new CommitToOwnProfile(person.accommodations)}
          askHasWheelchair={false}
          onSaved={() => {
            setAnchorAtEnd(true);
            void fetchData({ forceNetworkFetch: true });
          }}
        />
      ),
      { label: loc.summary.wheelchairLabel, dismissible: false, fullHeight: true, rounded: true },
    );
  };

  const removeWheelchair = async (person: Person): Promise<void> => {
    const yes = await showConfirmDialog({
      title: `${p.alert}!`,
      message: p.confirmWheelchairRemoval,
      cancelLabel: 'No',
      confirmLabel: loc.common.yesLabel,
    });
    if (!yes) return;
    // Only the wheelchair goes: the stored aids, conditions and oxygen are sent back as they are.
    await LoadingDialog.showOnceChecking(
      (onWait) =>
        profile.saveAccommodations(Accommodations.asRemoveWheelchairPayloadKeeping(person.accommodations), {
          onWait,
        }),
      loc.common.checkingLabel,
    );
    const status = profile.saveAccommodationsResponse?.status;
    if (status === Status.COMPLETED) {
      setRemovalFailed(false);
      void fetchData({ forceNetworkFetch: true });
    } else if (status === Status.ERROR) {
      setRemovalFailed(true);
    }
  };

  let body;
  if (userData instanceof DataInit) body = <Loading />;
  else if (userData instanceof DataError) body = <ErrorPanel onRetry={() => void fetchData()} />;
  else {
    const person = (userData as DataSuccess<Person>).data;
    // The last contact update is of no use here; dropped quietly.
    profile.updateContactResponse = null;
    body = (
      <Stack spacing={2}>
        <BasicInformationCard person={person} />
        <AddressesCard
          title={p.addressesLabel}
          physicalAddressLabel={p.physicalAddress}
          physicalAddressText={person.addresses.homeAddress.formattedAddress()}
          mailingAddressLabel={p.mailingAddress}
          mailingAddressText={person.addresses.mailingAddress.formattedAddress()}
          onEditMailingAddress={canEditMailingAddress ? () => openMailingAddressSheet(person) : undefined}
          showPhysicalAddressHelp={numbers.length > 0}
          onPhysicalAddressHelp={() => {
            if (numbers.length > 0) setHelpOpen(true);
          }}
        />
        {wheelchairEnabled && appMode === AppMode.VarnOnly ? (
          <WheelchairAndAccommodations
            person={person}
            removalFailed={removalFailed}
            onEdit={(specialNeeds) => editWheelchair(person, specialNeeds)}
            onRemove={() => void removeWheelchair(person)}
          />
        ) : null}
      </Stack>
    );
  }

  return (
    <ScreenBase
      hideDefaultActions
      centerAppBarTitle={false}
      backgroundColor={AppColors.scaffoldBackground}
      screenTitle={<ProfileScreenTitle title={p.personal} />}
    >
      <Box
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column' }}
      >
        {refreshing ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
            <CircularProgress size={24} aria-label={loc.common.genericLoadingMessage} />
          </Box>
        ) : null}
        {body}
        <div ref={end} />
      </Box>
      <CallForHelpDialog
        open={helpOpen}
        numbers={numbers}
        desc={p.updateHomeAddressCallUs}
        onClose={() => setHelpOpen(false)}
      />
    </ScreenBase>
  );
}
