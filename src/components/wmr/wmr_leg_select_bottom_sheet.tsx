import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useBottomSheetTitleId, showBottomSheet } from '../bottom_sheet';
import type { MemberTrip } from '../../models/trips/member_trip';
import { rem } from '../../theme/rem';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { snack } from '../../widgets/snack/snack_messenger';
import { useLoc } from '../../widgets/use_loc';

function LegSelectSheet({ legs, route }: { legs: readonly MemberTrip[]; route: ModalRoute<MemberTrip> }) {
  const loc = useLoc();
  const titleId = useBottomSheetTitleId();
  const pick = (leg: MemberTrip): void => {
    if (leg.isAssignedProvider) {
      route.pop(leg);
      return;
    }
    route.pop();
    snack(loc.wmr.wmrProviderNotAssigned);
  };
  return (
    <Box sx={{ bgcolor: '#FFFFFF', overflowY: 'auto', px: 2, pb: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', py: 1 }}>
        <span />
        <Typography id={titleId} component="h2" sx={{ fontSize: rem(20), textAlign: 'center' }}>
          {loc.wmr.wmrSelectRide}
        </Typography>
        <IconButton aria-label={loc.common.closeCaption} onClick={() => route.pop()}>
          <CloseIcon />
        </IconButton>
      </Box>
      {legs.map((leg) => (
        <Box key={leg.uniqueId}>
          <Divider />
          <Box sx={{ height: 16 }} />
          <ButtonBase
            onClick={() => pick(leg)}
            sx={{ display: 'block', width: '100%', textAlign: 'left', minHeight: 48, py: 1 }}
          >
            <Typography lang="en" sx={{ fontSize: rem(20) }}>
              {leg.tripReasonTitleCase}
            </Typography>
            <Typography sx={{ overflowWrap: 'break-word' }}>{leg.dropAddressSingleLine}</Typography>
          </ButtonBase>
        </Box>
      ))}
      <Divider />
    </Box>
  );
}

/** The sheet in which the member picks the leg to follow. */
export const WmrLegSelectBottomSheet = {
  /** The picked leg; nothing when the sheet is closed or the leg has no provider yet. */
  selectLeg(legs: readonly MemberTrip[]): Promise<MemberTrip | undefined> {
    return showBottomSheet<MemberTrip>((route) => <LegSelectSheet legs={legs} route={route} />, {
      rounded: true,
      fullHeight: true,
    });
  },
} as const;
