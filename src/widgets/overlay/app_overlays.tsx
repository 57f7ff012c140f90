import { SnackHost } from '../snack/snack_host';
import { ModalHost } from './modal_host';

/** What is drawn over every screen: the dialogs and sheets, then the snack bar. Mount once. */
export function AppOverlays() {
  return (
    <>
      <ModalHost />
      <SnackHost />
    </>
  );
}
