import { Box, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { Fragment } from 'react';
import type { ModalRoute } from '../widgets/overlay/modal_stack';
import { showBottomSheet } from './bottom_sheet';
import { BottomSheetHeader } from './bottom_sheet_header';

/** An item a selector can list by its label. */
export interface SelectorItem {
  readonly selectorLabel: string;
}

/** The member's pick; no result at all means the sheet was closed without one. */
export interface BottomSheetSelectorResult<T> {
  readonly selected: T;
}

function SelectorSheet<T extends SelectorItem>({
  route,
  items,
  title,
}: {
  route: ModalRoute<BottomSheetSelectorResult<T>>;
  items: readonly T[];
  title: string;
}) {
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={title} />
      <List disablePadding>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider component="li" aria-hidden /> : null}
            <li>
              <ListItemButton onClick={() => route.pop({ selected: item })}>
                <ListItemText primary={item.selectorLabel} />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}

/** A generic pick-one bottom sheet. */
export const BottomSheetSelector = {
  show<T extends SelectorItem>(
    items: readonly T[],
    title: string,
  ): Promise<BottomSheetSelectorResult<T> | undefined> {
    return showBottomSheet<BottomSheetSelectorResult<T>>((route) => (
      <SelectorSheet route={route} items={items} title={title} />
    ));
  },
} as const;
