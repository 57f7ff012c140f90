import { Box, Button, Divider, Typography } from '@mui/material';
import { useMemo } from 'react';
import { BottomSheetHeader } from '../../../../components/bottom_sheet_header';
import { KeyboardType } from '../../../../components/form/keyboard_type';
import { TextEditingController } from '../../../../components/form/text_editing_controller';
import { TextFieldRow } from '../../../../components/form/text_field_row';
import { useNotifier } from '../../../../components/provider_scope';
import type { TextEditingValue, TextInputFormatter } from '../../../../helpers/text_input_formatter';
import { AppColors } from '../../../../theme/app_colors';
import { useLoc } from '../../../../widgets/use_loc';

/** The most a driver note may hold. */
export const MAX_NOTE_CHARACTERS = 250;

/**
 * An edit may not grow a note past the limit (a longer paste is cut), but an edit that shortens a
 * note already over it is let through, so that such a note can be brought back under the limit.
 */
const noteLimit: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= MAX_NOTE_CHARACTERS || newValue.text.length < oldValue.text.length) {
      return newValue;
    }
    const text = newValue.text.slice(0, Math.max(MAX_NOTE_CHARACTERS, oldValue.text.length));
    const end = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: end, end } };
  },
};

export interface AddNoteDrawerProps {
  /** The current note; none when there is no note yet. */
  readonly note?: string;
  readonly onSave: (note: string) => void;
  /** Closes the sheet the drawer is shown in. */
  readonly onClose: () => void;
}

/** The sheet a note for the driver at one place of a leg is written in. */
export function AddNoteDrawer({ note, onSave, onClose }: AddNoteDrawerProps) {
  const loc = useLoc();
  const controller = useMemo(() => new TextEditingController(note ?? ''), []); // eslint-disable-line react-hooks/exhaustive-deps
  const text = useNotifier(controller, (c) => c.text);
  const isNew = note === undefined;
  const tooLong = text.length > MAX_NOTE_CHARACTERS;
  const save = (): void => {
    onSave(controller.text);
    onClose();
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <BottomSheetHeader title={isNew ? loc.newService.addNote : loc.newService.editNote} onClose={onClose} />
      <Typography sx={{ textAlign: 'center' }}>{loc.newService.provideDriverNote}</Typography>
      <TextFieldRow
        label={loc.newService.driverNote}
        controller={controller}
        hintText={loc.newService.noteHint}
        keyboardType={KeyboardType.multiline}
        inputFormatters={[noteLimit]}
        errorText={tooLong ? loc.newService.characterLimitExceeded(MAX_NOTE_CHARACTERS) : null}
        semanticsLabel={loc.newService.driverNote}
      />
      {text.length >= MAX_NOTE_CHARACTERS && (
        <Typography sx={{ alignSelf: 'flex-end', color: AppColors.cancelRed, fontSize: '0.875rem' }}>
          {loc.newService.characterLimitReached(text.length, MAX_NOTE_CHARACTERS)}
        </Typography>
      )}
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button variant="outlined" sx={{ flex: 1, minHeight: 48 }} onClick={onClose}>
          {loc.common.cancel}
        </Button>
        <Button variant="contained" sx={{ flex: 1, minHeight: 48 }} disabled={tooLong} onClick={save}>
          {isNew ? loc.newService.addNote : loc.userProfileScreen.saveButtonLabel}
        </Button>
      </Box>
    </Box>
  );
}
