import { LabelValueEditRow } from '../../components/form/label_value_edit_row';
import { ProfileInfoRow } from './profile_info_row';
import { ProfileSectionCard } from './profile_section_card';
import { ProfileSectionTitle } from './profile_section_title';

const shown = (text: string): string => (text.trim() === '' ? '--' : text);

/** A person's physical address (with a help icon when a call can change it) and mailing address. */
export function AddressesCard(props: {
  title: string;
  physicalAddressLabel: string;
  physicalAddressText: string;
  mailingAddressLabel: string;
  mailingAddressText: string;
  onEditMailingAddress?: () => void;
  showPhysicalAddressHelp: boolean;
  onPhysicalAddressHelp: () => void;
}) {
  return (
    <ProfileSectionCard>
      <ProfileSectionTitle title={props.title} />
      <ProfileInfoRow
        label={props.physicalAddressLabel}
        value={shown(props.physicalAddressText)}
        showInfoIcon={props.showPhysicalAddressHelp}
        onInfoTap={props.showPhysicalAddressHelp ? props.onPhysicalAddressHelp : undefined}
      />
      <LabelValueEditRow
        label={props.mailingAddressLabel}
        value={shown(props.mailingAddressText)}
        onEdit={props.onEditMailingAddress}
      />
    </ProfileSectionCard>
  );
}
