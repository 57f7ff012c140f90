import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Divider, Drawer, IconButton, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { AppStyles } from '../../theme/app_styles';
import { modalStack, type ModalRoute } from '../overlay/modal_stack';
import { useLoc } from '../../components/use_loc';
import { WarningBox } from '../warning_box';
import { SelectionList } from './selection_list';
import type { SelectionListDataItem } from './selection_list_data_item';
import { TOO_MANY_PRESELECTED, type SelectionListSheetConfig } from './selection_list_sheet_config';

export interface SelectionListSheetProps<T> {
  readonly items: readonly SelectionListDataItem<T>[];
  readonly config: SelectionListSheetConfig<T>;
  /** Id of the element that names the sheet (its title). */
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
      <Box sx={{ position: 'relative', px: 5 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, textAlign: 'center' }}>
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
        <Typography sx={{ mt: warning ? 1 : 2, fontSize: 16 }}>{config.subtitle}</Typography>
      ) : null}
      <Box sx={{ mt: 2 }}>
        <SelectionList items={items} onItemPressed={onItemPressed} shrinkWrap />
      </Box>
      {needsConfirmation ? (
        <>
          <Divider />
          <Box sx={{ display: 'flex', gap: 2, pt: 2 }}>
            <Button
              variant="outlined"
              sx={{ ...AppStyles.buttonWhiteWithGreyOutline, flex: 1 }}
              onClick={config.onCancel}
            >
              {loc.common.cancel}
            </Button>
            <Button
              variant="outlined"
              aria-disabled={hasSelection ? undefined : true}
              sx={{
                ...(hasSelection ? AppStyles.buttonBlue : AppStyles.buttonGreyDisabled),
                flex: 1,
                fontWeight: 700,
              }}
              onClick={onConfirm}
            >
              {config.confirmLabel}
            </Button>
          </Box>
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
  const titleId = useId();
  const config = buildConfig(route);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => route.pop()}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { bgcolor: 'common.white', maxHeight: '100%', pb: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      <SelectionListSheet items={items} config={config} titleId={titleId} />
    </Drawer>
  );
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
  return modalStack.push<R>((route) => <SheetRoute route={route} items={items} buildConfig={buildConfig} />)
    .result;
};
