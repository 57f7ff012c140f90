import type { ProfileTab } from './profile_tab';

/** What callers outside the Profile tab (the menu) reach of its section list. */
export interface ProfileSectionState {
  setTab(tab: ProfileTab): void;
}

// Set by the section list when it mounts; the menu reaches it without importing the screen.
let current: ProfileSectionState | undefined;

/** The state of the section list built last; none before the app home has built the Profile tab. */
export function currentProfileSection(): ProfileSectionState | undefined {
  return current;
}

export function setCurrentProfileSection(state: ProfileSectionState): void {
  current = state;
}
