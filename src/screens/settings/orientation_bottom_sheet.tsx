import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Divider, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { showBottomSheet } from '../../components/bottom_sheet';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { useLoc } from '../../widgets/use_loc';
import { getLogger } from '../../logging/logger';
import { platform } from '../../platform/platform';
import { AppColors } from '../../theme/app_colors';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { TwoButtonRow } from '../../widgets/two_button_row';
import {
  allowedOrientationOf,
  ORIENTATION_PREFERENCE_KEY,
  OrientationOption,
  orientationOptionOf,
} from './orientation_option';
import { rem } from '../../theme/rem';

function OrientationSheet({ route, initial }: { route: ModalRoute; initial: OrientationOption }) {
  const loc = useLoc();
  const [choice, setChoice] = useState<OrientationOption>(initial);

  const apply = async (): Promise<void> => {
    const p = platform();
    try {
      await p.preferences.set(ORIENTATION_PREFERENCE_KEY, choice);
      await p.screenOrientation.allow(allowedOrientationOf(choice));
    } catch (e) {
      getLogger('showOrientationBottomSheet').warning(`orientation not applied: ${String(e)}`);
    }
    route.pop();
  };

  return (
    <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column' }}>
      <BottomSheetHeader title={loc.userProfileScreen.screenOrientation} onClose={() => route.pop()} />
      <Box sx={{ overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', gap: 1.5, p: 2, bgcolor: '#F3F7F7', borderRadius: 1 }}>
          <InfoOutlinedIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
          <Box>
            <Typography sx={{ fontSize: rem(18) }}>{loc.settingsScreen.limitedLandscapeSupport}</Typography>
            <Typography sx={{ fontSize: rem(16) }}>
              {loc.settingsScreen.landscapeNotOptimizedMessage}
            </Typography>
          </Box>
        </Box>
        <Typography sx={{ mt: 1 }}>{loc.userProfileScreen.deviceOrientationSelection}</Typography>
        <RadioGroup
          aria-label={loc.userProfileScreen.screenOrientation}
          value={choice}
          onChange={(e) => setChoice(orientationOptionOf(e.target.value))}
        >
          {[OrientationOption.portrait, OrientationOption.landscape].map((option) => (
            <FormControlLabel key={option} value={option} control={<Radio size="small" />} label={option} />
          ))}
        </RadioGroup>
      </Box>
      <Divider />
      <TwoButtonRow
        leftLabel={loc.common.cancel}
        onLeftPressed={() => route.pop()}
        rightLabel={loc.common.apply}
        onRightPressed={() => void apply()}
        sx={{ px: 0, pt: 2 }}
      />
    </Box>
  );
}

/** The orientation choice; "Apply" stores it and holds the app to it, "Cancel" changes nothing. */
export async function showOrientationBottomSheet(): Promise<void> {
  let stored: string | undefined;
  try {
    stored = await platform().preferences.get(ORIENTATION_PREFERENCE_KEY);
  } catch {
    stored = undefined;
  }
  const initial = orientationOptionOf(stored);
  await showBottomSheet((route) => <OrientationSheet route={route} initial={initial} />);
}
