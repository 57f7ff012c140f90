import EditIcon from '@mui/icons-material/Edit';
import { Box, ButtonBase, Link, Typography } from '@mui/material';
import { showBottomSheet } from '../../../../components/bottom_sheet';
import { AppColors } from '../../../../theme/app_colors';
import { snack } from '../../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../../widgets/use_loc';
import { AddNoteDrawer } from './add_note_drawer';

export interface DriverNoteFieldWidgetProps {
  readonly note: string | undefined;
  /** Names the note for screen readers ("pickup driver note"). */
  readonly noteSubject: string;
  readonly onSave: (note: string) => void;
  /** Whether the leg has the place the note is for. */
  readonly hasLocation: () => boolean;
}

/** The driver-note line of one place of a leg, opening the note drawer. */
export function DriverNoteFieldWidget({
  note,
  noteSubject,
  onSave,
  hasLocation,
}: DriverNoteFieldWidgetProps) {
  const loc = useLoc();
  const hasNote = note !== undefined && note.trim() !== '';
  const open = (): void => {
    if (!hasLocation()) {
      snack(loc.newService.selectLocationFirst);
      return;
    }
    void showBottomSheet<undefined>(
      (route) => <AddNoteDrawer note={note} onSave={onSave} onClose={() => route.pop()} />,
      { rounded: true, fullHeight: true },
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
        <Typography aria-hidden sx={{ fontSize: '0.875rem', color: AppColors.mediumLabel }}>
          {loc.newService.driverNote}
        </Typography>
        {!hasNote && (
          <Link
            component="button"
            type="button"
            onClick={open}
            // The spoken name starts with the text shown, then says which note it is.
            aria-label={`${loc.newService.addNote}, ${noteSubject}`}
            aria-description={loc.common.doubleTapToActivate}
            sx={{ minHeight: 48, minWidth: 48, fontSize: '1rem', color: AppColors.primaryBlue }}
          >
            {loc.newService.addNote}
          </Link>
        )}
      </Box>
      {hasNote && (
        <ButtonBase
          onClick={open}
          aria-label={`${noteSubject}. ${note}`}
          aria-description={loc.newService.doubleTapToEdit}
          sx={{ minHeight: 48, justifyContent: 'space-between', gap: 1, textAlign: 'left' }}
        >
          <Typography
            aria-hidden
            sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {note}
          </Typography>
          <EditIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
        </ButtonBase>
      )}
    </Box>
  );
}
