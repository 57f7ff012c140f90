import SearchIcon from '@mui/icons-material/Search';
import { Box, Divider, InputBase, List, ListItemButton, Typography } from '@mui/material';
import { useState } from 'react';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import type { RideReason } from '../../../../models/ride_request/ride_reason';
import { useLoc } from '../../../../widgets/use_loc';

export interface AppointmentReasonSheetComponentProps {
  readonly reasons: readonly RideReason[];
  readonly onSelected: (reason: RideReason) => void;
  /** Closes the sheet the component is shown in. */
  readonly onClose: () => void;
}

/** The reasons in the given order whose text holds the search text, in any letter case. */
export function filterReasons(reasons: readonly RideReason[], search: string): readonly RideReason[] {
  const needle = search.trim().toLowerCase();
  return reasons.filter((r) => r.tripReason.toLowerCase().includes(needle));
}

/** The searchable list a leg's reason is picked from. */
export function AppointmentReasonSheetComponent({
  reasons,
  onSelected,
  onClose,
}: AppointmentReasonSheetComponentProps) {
  const loc = useLoc();
  const [search, setSearch] = useState('');
  const shown = filterReasons(reasons, search);
  const pick = (reason: RideReason): void => {
    onSelected(reason);
    onClose();
  };
  return (
    <Box sx={{ height: '75dvh', display: 'flex', flexDirection: 'column', p: 2, pb: 0 }}>
      <BottomSheetHeader title={loc.newService.appointmentReason} onClose={onClose} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, px: 1 }}>
        <InputBase
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder={loc.newService.searchName}
          inputProps={{ 'aria-label': loc.newService.searchName, type: 'search' }}
          // The whole row's height takes the taps, not only the line of text.
          sx={{ flex: 1, minHeight: 48, fontSize: '1rem' }}
        />
        <Divider orientation="vertical" flexItem />
        <SearchIcon aria-hidden />
      </Box>
      <Divider />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {shown.length === 0 ? (
          <Typography sx={{ textAlign: 'center', p: 3 }}>{loc.newService.noResultsFound}</Typography>
        ) : (
          <List disablePadding aria-label={loc.newService.appointmentReason}>
            {shown.map((reason) => (
              <Box component="li" key={reason.id} sx={{ listStyle: 'none' }}>
                <ListItemButton onClick={() => pick(reason)} sx={{ minHeight: 48 }}>
                  <Typography lang="en" sx={{ overflowWrap: 'anywhere' }}>
                    {reason.tripReason}
                  </Typography>
                </ListItemButton>
              </Box>
            ))}
          </List>
        )}
      </Box>
    </Box>
  );
}
