import { Drawer } from '@mui/material';
import { createContext, useContext, useId, type ReactNode } from 'react';
import { useModalRoute } from '../widgets/overlay/modal_route_context';
import { modalStack, type ModalRoute } from '../widgets/overlay/modal_stack';

export interface BottomSheetOptions {
  /**
   * What the sheet is called when its title does not say it; without it the sheet is named by the
   * title its header shows.
   */
  readonly label?: string;
  /** A tap outside and the back action close it (the default); otherwise only its own buttons do. */
  readonly dismissible?: boolean;
  /** Rounded top corners and at most 600 px wide, centred: the look of the profile's edit sheets. */
  readonly rounded?: boolean;
  /** With `rounded`: it may grow to the whole height; otherwise to 90 %. */
  readonly fullHeight?: boolean;
}

export interface BottomSheetProps extends BottomSheetOptions {
  readonly children: ReactNode;
}

const SheetTitleIdContext = createContext<string | undefined>(undefined);

/** The id the title of the sheet around the caller must carry; undefined outside a sheet. */
export function useBottomSheetTitleId(): string | undefined {
  return useContext(SheetTitleIdContext);
}

/**
 * The frame of every bottom sheet: a modal dialog rising from the bottom edge, white, above the
 * safe area. It closes the overlay entry it is drawn in, so it is shown through `showBottomSheet`.
 */
export function BottomSheet({
  label,
  dismissible = true,
  rounded = false,
  fullHeight = false,
  children,
}: BottomSheetProps) {
  const route = useModalRoute();
  const titleId = useId();
  const shape = rounded
    ? {
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        maxWidth: 600,
        mx: 'auto',
        maxHeight: fullHeight ? '100%' : '90%',
      }
    : { maxHeight: '100%' };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={dismissible ? () => route?.pop() : undefined}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          ...(label === undefined ? { 'aria-labelledby': titleId } : { 'aria-label': label }),
          sx: { bgcolor: 'common.white', ...shape, pb: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      <SheetTitleIdContext.Provider value={titleId}>{children}</SheetTitleIdContext.Provider>
    </Drawer>
  );
}

/**
 * Opens a bottom sheet over the app; the promise settles with the result it is closed with, or
 * undefined when it is dismissed. A sheet that is not dismissible ignores a tap outside and the back
 * action.
 */
export function showBottomSheet<R>(
  build: (route: ModalRoute<R>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<R | undefined> {
  return modalStack.push<R>((route) => <BottomSheet {...options}>{build(route)}</BottomSheet>, {
    dismissible: options.dismissible ?? true,
  }).result;
}
