import CloseIcon from '@mui/icons-material/Close';
import { Box, Dialog, IconButton } from '@mui/material';
import { lazy, Suspense } from 'react';
import { FlavorConfig } from '../app_flavor';
import { modalStack } from '../widgets/overlay/modal_stack';

const ComponentGallery = lazy(() =>
  import('./component_gallery').then((m) => ({ default: m.ComponentGallery })),
);

function WidgetGalleryDialog({ onClose }: { onClose: () => void }) {
  return (
    <Dialog fullScreen open onClose={onClose} aria-label="Widget Gallery">
      <Box sx={{ position: 'fixed', top: 4, right: 4, zIndex: (t) => t.zIndex.appBar + 2 }}>
        <IconButton aria-label="Close Widget Gallery" onClick={onClose} sx={{ color: 'common.white' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Suspense fallback={null}>
        <ComponentGallery />
      </Suspense>
    </Dialog>
  );
}

/** The component gallery over the running app; the released build never shows it. */
export function openWidgetGallery(): void {
  if (FlavorConfig.isProduction()) return;
  modalStack.push((route) => <WidgetGalleryDialog onClose={() => route.pop()} />);
}
