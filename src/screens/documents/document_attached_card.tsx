import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import type { TripDocumentSummary } from '../../models/documents/trip_document_summary';
import { AppColors } from '../../theme/app_colors';
import { useLoc } from '../../widgets/use_loc';
import { formatDocumentDate } from './document_date_format';

/** One uploaded document in the list, with the way to its detail. */
export function DocumentAttachedCard({
  document,
  onTap,
}: {
  document: TripDocumentSummary;
  onTap: () => void;
}) {
  const loc = useLoc();
  return (
    <Paper variant="outlined" component="article" sx={{ bgcolor: 'common.white' }}>
      <Box sx={{ p: 2 }}>
        {/* The service sends its document types in English whatever the member's language. */}
        <Typography component="h3" lang="en" sx={{ fontSize: '1.25rem', fontWeight: 600 }}>
          {document.documentType}
        </Typography>
        <Typography sx={{ fontSize: '0.875rem' }}>
          {formatDocumentDate(document.uploadDateTime, loc.localeName)}
        </Typography>
        {/* Each column as wide as what it holds, the rest shared: with large text the file's name
            takes the room it needs, or a line of its own. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', mt: 1, gap: 1 }}>
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>
              {loc.common.services}
            </Typography>
            <Typography>{document.requestIds.length}</Typography>
          </Box>
          <Divider orientation="vertical" flexItem />
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary' }}>
              {loc.docUpload.fileUploaded}
            </Typography>
            <Typography noWrap>{document.documentName}</Typography>
          </Box>
        </Box>
      </Box>
      <Divider />
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 2,
          justifyContent: 'space-between',
          color: AppColors.primaryBlue,
        }}
        aria-label={`${loc.docUpload.documentDetails}, ${document.documentName}`}
      >
        <Typography>{loc.docUpload.documentDetails}</Typography>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </Paper>
  );
}
