import { Box } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { DefaultSelectionListItem, type OnItemPressed } from './default_selection_list_item';
import type { SelectionListDataItem } from './selection_list_data_item';

export interface SelectionListProps<T> {
  readonly items: readonly SelectionListDataItem<T>[];
  readonly onItemPressed: OnItemPressed<T>;
  /** Takes only the height of its rows instead of filling and scrolling. */
  readonly shrinkWrap?: boolean;
  /** A row of its own, or nothing for the default row. */
  readonly itemBuilder?: (
    index: number,
    item: SelectionListDataItem<T>,
    onItemPressed: OnItemPressed<T>,
  ) => ReactNode | null | undefined;
  /** The view between two rows; nothing when absent. */
  readonly separatorBuilder?: (index: number) => ReactNode;
}

/** One row per item in a scrolling list. */
export function SelectionList<T>({
  items,
  onItemPressed,
  shrinkWrap = false,
  itemBuilder,
  separatorBuilder,
}: SelectionListProps<T>) {
  return (
    <Box role="list" sx={shrinkWrap ? undefined : { flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && separatorBuilder ? <div aria-hidden="true">{separatorBuilder(index - 1)}</div> : null}
          <div role="listitem">
            {itemBuilder?.(index, item, onItemPressed) ?? (
              <DefaultSelectionListItem index={index} item={item} onItemPressed={onItemPressed} />
            )}
          </div>
        </Fragment>
      ))}
    </Box>
  );
}
