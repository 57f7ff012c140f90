import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Dialog, IconButton, Radio, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { LocationSearchHelpers } from '../models/ride_request/location_search_helpers';
import type { AppointmentLocation } from '../models/ride_request/appointment_location';
import {
  LocationSelected,
  LocationSelectionCancelled,
  LocationSelectionNone,
  type LocationSelectionResult,
} from '../models/ride_request/location_selection_result';
import { AppColors } from '../theme/app_colors';
import { AppStyles } from '../theme/app_styles';
import { useModalRoute } from '../widgets/overlay/modal_route_context';
import { modalStack } from '../widgets/overlay/modal_stack';
import { useLoc } from '../widgets/use_loc';
import { AppImages } from './app_images';

const SELECTED_BORDER = `2px solid ${AppColors.primaryBlue}`;
const OTHER_BORDER = '1px solid #DCDDDE';

function ChoiceCard({
  selected,
  onSelect,
  children,
}: {
  selected: boolean;
  onSelect: () => void;
  children: (labelId: string) => React.ReactNode;
}) {
  const labelId = useId();
  return (
    <Box
      onClick={onSelect}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1,
        borderRadius: '8px',
        border: selected ? SELECTED_BORDER : OTHER_BORDER,
        cursor: 'pointer',
      }}
    >
      <Radio
        checked={selected}
        onChange={onSelect}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{ color: AppColors.primaryBlue, '&.Mui-checked': { color: AppColors.primaryBlue } }}
      />
      <Box sx={{ pt: 1, minWidth: 0, flex: 1 }}>{children(labelId)}</Box>
    </Box>
  );
}

function CandidateRows({ location, labelId }: { location: AppointmentLocation; labelId: string }) {
  const cityLine = `${location.city}, ${location.state}, ${location.zip}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography id={labelId} sx={{ fontWeight: 700, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
        {LocationSearchHelpers.getDisplayName(location)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <img
          src={AppImages['images/location_on.svg']}
          alt=""
          width={16}
          height={20}
          style={{ marginTop: 2 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{location.address1}</Typography>
          {location.address2 !== '' && (
            <Typography sx={{ overflowWrap: 'anywhere' }}>{location.address2}</Typography>
          )}
          <Typography sx={{ overflowWrap: 'anywhere' }}>{cityLine}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <img src={AppImages['images/phone_outlined.svg']} alt="" width={24} height={24} />
        <Typography>{LocationSearchHelpers.getPhoneDisplay(location)}</Typography>
      </Box>
    </Box>
  );
}

function LocationSelectionContent({
  candidates,
  message,
}: {
  candidates: readonly AppointmentLocation[];
  message: string;
}) {
  const loc = useLoc();
  const route = useModalRoute();
  const titleId = useId();
  // The first candidate starts selected; none stands for the "None" choice.
  const [selected, setSelected] = useState<AppointmentLocation | undefined>(candidates[0]);
  const close = (result?: LocationSelectionResult) => route?.pop(result);
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'common.white',
            borderRadius: '12px',
            width: '90%',
            maxWidth: '90%',
            height: '60%',
            maxHeight: '90%',
            m: 0,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 2 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: '1.25rem', flex: 1 }}>
          {loc.common.confirmLocation}
        </Typography>
        <IconButton aria-label={loc.common.closeCaption} onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{ px: 2, py: 1, overflowY: 'auto', flex: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <Typography>{message}</Typography>
        <Box
          role="radiogroup"
          aria-labelledby={titleId}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {candidates.map((candidate, i) => (
            <ChoiceCard key={i} selected={selected === candidate} onSelect={() => setSelected(candidate)}>
              {(labelId) => <CandidateRows location={candidate} labelId={labelId} />}
            </ChoiceCard>
          ))}
          <ChoiceCard selected={selected === undefined} onSelect={() => setSelected(undefined)}>
            {(labelId) => <Typography id={labelId}>{loc.common.none}</Typography>}
          </ChoiceCard>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 1, p: 2 }}>
        <Button
          variant="outlined"
          sx={{ ...AppStyles.buttonWhiteWithGreyOutline, minHeight: 48 }}
          onClick={() => close(new LocationSelectionCancelled())}
        >
          {loc.common.cancel}
        </Button>
        <Button
          variant="contained"
          sx={{ bgcolor: AppColors.primaryBlue, minHeight: 48 }}
          onClick={() => close(selected ? new LocationSelected(selected) : new LocationSelectionNone())}
        >
          {loc.common.submit}
        </Button>
      </Box>
    </Dialog>
  );
}

/** The dialog that asks which of the candidate locations the member means. */
export const LocationConfirmationModal = {
  /** Never none: a close without a result (the cross, a tap outside, back) is a cancel. */
  async show(candidates: readonly AppointmentLocation[], message: string): Promise<LocationSelectionResult> {
    const { result } = modalStack.push<LocationSelectionResult>(
      () => <LocationSelectionContent candidates={candidates} message={message} />,
      { dismissible: true },
    );
    return (await result) ?? new LocationSelectionCancelled();
  },
};
