import { Box, Divider, Typography } from '@mui/material';
import { LabelValueEditRow } from '../../components/form/label_value_edit_row';
import { useLoc } from '../../widgets/use_loc';
import { Formatters } from '../../helpers/formatters';
import { ContactPref } from '../../models/profile/contact_pref';
import { ContactToggle } from '../../models/profile/contact_toggle';
import type { PersonContact } from '../../models/profile/person_contact';
import { CustomSwitchListTile } from './custom_switch_list_tile';
import { rem } from '../../theme/rem';

const EMPTY = '--';

function SectionTitle({ title }: { title: string }) {
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: rem(18) }}>
        {title}
      </Typography>
      <Divider sx={{ my: 1 }} />
    </>
  );
}

function SubTitle({ title }: { title: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: rem(14), mt: 1 }}>{title}</Typography>;
}

interface BlockProps {
  readonly contact: PersonContact;
  readonly canEdit: boolean;
  readonly onToggle: ((toggle: ContactToggle) => void) | undefined;
}

function PrefSwitch({
  pref,
  title,
  subtitle,
  contact,
  canEdit,
  onToggle,
}: BlockProps & { pref: ContactPref; title: string; subtitle?: string }) {
  return (
    <CustomSwitchListTile
      title={title}
      subtitle={subtitle}
      value={contact.isPrefEnabled(pref)}
      // Without editing the switch still looks active, but nothing is sent and nothing changes.
      onChanged={canEdit ? (value) => onToggle?.(new ContactToggle(pref, value)) : () => undefined}
    />
  );
}

function AlertTypes(props: BlockProps & { info: ContactPref; promo: ContactPref }) {
  const p = useLoc().userProfileScreen;
  return (
    <>
      <SubTitle title={p.typesOfAlerts} />
      <PrefSwitch {...props} pref={props.info} title={p.informative} subtitle={p.informativeText} />
      <PrefSwitch {...props} pref={props.promo} title={p.promotional} subtitle={p.promotionalText} />
    </>
  );
}

function PhoneBlock(
  props: BlockProps & { calls: ContactPref; texts: ContactPref; info: ContactPref; promo: ContactPref },
) {
  const p = useLoc().userProfileScreen;
  return (
    <Box sx={{ pl: 2 }}>
      <SubTitle title={p.contactMethod} />
      <PrefSwitch {...props} pref={props.calls} title={p.phoneCalls} />
      <PrefSwitch {...props} pref={props.texts} title={p.textMessages} />
      <AlertTypes {...props} />
    </Box>
  );
}

/** A person's phones and e-mail addresses, each with the switches of its contact methods and alerts. */
export function ContactDetailsCard({
  contact,
  canEdit,
  onEdit,
  onToggle,
}: {
  contact: PersonContact;
  canEdit: boolean;
  onEdit: () => void;
  onToggle?: (toggle: ContactToggle) => void;
}) {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const edit = canEdit ? onEdit : undefined;
  const phone = (text: string | undefined): string => Formatters.formatPhoneNumber(text ?? '') || EMPTY;
  const block = { contact, canEdit, onToggle };
  return (
    <Box
      sx={{ bgcolor: 'common.white', borderRadius: 2, boxShadow: '0 2px 6px rgba(158, 158, 158, 0.3)', p: 2 }}
    >
      <SectionTitle title={loc.appointments.phoneLabel} />
      <LabelValueEditRow label={p.primaryPhoneNumber} value={phone(contact.primaryPhone)} onEdit={edit} />
      {contact.hasPrimaryPhone ? (
        <PhoneBlock
          {...block}
          calls={ContactPref.Phone1Calls}
          texts={ContactPref.Phone1Texts}
          info={ContactPref.Phone1Info}
          promo={ContactPref.Phone1Promo}
        />
      ) : null}
      <LabelValueEditRow label={p.secondaryPhoneNumber} value={phone(contact.secondaryPhone)} onEdit={edit} />
      {contact.hasSecondaryPhone ? (
        <PhoneBlock
          {...block}
          calls={ContactPref.Phone2Calls}
          texts={ContactPref.Phone2Texts}
          info={ContactPref.Phone2Info}
          promo={ContactPref.Phone2Promo}
        />
      ) : null}
      <Box sx={{ height: 24 }} />
      <SectionTitle title={p.emailLabel} />
      <LabelValueEditRow
        label={p.primaryEmailAddress}
        value={contact.primaryEmailAddress || EMPTY}
        onEdit={edit}
      />
      {contact.hasPrimaryEmail ? (
        <Box sx={{ pl: 2 }}>
          <AlertTypes {...block} info={ContactPref.Email1Info} promo={ContactPref.Email1Promo} />
        </Box>
      ) : null}
      <LabelValueEditRow
        label={p.secondaryEmailAddress}
        value={contact.secondaryEmailAddress || EMPTY}
        onEdit={edit}
      />
      {contact.hasSecondaryEmail ? (
        <Box sx={{ pl: 2 }}>
          <AlertTypes {...block} info={ContactPref.Email2Info} promo={ContactPref.Email2Promo} />
        </Box>
      ) : null}
    </Box>
  );
}
