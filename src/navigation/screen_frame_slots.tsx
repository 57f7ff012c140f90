import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { AddPersonOptionType } from '../models/people/add_person_option';
import type { AddPassengerProvider } from '../providers/people/add_passenger_provider';

/** Opens the people screens' add-person sheet; `onSaved` hears of the person created or linked. */
export type AddPersonSheetOpener = (
  type: AddPersonOptionType,
  makeProvider: () => AddPassengerProvider,
  onSaved: (result: { readonly personId: number }) => void,
) => Promise<void>;

/**
 * Pieces of the screen frame that belong to the layers above navigation: the chat button, the
 * menu's add-person sheet and the testers' tools. The app's root hands them down, so the frame
 * imports no screen and no tool.
 */
export interface ScreenFrameSlots {
  /** The app bar's chat button, shown while the chat is switched on. */
  readonly ChatIcon?: ComponentType;
  /** The add-person sheet the menu's quick add opens (a people screens' sheet). */
  readonly showAddPersonSheet?: AddPersonSheetOpener;
  /** The testers' drawer at the frame's end edge; pre-production builds only. */
  readonly DebugDrawer?: ComponentType;
  /** The corner ribbon naming the flavor; pre-production builds only. */
  readonly FlavorBanner?: ComponentType;
  /** Opens the testers' diagnostic panel (the sign-in button's long press). */
  readonly openDebugPanel?: () => void;
}

/** The corner banner's square at the frame's top start corner, in CSS pixels. */
export const CORNER_BANNER_SIZE = 50;

const SlotsContext = createContext<ScreenFrameSlots>({});

export function ScreenFrameSlotsScope({ slots, children }: { slots: ScreenFrameSlots; children: ReactNode }) {
  return <SlotsContext value={slots}>{children}</SlotsContext>;
}

export function useScreenFrameSlots(): ScreenFrameSlots {
  return useContext(SlotsContext);
}
