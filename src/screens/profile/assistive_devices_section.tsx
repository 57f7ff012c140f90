import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { assetUrl } from '../../components/app_images';
import { useLoc } from '../../widgets/use_loc';
import type { SpecialNeedsInfo } from '../../models/ride_request/special_needs_info';
import { ProfileInfoRow } from './profile_info_row';
import { rem } from '../../theme/rem';

/** The "Do you have a wheelchair?" switch with the wheelchair's details; the caller acts on edit and removal. */
export function AssistiveDevicesSection({
  specialNeeds,
  placeholder,
  onEdit,
  onRemove,
}: {
  specialNeeds: SpecialNeedsInfo;
  placeholder: string;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const loc = useLoc();
  const p = loc.userProfileScreen;
  const questionId = useId();
  const hasWheelchair = specialNeeds.hasWheelchair();
  const scooter = specialNeeds.isScooter();
  const measure = (value: string | undefined, unit: string): string =>
    value === undefined || value === '' ? placeholder : `${value} ${unit}`;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Switch
          // The switch shows the stored record; turning it only asks the caller.
          checked={hasWheelchair}
          onChange={(_e, on) => (on ? onEdit() : onRemove())}
          slotProps={{ input: { 'aria-labelledby': questionId } }}
        />
        <Box id={questionId} sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: rem(16) }}>{p.doYouHaveWheelchairLabel}</Typography>
          <Typography sx={{ fontSize: rem(14), color: 'grey.700' }}>
            {hasWheelchair ? loc.common.yesLabel : loc.common.no}
          </Typography>
        </Box>
        {hasWheelchair ? (
          <ButtonBase
            aria-label={`${loc.common.editText} ${p.assistiveDevicesLabel}`}
            title={`${loc.common.editText} ${p.assistiveDevicesLabel}`}
            onClick={onEdit}
            sx={{ p: 1, borderRadius: 1 }}
          >
            <img src={assetUrl('images/edit.svg')} alt="" width={24} height={24} />
          </ButtonBase>
        ) : null}
      </Box>
      {hasWheelchair ? (
        <Box sx={{ pl: 1 }}>
          <ProfileInfoRow label={p.typeLabel} value={specialNeeds.wheelchairType ?? ''} />
          {scooter ? null : (
            <>
              <ProfileInfoRow
                label={p.wheelchairWeightLabel}
                value={measure(specialNeeds.wheelchairWeight, p.lbsLabel)}
              />
              <ProfileInfoRow
                label={loc.newService.chairWidth}
                value={measure(specialNeeds.wheelchairWidth, loc.newService.inches)}
              />
              <ProfileInfoRow
                label={loc.accommodations.canYouTransferLabel}
                value={specialNeeds.canTransfer ? p.yesIDoNotRequireHelpLabel : p.noIRequireHelpLabel}
              />
            </>
          )}
        </Box>
      ) : null}
    </Box>
  );
}
