import type { Accommodations } from '../../models/profile/accommodations';

/** Save to the signed-in member's profile; the record's other accommodations go along. */
export class CommitToOwnProfile {
  readonly kind = 'CommitToOwnProfile';
  readonly accommodations: Accommodations | undefined;

  constructor(accommodations?: Accommodations) {
    this.accommodations = accommodations;
  }
}

/** Save nothing; the edited record goes back to the caller. */
export const DelegateSaveToCaller = { kind: 'DelegateSaveToCaller' } as const;

export type WheelchairEditorSaveMode = CommitToOwnProfile | typeof DelegateSaveToCaller;
