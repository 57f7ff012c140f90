import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { showBottomSheet } from '../../components/bottom_sheet';
import { BottomSheetHeader } from '../../components/bottom_sheet_header';
import { SearchBox, SearchResults } from '../../components/search_sheet_parts';
import { useDisposable } from '../../components/use_disposable';
import { PersonAddress } from '../../models/profile/person_address';
import type { LocationPrediction } from '../../models/ride_request/location_prediction';
import type { LocationSearchRepository } from '../../repositories/ride_request/location_search_repository';
import type { ModalRoute } from '../../widgets/overlay/modal_stack';
import { useLoc } from '../../widgets/use_loc';

export interface MailingAddressSearchProps {
  readonly initialQuery?: string;
  readonly newLocationSearch: () => LocationSearchRepository;
  /** A message for the member, shown by the sheet underneath. */
  readonly onError: (message: string) => void;
}

const CALLER_CONTEXT = 'EditMailingAddressSheet';

function MailingAddressSearchSheet({
  route,
  props,
}: {
  route: ModalRoute<PersonAddress>;
  props: MailingAddressSearchProps;
}) {
  const loc = useLoc();
  const repo = useDisposable(props.newLocationSearch, (r) => r.dispose());
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<readonly LocationPrediction[]>([]);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  // Each keystroke asks again; only the newest question's answer is shown.
  const latest = useRef(0);

  const search = (query: string): void => {
    if (!repo) return;
    const request = ++latest.current;
    setBusy(true);
    repo.fetchGoogleLocations(query.trim(), CALLER_CONTEXT).then(
      (answer) => {
        if (!shown.current || request !== latest.current) return;
        setPredictions(answer);
        setBusy(false);
      },
      () => {
        if (!shown.current || request !== latest.current) return;
        setBusy(false);
        props.onError(loc.newService.locationPredictionError(''));
      },
    );
  };

  useEffect(() => {
    if (!repo) return;
    shown.current = true;
    const query = props.initialQuery?.trim() ?? '';
    if (query !== '') {
      setText(props.initialQuery ?? '');
      search(props.initialQuery ?? '');
    }
    return () => {
      shown.current = false;
    };
    // Runs once the sheet's search is made, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repo]);

  const onChange = (value: string): void => {
    setText(value);
    search(value);
  };

  const clear = (): void => {
    latest.current++;
    setText('');
    setPredictions([]);
    setBusy(false);
  };

  const choose = async (prediction: LocationPrediction): Promise<void> => {
    if (!repo) return;
    const request = ++latest.current;
    setBusy(true);
    let place;
    try {
      place = (await repo.fetchGoogleLocationDetailsList(prediction))[0];
    } catch {
      place = undefined;
    }
    if (!shown.current) return;
    if (request === latest.current) setBusy(false);
    if (
      place === undefined ||
      place.address1.trim() === '' ||
      place.city.trim() === '' ||
      place.state.trim() === ''
    ) {
      props.onError(loc.appointments.invalidAddressMessage);
      return;
    }
    route.pop(
      PersonAddress.fromJson({
        address1: place.address1,
        address2: place.address2,
        city: place.city,
        state: place.state,
        zip: place.zip,
      }),
    );
  };

  const title = loc.userProfileScreen.findAddress;
  return (
    <Box
      sx={{ maxHeight: '50dvh', minHeight: '50dvh', display: 'flex', flexDirection: 'column', p: 2, pb: 0 }}
    >
      <BottomSheetHeader title={title} onClose={() => route.pop()} />
      <SearchBox value={text} onChange={onChange} onClear={clear} autoFocus />
      <SearchResults
        busy={busy}
        hasText={text !== ''}
        items={predictions}
        label={title}
        onPick={(p) => void choose(p)}
        row={(p) => <Typography sx={{ overflowWrap: 'anywhere' }}>{p.description}</Typography>}
      />
    </Box>
  );
}

/** The address search over the mailing-address sheet; yields the chosen address, or nothing. */
export function showMailingAddressSearch(
  props: MailingAddressSearchProps,
): Promise<PersonAddress | undefined> {
  return showBottomSheet<PersonAddress>(
    (route) => <MailingAddressSearchSheet route={route} props={props} />,
    { rounded: true },
  );
}
