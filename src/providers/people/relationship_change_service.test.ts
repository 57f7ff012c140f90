import { describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../models/app_mode';
import { PersonRels } from '../../models/people/person_rels';
import { FakePreferences } from '../../platform/preferences/fake';
import { caregiverRow } from './people_test_kit';
import { RelationshipChangeService, type RelationshipNoticePresenter } from './relationship_change_service';
import { relationshipSnapshotKey, RelationshipSnapshotStore } from './relationship_snapshot_store';

const ME = 1003;

function setup(stored?: string) {
  const prefs = new FakePreferences();
  if (stored !== undefined) prefs.values.set(relationshipSnapshotKey(ME), stored);
  const session = { appMode: AppMode.VarnOnly as AppMode, personId: ME };
  const service = new RelationshipChangeService(new RelationshipSnapshotStore(() => prefs), session);
  const shown: string[] = [];
  const presenter: RelationshipNoticePresenter = {
    isMounted: () => true,
    showCaregiversAdded: (names) => shown.push(`caregivers: ${names.join(', ')}`),
    showDependentsAdded: (names) => shown.push(`dependents: ${names.join(', ')}`),
  };
  const stored_ = () => JSON.parse(prefs.values.get(relationshipSnapshotKey(ME)) ?? 'null') as unknown;
  return { prefs, session, service, shown, presenter, stored: stored_ };
}

const rels = (...rows: ReturnType<typeof caregiverRow>[]) => new PersonRels(rows);
const snapshot = (...ids: number[]) => JSON.stringify({ v: 1, relIds: ids });

describe('RelationshipChangeService', () => {
  it.each([
    ['nothing stored', undefined],
    ['a newer format', JSON.stringify({ v: 2, relIds: [1] })],
    ['a text that is not JSON', '{v'],
    ['an id that is not whole', JSON.stringify({ v: 1, relIds: [1.5] })],
  ])('stores the current state and shows nothing with %s', async (_case, stored) => {
    const kit = setup(stored);
    await kit.service.onAssociatedPeopleFetched(ME, rels(caregiverRow(1004), caregiverRow(1008)));
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    expect(kit.shown).toEqual([]);
    expect(kit.stored()).toEqual({ v: 1, relIds: [7004, 7008] });
  });

  it('names a dependent linked since the last sign-in once, and not in the next session', async () => {
    const kit = setup(snapshot(7004));
    const rows = rels(caregiverRow(1004), caregiverRow(1008));
    await kit.service.onAssociatedPeopleFetched(ME, rows);
    // A second report of the same change queues the row once.
    await kit.service.onAssociatedPeopleFetched(ME, rows);
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    expect(kit.shown).toEqual(['dependents: First1008 Last1008']);
    expect(kit.stored()).toEqual({ v: 1, relIds: [7004, 7008] });

    kit.service.reset();
    await kit.service.onAssociatedPeopleFetched(ME, rows);
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    expect(kit.shown).toHaveLength(1);
  });

  it('tells a minor of caregivers, and waits for reports still being processed', async () => {
    const kit = setup(snapshot());
    void kit.service.onAssociatedPeopleFetched(ME, rels(caregiverRow(1003 + 2, { relatedPersonTypeId: 61 })));
    await kit.service.showLoginNotificationIfAny(kit.presenter, true);
    expect(kit.shown).toEqual(['caregivers: First1005 Last1005']);
  });

  it('drops a dependent who became inactive from the snapshot, and counts them new when back', async () => {
    const kit = setup(snapshot(7004));
    await kit.service.onAssociatedPeopleFetched(ME, rels(caregiverRow(1004, { active: 0 })));
    expect(kit.stored()).toEqual({ v: 1, relIds: [] });
    await kit.service.onAssociatedPeopleFetched(ME, rels(caregiverRow(1004)));
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    expect(kit.shown).toEqual(['dependents: First1004 Last1004']);
  });

  it.each([
    ['the older back end', (k: ReturnType<typeof setup>) => (k.session.appMode = AppMode.Tolvik), ME],
    ['another person’s rows', () => undefined, 1004],
  ])('processes nothing for %s', async (_case, change, personId) => {
    const kit = setup();
    change(kit);
    await kit.service.onAssociatedPeopleFetched(personId, rels(caregiverRow(1004)));
    expect(kit.prefs.values.size).toBe(0);
  });

  it('queues nothing once the notice has run, but still stores the change', async () => {
    const kit = setup(snapshot());
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    await kit.service.onAssociatedPeopleFetched(ME, rels(caregiverRow(1004)));
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    expect(kit.shown).toEqual([]);
    expect(kit.stored()).toEqual({ v: 1, relIds: [7004] });
  });

  it('keeps the notice for later when the screen went away, and goes on after a failing report', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const kit = setup(snapshot());
    vi.spyOn(kit.prefs, 'set').mockRejectedValueOnce(new Error('full'));
    await kit.service.onAssociatedPeopleFetched(ME, rels(caregiverRow(1004)));
    await kit.service.showLoginNotificationIfAny({ ...kit.presenter, isMounted: () => false }, false);
    await kit.service.showLoginNotificationIfAny(kit.presenter, false);
    expect(kit.shown).toEqual([]);
    await kit.service.onAssociatedPeopleFetched(ME, rels(caregiverRow(1004), caregiverRow(1008)));
    expect(kit.stored()).toEqual({ v: 1, relIds: [7004, 7008] });
  });
});
