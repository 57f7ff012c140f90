import { Box, List, ListItem, ListItemButton, ListItemText, TextField } from '@mui/material';
import { useState } from 'react';
import { showBottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { outlinedFieldTextUnitsSx } from '../../../components/ride_request/tap_field';
import { reasonRows } from '../../../providers/ride_request/appointment_step_rules';
import type { RequestARideFlow } from '../../../providers/ride_request/request_a_ride_flow';
import { rem } from '../../../theme/rem';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';

/** The searchable ride reasons of one leg; a reason the plan does not cover cannot be chosen. */
export function AppointmentReasonScreen({
  flow,
  index,
  onDone,
}: {
  flow: RequestARideFlow;
  index: number;
  onDone: () => void;
}) {
  const loc = useLoc();
  const [search, setSearch] = useState('');
  const offered = flow.selectDateProvider.displayableRideReasons(index);
  const rows = reasonRows(offered, search);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '92dvh', p: 2, gap: 1 }}>
      <BottomSheetHeader title={loc.appointments.appointmentReasonLabel} />
      <TextField
        size="small"
        label={loc.appointments.searchTextLabel}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{ htmlInput: { type: 'search', style: { fontSize: rem(16) } } }}
        sx={{ ...outlinedFieldTextUnitsSx, flexShrink: 0, mt: 1, '& .MuiInputBase-root': { minHeight: 48 } }}
      />
      <List sx={{ overflowY: 'auto', flex: 1 }} aria-label={loc.appointments.appointmentReasonLabel}>
        {rows.map((row, i) => (
          // The rows of a group end with a thicker line, the list item's own border.
          <ListItem
            key={`${i}-${row.reason.tripPurposeId}`}
            disablePadding
            divider={row.dividerAfter}
            sx={row.dividerAfter ? { borderBottomWidth: 2 } : undefined}
          >
            <ListItemButton
              sx={{ minHeight: 48 }}
              onClick={() => {
                if (row.reason.status === 2) {
                  snack(loc.appointments.rideReasonNotCoveredMessage);
                  return;
                }
                flow.appointmentProvider.updateAppointmentReason(index, row.reason);
                onDone();
              }}
            >
              <ListItemText
                primary={row.reason.description}
                // The service sends its ride reasons in English whatever the member's language.
                slotProps={{ primary: { lang: 'en', sx: { fontSize: rem(16) } } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** Opens the reason list of a leg in a sheet that only its own buttons close. */
export function showAppointmentReasonSheet(flow: RequestARideFlow, index: number): Promise<unknown> {
  return showBottomSheet<true>(
    (route) => <AppointmentReasonScreen flow={flow} index={index} onDone={() => route.pop(true)} />,
    { dismissible: false },
  );
}
