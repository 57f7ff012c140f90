import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { LocationTypeIconView } from '../../../../components/location_type_icon';
import { SearchBox, SearchResults } from '../../../../components/search_sheet_parts';
import {
  isPreferredLocationItem,
  locationSearchItemText,
  type LocationSearchItem,
} from '../../../../models/ride_request/location_search_item';
import type { LocationType } from '../../../../models/ride_request/location_type';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';

/** What the sheet reads of the card's state for the type icons. */
export interface LocationTypeLookup {
  locationTypeForId(id: number | null | undefined): LocationType;
}

export interface LocationSearchSheetProps {
  readonly fetchPredictions: (text: string, options: { isDrop: boolean }) => Promise<LocationSearchItem[]>;
  /** An item, or nothing when the member cleared the box. */
  readonly onSelected: (item: LocationSearchItem | undefined) => void;
  readonly title: string;
  readonly initialText?: string;
  readonly isDropOff: boolean;
  readonly provider: LocationTypeLookup;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/**
 * The search sheet of a location field: every change of the box asks for suggestions, and only the
 * answer to the newest request is shown: a slow answer to an older text is dropped.
 */
export function LocationSearchSheetComponent({
  fetchPredictions,
  onSelected,
  title,
  initialText,
  isDropOff,
  provider,
  onClose,
}: LocationSearchSheetProps) {
  const loc = useLoc();
  const [text, setText] = useState(initialText ?? '');
  const [items, setItems] = useState<LocationSearchItem[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const open = useRef(true);
  const latestRequest = useRef(0);
  const hasText = text.trim() !== '';

  const search = (query: string, failureText: (error: string) => string): void => {
    const request = ++latestRequest.current;
    setIsLoading(true);
    fetchPredictions(query, { isDrop: isDropOff }).then(
      (answer) => {
        if (!open.current || request !== latestRequest.current) return;
        setItems(answer);
        setIsLoading(false);
      },
      (e: unknown) => {
        if (!open.current || request !== latestRequest.current) return;
        setIsLoading(false);
        snack(failureText(String(e)));
      },
    );
  };

  useEffect(() => {
    open.current = true;
    // The first list is the one for the empty text, even when the box starts with an address.
    search('', loc.newService.locationLoadError);
    return () => {
      open.current = false;
    };
    // Loaded once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (value: string): void => {
    setText(value);
    search(value, loc.newService.locationPredictionError);
  };

  const clear = (): void => {
    setText('');
    search('', loc.newService.locationLoadError);
    onSelected(undefined);
  };

  const pick = (item: LocationSearchItem): void => {
    if (isPreferredLocationItem(item)) setText('');
    onSelected(item);
    onClose();
  };

  const rowIcon = (item: LocationSearchItem) => {
    const typeId = item.preferredLocationTypeId;
    if (!isPreferredLocationItem(item) || typeId === undefined || typeId < 1) return null;
    return <LocationTypeIconView icon={provider.locationTypeForId(typeId).icon} />;
  };

  return (
    <Box sx={{ height: '70dvh', display: 'flex', flexDirection: 'column', p: 2, pb: 0 }}>
      <BottomSheetHeader title={title} onClose={onClose} />
      <SearchBox value={text} onChange={onChange} onClear={clear} autoFocus={!isDropOff} />
      <SearchResults
        busy={isLoading}
        hasText={hasText}
        items={items}
        label={title}
        onPick={pick}
        row={(item) => (
          <>
            {rowIcon(item)}
            <Typography sx={{ overflowWrap: 'anywhere' }}>{locationSearchItemText(item)}</Typography>
          </>
        )}
      />
    </Box>
  );
}
