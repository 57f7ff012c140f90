/*
 * Supplies the search field and the row list that the ride request sheets share, and the
 * relationship, wheelchair and gender sheets built on them. The relationship and wheelchair sheets
 * ask their provider for data once they are mounted and draw whatever state it reports. The
 * relationship sheet writes its pick into the passenger, while the other two return theirs through
 * the route.
 */
import {
  Box,
  Button,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import { Loading } from '../../../components/loading';
import { useNotifier, useProvider, useRegistry } from '../../../components/provider_scope';
import { Gender } from '../../../helpers/gender_helper';
import { DataError, DataInit, DataSuccess } from '../../../models/data_result';
import type { Relationship } from '../../../models/ride_request/relationship';
import { Status } from '../../../networking/api_response';
import type { RequestARideFlow } from '../../../providers/ride_request/request_a_ride_flow';
import { filterByName } from '../../../providers/ride_request/mode_step_state';
import { WheelchairTypesProvider } from '../../../providers/ride_request/wheelchair_types_provider';
import { rem } from '../../../theme/rem';
import type { ModalRoute } from '../../../widgets/overlay/modal_stack';
import { useLoc } from '../../../widgets/use_loc';
import { genderShownText } from './gender_text';

/** A search field over a sheet's list. */
export function SheetSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const loc = useLoc();
  return (
    <TextField
      label={loc.common.searchTextLabel}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      margin="dense"
      slotProps={{ htmlInput: { type: 'search', autoComplete: 'off' } }}
      sx={{ '& .MuiInputBase-root': { minHeight: 48, fontSize: rem(16) } }}
    />
  );
}

/** One tappable row per item of a sheet's list. */
export function SheetList<T>({
  items,
  label,
  onPick,
}: {
  items: readonly T[];
  /**
   * Gives the row's text only; the tap hands back the whole item, so two items with the same text
   * still lead to different picks.
   */
  label: (item: T) => string;
  onPick: (item: T) => void;
}) {
  // Rows are keyed by position, as the generic items have no id to rely on. This suits rows
  // without state of their own, even when a search shortens the list.
  return (
    <List>
      {items.map((item, i) => (
        <ListItem key={i} disablePadding>
          <ListItemButton onClick={() => onPick(item)} sx={{ minHeight: 48 }}>
            <ListItemText primary={label(item)} slotProps={{ primary: { sx: { fontSize: rem(16) } } }} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/**
 * Each result type has its own flag for a request under way: a first load, a refresh over existing
 * data, or a retry after an error. Any of them counts as loading.
 */
const isLoadingResult = (r: unknown): boolean =>
  (r instanceof DataInit && r.isLoading) ||
  (r instanceof DataSuccess && r.isRefreshing) ||
  (r instanceof DataError && r.isRetrying);

/** The relationship types with a search; a tap writes the type into the passenger and closes. */
export function RelationshipsScreen({
  flow,
  index,
  route,
}: {
  /** Sheets are drawn above the flow's page: the run is handed over. */
  flow: RequestARideFlow;
  index: number;
  route: ModalRoute<undefined>;
}) {
  const loc = useLoc();
  const result = useNotifier(flow.relationshipsProvider, (p) => p.relationships);
  const [search, setSearch] = useState('');
  // Limits the sheet to one request per mount, even if the effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Put off until the running effects are done, so that a state change the provider announces at
    // once does not land in the middle of them.
    queueMicrotask(() => void flow.relationshipsProvider.getRelationshipTypes());
  }, [flow]);

  // A refresh also shows the spinner, so an older list cannot be tapped while a new one is on its
  // way.
  if (isLoadingResult(result)) {
    return (
      <Box sx={{ minHeight: '30dvh', display: 'flex' }}>
        <Loading />
      </Box>
    );
  }
  const all = result.dataMaybe?.relationships;
  // With no list to choose from, the sheet offers the support text and a Back button that closes
  // it without touching the passenger. An empty list does not come here; it is drawn as a list
  // without rows.
  if (!all) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, p: 3 }}>
        <Typography component="h2" sx={{ fontSize: rem(24), color: '#2E7D32' }}>
          {loc.newService.contactSupport}
        </Typography>
        <Button variant="contained" onClick={() => route.pop()} sx={{ minHeight: 48 }}>
          {loc.tripsScreen.back}
        </Button>
      </Box>
    );
  }
  const shown = search.trim() === '' ? all : filterByName(all, search, (r) => r.familyRelationship);
  // The write must come before the pop: the passenger card redraws once the sheet has closed and
  // reads the relationship from the provider then.
  const pick = (r: Relationship) => {
    flow.passengerProvider.updatePassengerInfo(index, r.familyRelationship, 'relationship');
    route.pop();
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <BottomSheetHeader title={loc.passengers.selectRelationshipTitle} />
      <SheetSearchField value={search} onChange={setSearch} />
      <Box sx={{ overflowY: 'auto' }}>
        <SheetList items={shown} label={(r) => r.familyRelationship} onPick={pick} />
      </Box>
    </Box>
  );
}

/** The wheelchair types, loaded through the app-wide list; closes with the chosen name. */
export function WheelchairTypesScreen({ route }: { route: ModalRoute<string> }) {
  const registry = useRegistry();
  const response = useProvider(WheelchairTypesProvider, (p) => p.wheelchairTypes);
  const started = useRef(false);
  // The same single, deferred request as in the relationship sheet, here on the provider from the
  // registry.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => void registry.get(WheelchairTypesProvider).getWheelchairTypes());
  }, [registry]);
  // Nothing has been requested yet; an empty box of one row's height holds the place.
  if (!response) return <Box sx={{ minHeight: 48 }} />;
  if (response.status === Status.LOADING) return <Loading />;
  // Data counts only when the response is completed. Any other status, or a completed one without
  // a list, ends in the empty box below.
  const types = response.status === Status.COMPLETED ? response.data?.wheelchairTypes : undefined;
  if (!types) {
    console.log('error occurred');
    return <Box sx={{ minHeight: 48 }} />;
  }
  // The name itself is returned, not the item, and the card stores that text as the wheelchair
  // type.
  return (
    <SheetList items={types} label={(t) => t.wheelchairType} onPick={(t) => route.pop(t.wheelchairType)} />
  );
}

/** The three genders; closes with the chosen one. */
export function GenderTypeScreen({ route }: { route: ModalRoute<Gender> }) {
  const loc = useLoc();
  // Rows use the same text function as the card, so a gender reads alike in both places.
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={loc.passengers.selectGenderTitle} />
      <SheetList items={Gender.list} label={(g) => genderShownText(g, loc)} onPick={(g) => route.pop(g)} />
    </Box>
  );
}
