import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BottomSheet, showBottomSheet } from '../../../components/bottom_sheet';
import { BottomSheetHeader } from '../../../components/bottom_sheet_header';
import type { ModalRoute } from '../../../widgets/overlay/modal_stack';
import { TwoButtonRow } from '../../../widgets/two_button_row';
import { useLoc } from '../../../widgets/use_loc';

export interface SelectionRow {
  readonly id: number;
  readonly name: string;
}

/** One row of a payments choice: tinted, bold and checked while chosen. */
export function PaymentSelectionRow({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 2,
        py: 1,
        my: 0.5,
        borderRadius: 2,
        justifyContent: 'space-between',
        textAlign: 'left',
        bgcolor: selected ? 'rgba(25, 118, 210, 0.12)' : 'transparent',
      }}
    >
      <Typography sx={{ fontSize: '1rem', fontWeight: selected ? 700 : 400 }}>{name}</Typography>
      {selected ? <CheckIcon color="primary" aria-hidden /> : null}
    </ButtonBase>
  );
}

/** The frame of the payments choice sheets: heading with close icon, rows, Cancel and Save. */
export function PaymentSelectionSheetFrame({
  title,
  route,
  children,
  onSave,
  saveDisabled = false,
}: {
  title: string;
  route: ModalRoute<unknown>;
  children: ReactNode;
  onSave: () => void;
  saveDisabled?: boolean;
}) {
  const loc = useLoc();
  return (
    <BottomSheet dismissible={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '85vh', pt: 2 }}>
        <Box sx={{ px: 2 }}>
          <BottomSheetHeader
            title={title}
            onClose={() => route.pop()}
            closeLabel={loc.common.closeButtonCaption}
          />
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 2, overflowY: 'auto', flex: '0 1 auto' }}>
          {children}
        </Box>
        <Divider sx={{ my: 1 }} />
        <TwoButtonRow
          leftLabel={loc.common.cancel}
          onLeftPressed={() => route.pop()}
          rightLabel={loc.common.save}
          onRightPressed={onSave}
          rightDisabled={saveDisabled}
          sx={{ pb: 2 }}
        />
      </Box>
    </BottomSheet>
  );
}

function MultiSelectionSheet({
  route,
  title,
  rows,
  selectedIds,
}: {
  route: ModalRoute<ReadonlySet<number>>;
  title: string;
  rows: readonly SelectionRow[];
  selectedIds: ReadonlySet<number>;
}) {
  // Its own copy: the opener's set changes only through Save.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(() => new Set(selectedIds));
  const toggle = (id: number): void => {
    setChosen((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };
  return (
    <PaymentSelectionSheetFrame
      title={title}
      route={route as ModalRoute<unknown>}
      onSave={() => route.pop(chosen)}
    >
      {rows.map((row) => (
        <li key={row.id}>
          <PaymentSelectionRow name={row.name} selected={chosen.has(row.id)} onTap={() => toggle(row.id)} />
        </li>
      ))}
    </PaymentSelectionSheetFrame>
  );
}

/**
 * Several entries of a list: the chosen set on Save, nothing on Cancel or the close icon. A tap
 * outside does not close it.
 */
export function showMultiSelectionSheet(
  title: string,
  rows: readonly SelectionRow[],
  selectedIds: ReadonlySet<number>,
): Promise<ReadonlySet<number> | undefined> {
  return showBottomSheet<ReadonlySet<number>>(
    (route) => <MultiSelectionSheet route={route} title={title} rows={rows} selectedIds={selectedIds} />,
    { dismissible: false },
  );
}
