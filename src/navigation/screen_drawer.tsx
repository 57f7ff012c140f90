import { Drawer } from '@mui/material';
import { lazyPart } from '../components/lazy_part';

// The menu loads when first opened.
const AppDrawer = lazyPart(
  'AppDrawer',
  () => import('./app_drawer'),
  (m) => m.AppDrawer,
);

/** The screen's side menu: a dialog named by the menu inside it, kept inside the screen. */
export function ScreenDrawer({ open, menuId, close }: { open: boolean; menuId: string; close: () => void }) {
  return (
    <Drawer
      open={open}
      onClose={close}
      ModalProps={{ disablePortal: true }}
      slotProps={{ paper: { 'aria-labelledby': menuId } }}
    >
      <AppDrawer id={menuId} close={close} />
    </Drawer>
  );
}
