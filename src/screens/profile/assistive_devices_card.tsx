import { Typography } from '@mui/material';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { AppColors } from '../../theme/app_colors';
import { AssistiveDevicesSection } from './assistive_devices_section';
import { ProfileSectionCard } from './profile_section_card';
import { ProfileSectionTitle } from './profile_section_title';
import { rem } from '../../theme/rem';

/** The wheelchair card: the switch and details, then an error line when one is given. */
export function AssistiveDevicesCard(props: {
  title: string;
  specialNeeds: SpecialNeedsInfo;
  placeholder: string;
  onEdit: () => void;
  onRemove: () => void;
  errorText?: string;
}) {
  return (
    <ProfileSectionCard>
      <ProfileSectionTitle title={props.title} />
      <AssistiveDevicesSection
        specialNeeds={props.specialNeeds}
        placeholder={props.placeholder}
        onEdit={props.onEdit}
        onRemove={props.onRemove}
      />
      {props.errorText ? (
        <Typography role="alert" sx={{ color: AppColors.cancelRed, fontSize: rem(12), mt: 1 }}>
          {props.errorText}
        </Typography>
      ) : null}
    </ProfileSectionCard>
  );
}
