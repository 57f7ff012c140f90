import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { ModalRoute } from '../widgets/overlay/modal_stack';
import { SelectionList } from '../widgets/selection_list/selection_list';
import type { SelectionListDataItem } from '../widgets/selection_list/selection_list_data_item';
import { TwoButtonRow } from '../widgets/two_button_row';
import { WarningBox } from '../widgets/warning_box';
import { showBottomSheet, useBottomSheetTitleId } from './bottom_sheet';
import { TOO_MANY_PRESELECTED, type SelectionListSheetConfig } from './selection_list_sheet_config';
import { useLoc } from '../widgets/use_loc';
import { rem } from '../theme/rem';

export interface SelectionListSheetProps<T> {
  readonly items: readonly SelectionListDataItem<T>[];
  readonly config: SelectionListSheetConfig<T>;
  /** Id of the element that names the sheet (its title); inside a bottom sheet, the sheet's own. */
  readonly titleId?: string;
}

function preselected<T>(items: readonly SelectionListDataItem<T>[]): SelectionListDataItem<T> | undefined {
  const marked = items.filter((i) => i.isSelected);
  if (marked.length > 1) throw new Error(TOO_MANY_PRESELECTED);
  return marked[0];
}

/** A title, an optional warning and subtitle, the list and, when it must be confirmed, two buttons. */
export function SelectionListSheet<T>({ items, config, titleId }: SelectionListSheetProps<T>) {
  const loc = useLoc();
  const sheetTitleId = useBottomSheetTitleId();
  const [current, setCurrent] = useState<SelectionListDataItem<T> | undefined>(() => preselected(items));
  const mode = config.mode;
  const needsConfirmation = mode.kind === 'SingleItemSelectMode' && mode.requiresConfirmation;

  const onItemPressed = ({ item }: { index: number; item: SelectionListDataItem<T> }): void => {
    if (mode.kind !== 'SingleItemSelectMode') return;
    if (current && current !== item) current.isSelected = false;
    item.isSelected = true;
    setCurrent(item);
    if (!mode.requiresConfirmation) mode.onSelected(item);
  };

  const onConfirm = (): void => {
    if (!current?.isSelected) return;
    mode.onSelected(current);
  };

  const selected = items.filter((i) => i.isSelected);
  const warning = config.warningBuilder?.(selected);
  const hasSelection = selected.length > 0;

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {/* Clear of the close button on both sides, so the title stays centred: 48 px, or its icon and padding at large text. */}
      <Box sx={{ position: 'relative', px: 'max(48px, calc(1.5rem + 16px))' }}>
        <Typography
          id={titleId ?? sheetTitleId}
          component="h2"
          sx={{ fontSize: rem(20), textAlign: 'center' }}
        >
          {config.title}
        </Typography>
        <IconButton
          aria-label={loc.common.closeCaption}
          onClick={config.onCancel}
          sx={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      {warning ? (
        <Box sx={{ mt: 2 }}>
          <WarningBox message={warning} showBorder={config.warningHasBorder ?? false} />
        </Box>
      ) : null}
      {config.subtitle ? (
        <Typography sx={{ mt: warning ? 1 : 2, fontSize: rem(16) }}>{config.subtitle}</Typography>
      ) : null}
      <Box sx={{ mt: 2 }}>
        <SelectionList items={items} onItemPressed={onItemPressed} shrinkWrap />
      </Box>
      {needsConfirmation ? (
        <>
          <Divider />
          <TwoButtonRow
            leftLabel={loc.common.cancel}
            onLeftPressed={config.onCancel}
            rightLabel={config.confirmLabel}
            onRightPressed={onConfirm}
            rightDisabled={!hasSelection}
            sx={{ px: 0, pt: 2 }}
          />
        </>
      ) : null}
    </Box>
  );
}

function SheetRoute<T, R>({
  route,
  items,
  buildConfig,
}: {
  route: ModalRoute<R>;
  items: readonly SelectionListDataItem<T>[];
  buildConfig: (sheet: ModalRoute<R>) => SelectionListSheetConfig<T>;
}): ReactNode {
  return <SelectionListSheet items={items} config={buildConfig(route)} />;
}

/**
 * Opens the sheet over the app. The configuration is built with the sheet's own handle, whose
 * `pop` closes it with a result; a sheet dismissed otherwise yields undefined.
 */
SelectionListSheet.show = function show<T, R>(
  buildConfig: (sheet: ModalRoute<R>) => SelectionListSheetConfig<T>,
  items: readonly SelectionListDataItem<T>[],
): Promise<R | undefined> {
  try {
    preselected(items);
  } catch (e) {
    return Promise.reject(e);
  }
  return showBottomSheet<R>((route) => <SheetRoute route={route} items={items} buildConfig={buildConfig} />);
};
