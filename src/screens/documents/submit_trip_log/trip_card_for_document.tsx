/*
 * Draws a list of trip cards and the card for one leg, used both in the picker and in the form.
 * The optional selection decides the mode: with it the checkbox adds or removes the leg in that
 * shared object and then reports; without it the card displays the leg and offers what its model
 * allows. The caller's onSelectionChanged runs after the change, so it sees the new selection.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Checkbox, IconButton, Paper, Stack, Typography } from '@mui/material';
import { useId, useReducer } from 'react';
import { Formatters } from '../../../helpers/formatters';
import { headingCase } from '../../../helpers/heading_case';
import type { DocUploadTrip } from '../../../models/documents/doc_upload_trip';
import type {
  DocumentTripSelectionProvider,
  DocumentTripViewModel,
} from '../../../providers/documents/document_trip_selection_provider';
import { AppColors } from '../../../theme/app_colors';
import { snack } from '../../../widgets/snack/snack_messenger';
import { useLoc } from '../../../widgets/use_loc';

/** The picker's cards: 16 units apart, as tall as they need. */
export function DocumentTripsContainer({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  /**
   * Called with 0 up to itemCount - 1 on each render; a count of 0 gives an empty list.
   */
  itemBuilder: (index: number) => React.ReactNode;
}) {
  return (
    <Stack component="ul" spacing={2} sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {Array.from({ length: itemCount }, (_, i) => (
        <li key={i}>{itemBuilder(i)}</li>
      ))}
    </Stack>
  );
}

function Place({ label, text }: { label: string; text: string }) {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: '0.875rem', wordBreak: 'break-word' }}>{text}</Typography>
    </Box>
  );
}

/**
 * One leg in the trip-log wizard. In the picker (given the selection) its checkbox changes the
 * selection; in the form it offers a delete control. A leg at its document limit shows an
 * information control instead of the checkbox and its addresses.
 */
export function TripCardForDocument({
  model,
  selection,
  onSelectionChanged,
  onDelete,
}: {
  model: DocumentTripViewModel;
  selection?: DocumentTripSelectionProvider;
  /**
   * Its argument is not always the selection: the information control of a leg at its limit
   * reports just that leg, selected or not.
   */
  onSelectionChanged?: (trips: DocUploadTrip[]) => void;
  onDelete?: () => void;
}) {
  const loc = useLoc();
  // The selection is changed in place and the props stay the same, so the card redraws itself to
  // show the new tick.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Unique per card; the checkbox is named by the date followed by the request id.
  const idId = useId();
  const dateId = useId();
  const { trip } = model;
  // The form lists chosen legs only, so without the picker's selection a leg counts as eligible.
  const eligible = selection ? selection.isTripEligibleForDocumentLog(trip) : true;
  const selected = selection?.isSelected(trip) ?? false;
  const atLimit = trip.hasMaxDocuments;

  const onCheck = () => {
    if (!selection) return;
    // A leg that is not eligible stops here with a message; the caller hears nothing.
    if (!eligible) return snack(loc.docUpload.appointmentNotOccurred);
    // An unselectable leg leaves the selection alone but is still reported below, which lets the
    // picker answer with a dialog. Its checkbox is faded, not disabled, so that the click arrives.
    if (model.isSelectable) {
      // Asked at the time of the click, not taken from `selected`, which dates from the last
      // render.
      if (selection.isSelected(trip)) selection.removeTrip(trip);
      else selection.addTrip(trip);
      redraw();
    }
    onSelectionChanged?.(selection.selectedTrips);
  };

  // Below the limit the checkbox depends on showCheckbox; at the limit the information control
  // shows whatever that flag says.
  return (
    <Paper
      elevation={2}
      sx={{
        p: 1.5,
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        borderRadius: '12px',
        bgcolor: eligible ? 'common.white' : '#F8F4F4',
        border: '2px solid',
        borderColor: selected ? AppColors.primaryBlue : 'transparent',
      }}
    >
      {model.showCheckbox && !atLimit && (
        <Checkbox
          checked={selected}
          onChange={onCheck}
          slotProps={{ input: { 'aria-labelledby': `${dateId} ${idId}` } }}
          sx={{ minWidth: 48, minHeight: 48, opacity: model.isSelectable ? 1 : 0.2 }}
        />
      )}
      {atLimit && (
        <IconButton
          aria-label={loc.docUpload.documentLimitReached}
          aria-describedby={idId}
          onClick={() => onSelectionChanged?.([trip])}
          sx={{ minWidth: 48, minHeight: 48, color: 'grey.600' }}
        >
          <InfoOutlinedIcon />
        </IconButton>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
          <Box>
            <Typography id={dateId} sx={{ fontWeight: 700 }}>
              {headingCase(
                Formatters.dateFormatWithDayMonth.format(trip.date, loc.localeName),
                loc.localeName,
              )}
            </Typography>
            <Typography id={idId} sx={{ fontSize: '0.875rem' }}>
              {trip.requestId}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: '0.875rem' }}>
            {Formatters.formatTime(trip.pickTime, { locale: loc.localeName })}
          </Typography>
        </Box>
        {!atLimit && (
          <>
            <Place label={loc.tripsScreen.pickupLabel} text={trip.pickupAddress} />
            <Place label={loc.docUpload.dropOffPlaceLabel} text={trip.dropAddress} />
          </>
        )}
      </Box>
      {model.showDelete && (
        <IconButton
          aria-label={loc.docUpload.deleteLabel}
          aria-describedby={idId}
          onClick={onDelete}
          sx={{ minWidth: 48, minHeight: 48 }}
        >
          <DeleteOutlineIcon />
        </IconButton>
      )}
    </Paper>
  );
}
