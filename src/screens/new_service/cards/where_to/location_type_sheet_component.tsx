import CheckIcon from '@mui/icons-material/Check';
import { Box, Divider, List, ListItemButton, Typography } from '@mui/material';
import { useState } from 'react';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { LocationTypeIconView } from '../../../../components/location_type_icon';
import type { LocationTypeResult } from '../../../../models/new_service/location_type_result';
import type { LocationType } from '../../../../models/ride_request/location_type';
import { AppColors } from '../../../../theme/app_colors';
import { TwoButtonRow } from '../../../../widgets/two_button_row';
import { useLoc } from '../../../../widgets/use_loc';

export interface LocationTypeSheetProps {
  /** The place's address on one line. */
  readonly address: string;
  readonly locationTypes: readonly LocationType[];
  readonly onSave: (result: LocationTypeResult) => void;
  readonly onCancel: () => void;
}

/** Asks what kind of place an address is, when the search could not tell. */
export function LocationTypeSheetComponent({
  address,
  locationTypes,
  onSave,
  onCancel,
}: LocationTypeSheetProps) {
  const loc = useLoc();
  const [selectedTypeId, setSelectedTypeId] = useState<number | undefined>(undefined);
  const selected = locationTypes.find((t) => t.id === selectedTypeId);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <BottomSheetHeader title={loc.newService.addressType} onClose={onCancel} />
      <Divider />
      <Typography sx={{ overflowWrap: 'anywhere' }}>{address}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{loc.newService.whatTypeOfAddress}</Typography>
      <List disablePadding aria-label={loc.newService.whatTypeOfAddress}>
        {locationTypes.map((type) => {
          const isSelected = type.id === selectedTypeId;
          return (
            <Box component="li" key={type.id} sx={{ listStyle: 'none' }}>
              <ListItemButton
                selected={isSelected}
                aria-pressed={isSelected}
                onClick={() => setSelectedTypeId(type.id)}
                sx={{
                  minHeight: 48,
                  gap: 1.5,
                  borderRadius: '8px',
                  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'rgba(2, 79, 110, 0.1)' },
                }}
              >
                <LocationTypeIconView icon={type.icon} />
                <Typography sx={{ flex: 1, fontWeight: isSelected ? 700 : 400 }}>
                  {type.locationType}
                </Typography>
                {isSelected && <CheckIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />}
              </ListItemButton>
            </Box>
          );
        })}
      </List>
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={onCancel}
        rightLabel={loc.userProfileScreen.saveButtonLabel}
        rightDisabled={!selected}
        onRightPressed={() => {
          if (selected) {
            onSave({
              spaceTypeCode: selected.locationTypeAttribute.spaceTypeCode,
              locationTypeId: selected.id,
            });
          }
        }}
      />
    </Box>
  );
}
