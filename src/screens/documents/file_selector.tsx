/*
 * Lets the member choose between taking a photo and browsing for a file, then passes the outcome
 * to a callback. The bottom sheet only returns which of the two was tapped; the FileManager does
 * the actual work after the sheet has closed.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import FolderIcon from '@mui/icons-material/Folder';
import { List, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { showBottomSheet } from '../../components/bottom_sheet';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { platform } from '../../platform/platform';
import { FileManager, type FileResult } from '../../utils/file_manager';

/**
 * Lower-case and without a dot. `as const` keeps the literal values in the type and makes the list
 * read-only.
 */
export const ALLOWED_DOCUMENT_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;

/**
 * The photo-or-file chooser: a sheet with the camera and the file dialog. The result reaches
 * `onSelected` once per completed choice; closing the sheet reports nothing.
 */
export async function showFileSelector(
  loc: AppLocalizations,
  onSelected: (result: FileResult) => void,
): Promise<void> {
  const manager = new FileManager(ALLOWED_DOCUMENT_EXTENSIONS, platform().filePicker, loc.docUpload);
  // Resolves with the value a row gives to `route.pop`. Nothing is opened from inside the sheet,
  // so camera and file dialog start after it has been answered.
  const choice = await showBottomSheet<'photo' | 'file'>(
    (route) => (
      <List aria-label={loc.docUpload.fileSelectionModeTitle}>
        <ListItem disablePadding>
          <ListItemButton sx={{ minHeight: 56 }} onClick={() => route.pop('photo')}>
            <ListItemIcon>
              <CameraAltIcon aria-hidden />
            </ListItemIcon>
            <ListItemText primary={loc.docUpload.takeAPhoto} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton sx={{ minHeight: 56 }} onClick={() => route.pop('file')}>
            <ListItemIcon>
              <FolderIcon aria-hidden />
            </ListItemIcon>
            <ListItemText primary={loc.docUpload.browseFiles} />
          </ListItemButton>
        </ListItem>
      </List>
    ),
    { label: loc.docUpload.fileSelectionModeTitle },
  );
  // The callback runs after the manager has finished. Should the manager reject, the callback is
  // skipped and the error reaches the caller through the returned promise.
  if (choice === 'photo') onSelected(await manager.takePhoto());
  else if (choice === 'file') onSelected(await manager.pickAndValidateFile());
}
