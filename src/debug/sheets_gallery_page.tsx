import { Box, Button, Divider, FormControlLabel, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { showBottomSheet } from '../components/bottom_sheet';
import { BottomSheetHeader } from '../components/bottom_sheet_header';
import { BottomSheetSelector } from '../components/bottom_sheet_selector';
import { FullScreenDialogContent } from '../components/full_screen_dialog_content';
import { LoadingDialog } from '../components/loading_dialog';
import type { ModalRoute } from '../widgets/overlay/modal_stack';
import { SelectionListDataItem } from '../widgets/selection_list/selection_list_data_item';
import { SelectionListSheet } from '../components/selection_list_sheet';
import { SingleItemSelectMode } from '../components/selection_list_sheet_config';
import { sendSemanticAnnouncement } from '../widgets/semantics/semantics_extension';
import { snack } from '../widgets/snack/snack_messenger';
import { TwoButtonRow } from '../widgets/two_button_row';
import { GalleryPage } from './gallery_frame';

const members = (): SelectionListDataItem<string>[] =>
  ['Ann Lee', 'Bo Diaz (dependent)', 'Cy Moss (dependent)'].map(
    (label) => new SelectionListDataItem({ label, value: label }),
  );

/** A bottom sheet with a header, some text and a Cancel/Save row whose Save works for 2 s. */
function GallerySheet({ route }: { route: ModalRoute<string> }) {
  const [reminders, setReminders] = useState(false);
  const [saving, setSaving] = useState(false);
  const save = (): void => {
    setSaving(true);
    setTimeout(() => route.pop(reminders ? 'Reminders on.' : 'Reminders off.'), 2000);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2, pb: 0 }}>
        <BottomSheetHeader title="Trip reminders" />
        <Typography>We can remind you the day before each ride.</Typography>
        <FormControlLabel
          control={<Switch checked={reminders} onChange={(_e, v) => setReminders(v)} />}
          label="Remind me"
        />
      </Box>
      <Divider />
      <TwoButtonRow
        leftLabel="Cancel"
        onLeftPressed={() => route.pop()}
        rightLabel="Save"
        onRightPressed={save}
        rightBusy={saving}
        sx={{ p: 2 }}
      />
    </Box>
  );
}

/** The gallery's page of sheets, dialogs, the snack bar and an announcement. */
export function SheetsPage() {
  const [last, setLast] = useState('Nothing chosen yet.');
  const pick = (requiresConfirmation: boolean): void => {
    void SelectionListSheet.show<string, string>(
      (sheet) => ({
        title: 'Select Member',
        subtitle: requiresConfirmation ? 'Choose whose trips to show.' : undefined,
        confirmLabel: 'Apply',
        mode: new SingleItemSelectMode<string>({
          requiresConfirmation,
          onSelected: (item) => sheet.pop(item.value),
        }),
        onCancel: () => sheet.pop(),
        warningBuilder: (selected) =>
          selected[0]?.value.includes('dependent') ? 'This service will be booked for a dependent.' : null,
        warningHasBorder: true,
      }),
      members(),
    ).then((value) => setLast(value ? `Chosen: ${value}` : 'Closed without a choice.'));
  };
  const actions: [string, () => void][] = [
    ['Selection sheet with confirmation', () => pick(true)],
    ['Selection sheet, tap to choose', () => pick(false)],
    [
      'Bottom sheet selector',
      () =>
        void BottomSheetSelector.show(
          [{ selectorLabel: 'Route 12 - Downtown' }, { selectorLabel: 'Route 40 - Airport' }],
          'Choose a route',
        ).then((r) => setLast(r ? `Chosen: ${r.selected.selectorLabel}` : 'Closed without a choice.')),
    ],
    [
      'Bottom sheet with Cancel and Save',
      () =>
        void showBottomSheet<string>((route) => <GallerySheet route={route} />, { rounded: true }).then((r) =>
          setLast(r ?? 'Closed without saving.'),
        ),
    ],
    [
      'Loading dialog while working (2 s)',
      () =>
        void LoadingDialog.showWhileWithResultFn(
          () => new Promise<string>((resolve) => setTimeout(() => resolve('done'), 2000)),
          {
            message: 'Saving your profile',
          },
        ).then((r) => setLast(`Work ${r}.`)),
    ],
    [
      'Full-screen notice',
      () =>
        void FullScreenDialogContent.show({
          title: 'Days of notice',
          dateText: '12/01/2026',
          items: [
            { leading: '•', text: 'Rides must be booked at least two business days ahead.' },
            { leading: '•', text: 'Same-day rides are for urgent care only.' },
            { text: 'Call us if you need help with a booking.' },
          ],
          primaryButtonText: 'Continue',
          secondaryButtonText: 'Change date',
          onPrimary: () => setLast('Continued.'),
          onSecondary: () => setLast('Went back.'),
        }),
    ],
    ['Snack bar', () => snack('Your changes were saved.')],
    ['Screen-reader announcement', () => void sendSemanticAnnouncement('Your ride is booked.')],
  ];
  return (
    <GalleryPage title="Sheets and dialogs">
      <Typography role="status">{last}</Typography>
      {actions.map(([name, run]) => (
        <Button key={name} variant="contained" onClick={run} sx={{ justifyContent: 'flex-start' }}>
          {name}
        </Button>
      ))}
    </GalleryPage>
  );
}
