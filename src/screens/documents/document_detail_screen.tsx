import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, ButtonBase, Divider, Paper, Typography } from '@mui/material';
import type { TripDocumentSummary } from '../../models/documents/trip_document_summary';
import { useNavigator } from '../../navigation/navigator_view';
import { AppColors } from '../../theme/app_colors';
import { DocumentsFrame } from './documents_frame';
import { useLoc } from '../../widgets/use_loc';
import { formatDocumentDate } from './document_date_format';
import { DOCUMENT_VIEWER_ROUTE } from './document_routes';
import { DocumentViewerArgumentsDocId } from './document_image_viewer';

function Label({ children }: { children: string }) {
  return <Typography sx={{ fontSize: '0.75rem', color: 'text.secondary', mt: 1 }}>{children}</Typography>;
}

/** One uploaded document: name, type, upload time and the requests it is assigned to. */
export function DocumentDetailScreen({ document }: { document: TripDocumentSummary }) {
  const loc = useLoc();
  const nav = useNavigator();
  return (
    // The service sends its document types in English whatever the member's language.
    <DocumentsFrame title={document.documentType} titleLang="en" backgroundColor="#fff">
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: '1.5rem', wordBreak: 'break-word' }}>
          {document.documentName}
        </Typography>
        <Paper variant="outlined">
          <ButtonBase
            onClick={() =>
              void nav.push(DOCUMENT_VIEWER_ROUTE, new DocumentViewerArgumentsDocId(document.documentId))
            }
            sx={{ width: '100%', minHeight: 48, px: 2, gap: 1, justifyContent: 'flex-start' }}
          >
            <AttachFileIcon aria-hidden sx={{ color: AppColors.primaryBlue }} />
            <Typography noWrap sx={{ color: AppColors.primaryBlue }}>
              {document.documentName}
            </Typography>
          </ButtonBase>
        </Paper>
        <Typography component="h3" sx={{ fontWeight: 700, mt: 2 }}>
          {loc.docUpload.documentDetails}
        </Typography>
        <Divider />
        <Label>{loc.docUpload.documentTypeLabel}</Label>
        <Typography lang="en">{document.documentType}</Typography>
        <Label>{loc.docUpload.uploadedLabel}</Label>
        <Typography>{formatDocumentDate(document.uploadDateTime, loc.localeName)}</Typography>
        <Typography component="h3" sx={{ fontWeight: 700, mt: 2 }}>
          {loc.docUpload.assignedTo}
        </Typography>
        <Divider />
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {document.requestIds.map((id, i) => (
            <li key={`${id}-${i}`}>
              <Typography sx={{ py: 1, userSelect: 'text' }}>{id}</Typography>
              <Divider />
            </li>
          ))}
        </Box>
      </Box>
    </DocumentsFrame>
  );
}
