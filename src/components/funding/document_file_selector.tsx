import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import {
  ALLOWED_DOCUMENT_EXTENSIONS,
  checkPickedFile,
  type FileResult,
} from '../../models/files/file_result';
import { platform } from '../../platform/platform';
import { FileManager, type FileMessages } from '../../utils/file_manager';
import { useLoc } from '../../widgets/use_loc';
import { showBottomSheet } from '../bottom_sheet';
import { BottomSheetHeader } from '../bottom_sheet_header';

/** Where a document comes from: a photo taken now, or a file on the device. */
export type DocumentSource = 'camera' | 'files';

/** Asks the device for a document from the source and checks what comes back. */
export async function pickDocument(source: DocumentSource, messages: FileMessages): Promise<FileResult> {
  const manager = new FileManager(ALLOWED_DOCUMENT_EXTENSIONS, platform().filePicker, messages);
  const result = source === 'camera' ? await manager.takePhoto() : await manager.pickAndValidateFile();
  if (result.kind !== 'success') return result;
  // The upload keeps the picked file by its name.
  const file = result.file;
  return checkPickedFile({ path: file.name, size: file.size, stream: () => file.stream() }, messages);
}

function ChooserSheet({ onChoose, title }: { onChoose: (source: DocumentSource) => void; title: string }) {
  const loc = useLoc();
  const row = (source: DocumentSource, icon: React.ReactNode, label: string) => (
    <ListItem disablePadding>
      <ListItemButton onClick={() => onChoose(source)} sx={{ minHeight: 56 }}>
        <ListItemIcon aria-hidden>{icon}</ListItemIcon>
        <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: '1rem' } } }} />
      </ListItemButton>
    </ListItem>
  );
  return (
    <Box sx={{ p: 2 }}>
      <BottomSheetHeader title={title} />
      <List>
        {row('camera', <CameraAltOutlined />, loc.docUpload.takeAPhoto)}
        {row('files', <FolderOutlined />, loc.docUpload.browseFiles)}
      </List>
    </Box>
  );
}

/**
 * The document chooser: "Take a Photo" or "Browse Files". Resolves with the pick's outcome, or
 * with undefined when the sheet was closed without a choice.
 */
export async function showDocumentFileSelector(
  title: string,
  messages: FileMessages,
): Promise<FileResult | undefined> {
  const source = await showBottomSheet<DocumentSource>((route) => (
    <ChooserSheet title={title} onChoose={(s) => route.pop(s)} />
  ));
  if (source === undefined) return undefined;
  return pickDocument(source, messages);
}
