import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Checkbox, IconButton, Paper, Typography } from '@mui/material';
import type { DocUploadTrip } from '../../../models/documents/doc_upload_trip';
import { AppColors } from '../../../theme/app_colors';

export interface TripCardViewModel {
  readonly isSelected: boolean;
  readonly showCheckbox: boolean;
  readonly isSelectable: boolean;
  readonly showDelete: boolean;
}

/** One leg in the wizard: request id, date and time, addresses; a checkbox or a delete control. */
export function TripCardForDocument({
  trip,
  model,
  onToggle,
  onDelete,
}: {
  trip: DocUploadTrip;
  model: TripCardViewModel;
  onToggle?: () => void;
  onDelete?: () => void;
}) {
  const dateText = `${trip.date.toFormat('EEE, MMM d')}${trip.timeText ? `  ${trip.timeText}` : ''}`;
  return (
    <Paper
      variant="outlined"
      sx={{
        p: 1.5,
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        bgcolor: model.isSelectable ? 'common.white' : '#f0f0f0',
        borderColor: model.isSelected ? AppColors.primaryBlue : undefined,
        borderWidth: model.isSelected ? 2 : 1,
      }}
    >
      {model.showCheckbox && (
        <Checkbox
          checked={model.isSelected}
          onChange={onToggle}
          slotProps={{ input: { 'aria-label': `Request ${trip.requestId}` } }}
          sx={{ minWidth: 48, minHeight: 48 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{trip.requestId}</Typography>
        <Typography sx={{ fontSize: '0.875rem' }}>{dateText}</Typography>
        <Typography sx={{ fontSize: '0.875rem', wordBreak: 'break-word' }}>{trip.pickupAddress}</Typography>
        <Typography sx={{ fontSize: '0.875rem', wordBreak: 'break-word' }}>{trip.dropAddress}</Typography>
      </Box>
      {trip.hasMaxDocuments && <InfoOutlinedIcon aria-label="Document limit reached" sx={{ m: 1.5 }} />}
      {model.showDelete && (
        <IconButton
          aria-label={`Remove ${trip.requestId}`}
          onClick={onDelete}
          sx={{ minWidth: 48, minHeight: 48 }}
        >
          <DeleteOutlineIcon />
        </IconButton>
      )}
    </Paper>
  );
}
