import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton } from '@mui/material';
import { FlavorConfig } from '../app_flavor';
import { lazyPart } from '../components/lazy_part';
import { modalStack } from '../widgets/overlay/modal_stack';

const ComponentGallery = lazyPart(
  'ComponentGallery',
  () => import('./component_gallery'),
  (m) => m.ComponentGallery,
);

function WidgetGalleryDialog({ onClose }: { onClose: () => void }) {
  return (
    <Dialog fullScreen open onClose={onClose} aria-label="Widget Gallery">
      <Box sx={{ position: 'fixed', top: 4, right: 4, zIndex: (t) => t.zIndex.appBar + 2 }}>
        <IconButton aria-label="Close Widget Gallery" onClick={onClose} sx={{ color: 'common.white' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <ComponentGallery />
    </Dialog>
  );
}

/** The component gallery over the running app; the released build never shows it. */
export function openWidgetGallery(): void {
  if (FlavorConfig.isProduction()) return;
  modalStack.push((route) => <WidgetGalleryDialog onClose={() => route.pop()} />);
}
