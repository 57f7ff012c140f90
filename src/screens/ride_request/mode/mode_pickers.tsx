/*
 * Holds the bodies of three bottom sheets, for the mode, the mileage rate and the payee, all built
 * on the shared sheet list. The mode sheet returns its pick through the route, while the other two
 * hand it to a callback and leave storing and closing to the caller.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import type {
  Payee,
  TransportationMode,
} from '../../../models/ride_request/legacy/rules_validation_response';
import { filterByName, firstProviderOf } from '../../../providers/ride_request/mode_step_state';
import type { ModalRoute } from '../../../widgets/overlay/modal_stack';
import { SheetList, SheetSearchField } from '../passenger/passenger_pickers';

/** The modes on offer; closes with the tapped one. */
export function ModeTypesScreen({
  title,
  modes,
  route,
}: {
  title: string;
  modes: readonly TransportationMode[];
  route: ModalRoute<TransportationMode>;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={title} />
      <SheetList items={modes} label={(m) => m.name} onPick={(m) => route.pop(m)} />
    </Box>
  );
}

/** The mileage rates by their first provider; the caller writes the tapped entry. */
export function TransportationProviderScreen({
  title,
  gmrModes,
  onPick,
}: {
  title: string;
  gmrModes: readonly TransportationMode[];
  /**
   * The sheet stays open after this call, so the callback has to pop the route itself.
   */
  onPick: (entry: TransportationMode) => void;
}) {
  // A row shows the first provider's name and falls back to the mode's own name when there is no
  // provider or it has no name.
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={title} />
      <SheetList items={gmrModes} label={(m) => firstProviderOf(m)?.providerName ?? m.name} onPick={onPick} />
    </Box>
  );
}

/** The payees with a search by name; the caller writes the tapped payee. */
export function PayeeScreen({
  title,
  payees,
  onPick,
}: {
  title: string;
  payees: readonly Payee[];
  onPick: (payee: Payee) => void;
}) {
  const [search, setSearch] = useState('');
  // A search of blanks only, such as two spaces, trims to nothing and shows the full list;
  // otherwise the text goes to the filter as typed.
  const shown = search.trim() === '' ? payees : filterByName(payees, search, (p) => p.name);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <BottomSheetHeader title={title} />
      <SheetSearchField value={search} onChange={setSearch} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <SheetList items={shown} label={(p) => p.name} onPick={onPick} />
      </Box>
    </Box>
  );
}
