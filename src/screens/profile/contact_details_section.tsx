import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { LoadingDialog } from '../../components/loading_dialog';
import { useLoc } from '../../widgets/use_loc';
import type { ContactEditPayload } from '../../models/profile/contact_edit_payload';
import type { ContactSaveResult } from '../../models/profile/contact_save_result';
import type { ContactToggle } from '../../models/profile/contact_toggle';
import type { PersonContact } from '../../models/profile/person_contact';
import { ToggleValidationResult } from '../../models/profile/toggle_validation_result';
import { sendSemanticAnnouncement } from '../../widgets/semantics/semantics_extension';
import { ContactDetailsCard } from './contact_details_card';
import { EditContactDetailsModal } from './edit_contact_details_modal';
import { showOkDialog } from './profile_sheet';
import { TripAlertBanner } from './trip_alert_banner';

type InformativeAlertStatus = 'notTriggered' | 'triggered' | 'dismissed';

export interface ContactDetailsSectionProps {
  readonly contact: PersonContact;
  readonly name: string;
  readonly canEdit: boolean;
  readonly onSave: (payload: ContactEditPayload) => Promise<ContactSaveResult>;
  readonly onRefresh: () => Promise<void>;
  readonly onToggle: (toggle: ContactToggle) => Promise<ToggleValidationResult>;
}

/** The body of both contact screens: the alerts-off notice, the card, its switches and the edit sheet. */
export function ContactDetailsSection({
  contact,
  name,
  canEdit,
  onSave,
  onRefresh,
  onToggle,
}: ContactDetailsSectionProps) {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const [alertStatus, setAlertStatus] = useState<InformativeAlertStatus>('notTriggered');
  // Read by changes that end after a newer render; the banner only ever moves forward.
  const statusRef = useRef(alertStatus);
  statusRef.current = alertStatus;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleToggle = async (toggle: ContactToggle): Promise<void> => {
    if (toggle.pref.isInformative && !toggle.value && statusRef.current === 'notTriggered') {
      statusRef.current = 'triggered';
      setAlertStatus('triggered');
      void sendSemanticAnnouncement(`${p.informativeAlertTitle}. ${p.informativeAlertDesc}`);
    }
    const result = await LoadingDialog.showWhileWithResultFn(() => onToggle(toggle));
    if (!mounted.current) return;
    if (result === ToggleValidationResult.PhoneNotValidForText) await showOkDialog(p.invalidTexting);
    else if (result === ToggleValidationResult.NetworkError)
      await showOkDialog(loc.common.genericErrorMessage);
  };

  const openEditSheet = (): void => {
    void EditContactDetailsModal.show({
      name,
      contact,
      onSave,
      onSaved: async () => {
        if (mounted.current) await onRefresh();
      },
    });
  };

  return (
    <Stack spacing={2}>
      {alertStatus === 'triggered' ? (
        <TripAlertBanner
          icon={<InfoOutlinedIcon />}
          title={p.informativeAlertTitle}
          message={p.informativeAlertDesc}
          onClose={() => {
            statusRef.current = 'dismissed';
            setAlertStatus('dismissed');
          }}
        />
      ) : null}
      <Box>
        <ContactDetailsCard
          contact={contact}
          canEdit={canEdit}
          onEdit={openEditSheet}
          onToggle={canEdit ? (toggle) => void handleToggle(toggle) : undefined}
        />
      </Box>
    </Stack>
  );
}
