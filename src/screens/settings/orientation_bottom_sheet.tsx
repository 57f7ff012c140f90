import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, Divider, Drawer, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { useLoc } from '../../components/use_loc';
import { getLogger } from '../../logging/logger';
import { platform } from '../../platform/platform';
import { AppColors } from '../../theme/app_colors';
import { AppStyles } from '../../theme/app_styles';
import { modalStack, type ModalRoute } from '../../widgets/overlay/modal_stack';
import {
  allowedOrientationOf,
  ORIENTATION_PREFERENCE_KEY,
  OrientationOption,
  orientationOptionOf,
} from './orientation_option';

function OrientationSheet({ route, initial }: { route: ModalRoute; initial: OrientationOption }) {
  const loc = useLoc();
  const titleId = useId();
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
    <Drawer
      anchor="bottom"
      open
      onClose={() => route.pop()}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { bgcolor: 'common.white', maxHeight: '100%' },
        },
      }}
    >
      <Box
        sx={{
          p: 2,
          pb: 'calc(32px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <BottomSheetHeader
          title={loc.userProfileScreen.screenOrientation}
          titleId={titleId}
          onClose={() => route.pop()}
        />
        <Box sx={{ overflowY: 'auto' }}>
          <Box sx={{ display: 'flex', gap: 1.5, p: 2, bgcolor: '#F3F7F7', borderRadius: 1 }}>
            <InfoOutlinedIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
            <Box>
              <Typography sx={{ fontSize: 18 }}>{loc.settingsScreen.limitedLandscapeSupport}</Typography>
              <Typography sx={{ fontSize: 16 }}>{loc.settingsScreen.landscapeNotOptimizedMessage}</Typography>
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
        <Box sx={{ display: 'flex', gap: 2, pt: 2 }}>
          <Button
            variant="outlined"
            sx={{ ...AppStyles.buttonWhiteWithGreyOutline, flex: 1 }}
            onClick={() => route.pop()}
          >
            {loc.common.cancel}
          </Button>
          <Button variant="outlined" sx={{ ...AppStyles.buttonBlue, flex: 1 }} onClick={() => void apply()}>
            {loc.common.apply}
          </Button>
        </Box>
      </Box>
    </Drawer>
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
  await modalStack.push((route) => <OrientationSheet route={route} initial={initial} />).result;
}
