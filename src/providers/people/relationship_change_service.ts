import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import { AppMode } from '../../models/app_mode';
import type { PersonRel } from '../../models/people/person_rel';
import type { PersonRels } from '../../models/people/person_rels';
import { RelationshipType } from '../../models/people/relationship_type';
import type { RelationshipSnapshotStore } from './relationship_snapshot_store';

const log = getLogger('RelationshipChangeService');

/** What the notice reads of the session. */
export interface RelationshipSession {
  readonly appMode: AppMode;
  /** The signed-in person; -1 when unknown. */
  readonly personId: number;
}

/** How the screen shows the notice; the names are the new people's full names, in order. */
export interface RelationshipNoticePresenter {
  /** Whether the screen that asked is still shown. */
  isMounted(): boolean;
  showCaregiversAdded(names: readonly string[]): void;
  /** The notice for a caregiver offers to open their People page. */
  showDependentsAdded(names: readonly string[]): void;
}

const sameSet = (a: ReadonlySet<number>, b: ReadonlySet<number>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

/**
 * Tells the member once per sign-in which caregiver relationships appeared since the app last
 * looked: every fetch of the signed-in person's rows is compared with a stored snapshot of ids.
 */
export class RelationshipChangeService {
  private readonly _store: RelationshipSnapshotStore;
  private readonly _session: RelationshipSession;
  private _snapshot: Set<number> | undefined;
  private _snapshotPersonId: number | undefined;
  private _pending: PersonRel[] = [];
  private _shown = false;
  private _chain: Promise<void> = Promise.resolve();

  constructor(store: RelationshipSnapshotStore, session: RelationshipSession) {
    this._store = store;
    this._session = session;
  }

  /** Queued behind the reports before it, so that two never load or save the snapshot at once. */
  onAssociatedPeopleFetched(personId: number, rows: PersonRels): Promise<void> {
    this._chain = this._chain.then(() =>
      this._process(personId, rows).catch((e: unknown) => {
        log.warning(`onAssociatedPeopleFetched failed ${failureForLog(e)}`);
      }),
    );
    return this._chain;
  }

  private async _process(personId: number, rows: PersonRels): Promise<void> {
    if (this._session.appMode !== AppMode.VarnOnly || personId !== this._session.personId) return;
    const current = rows.personRels.filter(
      (row) =>
        row.isActive &&
        RelationshipType.helper.fromId(row.relationshipType) === RelationshipType.CaregiverToMember,
    );
    const currentIds = new Set(current.map((row) => row.personPersonRelId));
    if (this._snapshot === undefined || this._snapshotPersonId !== personId) {
      this._snapshotPersonId = personId;
      const stored = await this._store.load(personId);
      if (stored === undefined) {
        // The first look on this device: nothing counts as new.
        this._snapshot = currentIds;
        await this._store.save(personId, currentIds);
        return;
      }
      this._snapshot = stored;
    }
    const snapshot = this._snapshot;
    const added = current.filter((row) => !snapshot.has(row.personPersonRelId));
    if (!sameSet(snapshot, currentIds)) {
      this._snapshot = currentIds;
      await this._store.save(personId, currentIds);
    }
    if (added.length > 0 && !this._shown) {
      for (const row of added) {
        if (!this._pending.some((p) => p.personPersonRelId === row.personPersonRelId))
          this._pending.push(row);
      }
    }
  }

  /** At most once per sign-in, after every report received so far has been processed. */
  async showLoginNotificationIfAny(presenter: RelationshipNoticePresenter, isMinor: boolean): Promise<void> {
    try {
      if (this._shown) return;
      await this._chain;
      if (!presenter.isMounted() || this._shown) return;
      this._shown = true;
      if (this._pending.length === 0) return;
      const names = this._pending.map((row) => row.fullName);
      this._pending = [];
      if (isMinor) presenter.showCaregiversAdded(names);
      else presenter.showDependentsAdded(names);
    } catch (e) {
      log.warning(`showLoginNotificationIfAny failed ${failureForLog(e)}`);
    }
  }

  /** At every sign-in; the chain goes on. */
  reset(): void {
    this._snapshot = undefined;
    this._snapshotPersonId = undefined;
    this._pending = [];
    this._shown = false;
  }
}
