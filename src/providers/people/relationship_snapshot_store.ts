import type { Preferences } from '../../platform/preferences/port';

const FORMAT_VERSION = 1;

export const relationshipSnapshotKey = (personId: number): string => `relationship_snapshot_${personId}`;

/** Per person, the ids of the caregiver relationships the app last saw; kept in plain preferences. */
export class RelationshipSnapshotStore {
  private readonly _preferences: () => Preferences;
  private _instance: Preferences | undefined;

  /** The preferences are obtained on first use and kept. */
  constructor(preferences: () => Preferences) {
    this._preferences = preferences;
  }

  private get _prefs(): Preferences {
    return (this._instance ??= this._preferences());
  }

  /** None when nothing is stored or what is stored is not a snapshot of this format. */
  async load(personId: number): Promise<Set<number> | undefined> {
    const text = await this._prefs.get(relationshipSnapshotKey(personId));
    if (text === undefined) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const record = json as Record<string, unknown>;
    if (record['v'] !== FORMAT_VERSION) return undefined;
    const ids = record['relIds'];
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number' && Number.isInteger(id))) {
      return undefined;
    }
    return new Set(ids as number[]);
  }

  async save(personId: number, relIds: ReadonlySet<number>): Promise<void> {
    await this._prefs.set(
      relationshipSnapshotKey(personId),
      JSON.stringify({ v: FORMAT_VERSION, relIds: [...relIds] }),
    );
  }
}
