/*
 * Offers the people linked to a member and hands the chosen row, or the wish to create someone
 * new, back to its host. Opening the sheet asks the provider for a load; the sheet then renders
 * `associatedPeople` by its status, with separate views for loading, failure and rows. Received
 * rows pass through `distinctPassengers` before they are listed, which also makes `personId`
 * usable as the React key. Both choices close the sheet before their callback runs.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Divider, List, ListItem, ListItemButton, Typography } from '@mui/material';
import { Fragment, useEffect, useRef } from 'react';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { Loading } from '../../../../components/loading';
import { useNotifier } from '../../../../components/provider_scope';
import type { PersonRel } from '../../../../models/people/person_rel';
import { Status } from '../../../../networking/api_response';
import type { WhosGoingSectionProvider } from '../../../../providers/new_service/whos_going_section_provider';
import { AppColors } from '../../../../theme/app_colors';
import { useModalRoute } from '../../../../widgets/overlay/modal_route_context';
import { useLoc } from '../../../../widgets/use_loc';

/** Active rows only, each person once, in the order received. */
export function distinctPassengers(rows: readonly PersonRel[]): PersonRel[] {
  const seen = new Set<number>();
  const kept: PersonRel[] = [];
  for (const row of rows) {
    // An inactive row is skipped before its id is recorded, so it cannot hide a later active row
    // of the same person. For person 7 inactive, 7 active, 9 active and 7 active again, the second
    // and third rows are kept.
    if (row.active !== 1 || seen.has(row.personId)) continue;
    seen.add(row.personId);
    kept.push(row);
  }
  return kept;
}

export interface AddPassengerSheetComponentProps {
  readonly provider: WhosGoingSectionProvider;
  readonly onPassengerSelected: (rel: PersonRel) => void;
  readonly onCreatePassenger: () => void;
}

/** Picks one of the member's people as a passenger, or goes on to create a new one. */
export function AddPassengerSheetComponent({
  provider,
  onPassengerSelected,
  onCreatePassenger,
}: AddPassengerSheetComponentProps) {
  const loc = useLoc();
  const route = useModalRoute();
  const people = useNotifier(provider, (p) => p.associatedPeople);
  const started = useRef(false);
  useEffect(() => {
    // Loaded afresh for every opening, once (development double effects included).
    if (started.current) return;
    started.current = true;
    // The microtask lets the current pass of effects finish before the fetch starts and the
    // provider can notify its listeners.
    queueMicrotask(() => void provider.fetchPassengerList());
  }, [provider]);

  if (people.status === Status.LOADING) return <Loading />;
  if (people.status === Status.ERROR) {
    return (
      <Box sx={{ p: 2 }}>
        <BottomSheetHeader title={loc.newService.passenger} />
        <Typography role="alert" sx={{ color: AppColors.cancelRed }}>
          {loc.newService.failedToLoadPassengers}
        </Typography>
      </Box>
    );
  }
  // Any status other than loading or error lands here, even one without data; that counts as an
  // empty list and shows the "none found" text. The create button below stays available in that
  // case.
  const rows = distinctPassengers(people.data ?? []);
  return (
    <Box sx={{ p: 2, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <BottomSheetHeader title={loc.newService.passenger} />
      <Typography sx={{ mb: 1 }}>{loc.newService.selectPassengerPrompt}</Typography>
      {rows.length === 0 ? (
        <Typography sx={{ py: 2 }}>{loc.newService.noPassengersFound}</Typography>
      ) : (
        <List aria-label={loc.newService.passenger}>
          {rows.map((row, i) => (
            <Fragment key={row.personId}>
              {i > 0 ? <Divider component="li" /> : null}
              <ListItem disablePadding>
                <ListItemButton
                  sx={{ minHeight: 48 }}
                  onClick={() => {
                    // Closing comes first so that this pop removes this sheet, and not something
                    // the callback may open on top of it. Outside a modal route there is nothing
                    // to pop and just the callback runs.
                    route?.pop();
                    onPassengerSelected(row);
                  }}
                >
                  {row.fullName}
                </ListItemButton>
              </ListItem>
            </Fragment>
          ))}
        </List>
      )}
      <Button
        startIcon={<AddIcon />}
        sx={{ minHeight: 48, textTransform: 'none' }}
        onClick={() => {
          // The same order as for a row: if the callback opens the creation form, that form must
          // not be what gets closed.
          route?.pop();
          onCreatePassenger();
        }}
      >
        {loc.newService.createNewPassenger}
      </Button>
    </Box>
  );
}
