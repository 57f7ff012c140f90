import { waitMs } from '../../helpers/wait_ms';
import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { ReadBack } from '../../models/read_back';
import type { PersonRel } from '../../models/people/person_rel';
import type { PeopleRepository } from '../../repositories/people/people_repository';
import { landingWaitMsOf, readBackLanded } from '../trips/unknown_writes';

const log = getLogger('PersonRowsReadBack');

export type PersonRowsRepository = Pick<PeopleRepository, 'fetchAssociatedPeople'>;

/** The member's relationship rows as the back end holds them now; none when they cannot be read. */
export async function freshPersonRows(
  repository: PersonRowsRepository,
  personId: number,
): Promise<readonly PersonRel[] | undefined> {
  try {
    return (await repository.fetchAssociatedPeople(personId)).personRels;
  } catch (e) {
    log.warning(failureForLog(e));
    return undefined;
  }
}

/**
 * Whether a write that adds a row shows among the rows read after it: a row it would have made
 * that was not there before. Without the rows from before, a row like it cannot be told from an
 * older one.
 */
export function addedRowReadBack(
  before: readonly PersonRel[] | undefined,
  after: readonly PersonRel[] | undefined,
  madeByWrite: (row: PersonRel) => boolean,
): { readBack: ReadBack; row?: PersonRel } {
  if (after === undefined) return { readBack: 'unknown' };
  const like = after.filter(madeByWrite);
  if (like.length === 0) return { readBack: 'absent' };
  if (before === undefined) return { readBack: 'unknown' };
  const older = new Set(before.map((r) => r.personPersonRelId));
  const row = like.find((r) => !older.has(r.personPersonRelId));
  return row === undefined ? { readBack: 'absent' } : { readBack: 'present', row };
}

/** The active state the back end holds for one row; none when it cannot be read or is not there. */
export async function freshActiveOf(
  repository: PersonRowsRepository,
  personId: number,
  rel: Pick<PersonRel, 'personPersonRelId' | 'personId'>,
): Promise<number | undefined> {
  const rows = await freshPersonRows(repository, personId);
  if (rows === undefined) return undefined;
  return rows.find((r) => r.personPersonRelId === rel.personPersonRelId && r.personId === rel.personId)?.active;
}

const nameKey = (first: string, last: string): string =>
  `${first.trim().toLowerCase()}|${last.trim().toLowerCase()}`;

/** Whether a row names the person by first and last name, as the back end writes them back. */
export function rowNames(row: Pick<PersonRel, 'firstName' | 'lastName'>, first: string, last: string): boolean {
  return nameKey(row.firstName, row.lastName) === nameKey(first, last);
}

/**
 * A person write whose answer was lost: not shown yet inside its landing wait, or its rows could
 * not be read since.
 */
export interface UnconfirmedPersonWrite {
  readonly actingPersonId: number;
  /** What it adds: its kind and the person's names. */
  readonly key: string;
  /** The member's rows before it was first sent. */
  readonly before: readonly PersonRel[] | undefined;
  /** When (ms since the epoch) its landing wait ends: not there after it, it did not go in. */
  readonly settlesAfter: number;
}

export function personWriteKey(kind: string, first: string, last: string): string {
  return `${kind}:${nameKey(first, last)}`;
}

/**
 * The person writes of unknown outcome, for the whole run of the app: none is sent again until
 * the member's rows have been read.
 */
export class UnconfirmedPersonWrites {
  private _writes: readonly UnconfirmedPersonWrite[] = [];
  /** How long a person write may take to land after it was sent. */
  readonly landingWaitMs: () => number;

  constructor(landingWaitSeconds?: () => number) {
    this.landingWaitMs = () => landingWaitMsOf(landingWaitSeconds?.());
  }

  find(actingPersonId: number, key: string): UnconfirmedPersonWrite | undefined {
    return this._writes.find((w) => w.actingPersonId === actingPersonId && w.key === key);
  }

  hold(write: UnconfirmedPersonWrite): void {
    this.end(write.actingPersonId, write.key);
    this._writes = [...this._writes, write];
  }

  end(actingPersonId: number, key: string): void {
    this._writes = this._writes.filter((w) => !(w.actingPersonId === actingPersonId && w.key === key));
  }
}

/**
 * Sends a write that adds a row, unless the same write sent before without an answer shows by
 * now; an answer lost on the way is held at once and read back before it counts. Not there while
 * its landing wait runs is not known yet: the rest of the wait is waited out (`onWait` shows it)
 * and it is read once more. `send` answers whether it was answered (true or false) or lost
 * ('lost'); `made` tells a row the write makes.
 */
export async function addRowOnce<T>(options: {
  holds: UnconfirmedPersonWrites;
  repository: PersonRowsRepository;
  actingPersonId: number;
  key: string;
  made: (row: PersonRel) => boolean;
  send: () => Promise<T | 'lost'>;
  /** Called once, before the rest of a landing wait is waited out. */
  onWait?: () => void;
}): Promise<{ sent?: T; readBack?: ReadBack; row?: PersonRel }> {
  const { holds, repository, actingPersonId, key, made } = options;
  const landed = (write: UnconfirmedPersonWrite) =>
    readBackLanded(
      async () => {
        const rows = await freshPersonRows(repository, actingPersonId);
        return { rows, ...addedRowReadBack(write.before, rows, made) };
      },
      (found) => found.readBack === 'absent',
      write.settlesAfter,
      { wait: waitMs, onWait: options.onWait },
    );
  const earlier = holds.find(actingPersonId, key);
  let before: readonly PersonRel[] | undefined;
  if (earlier !== undefined) {
    const found = await landed(earlier);
    if (found.readBack === 'unknown') return { readBack: 'unknown' };
    // The rows could be read: the hold ends whatever they show.
    holds.end(actingPersonId, key);
    if (found.readBack !== 'absent') return found;
    before = found.rows;
  } else {
    before = await freshPersonRows(repository, actingPersonId);
  }
  const sentAt = Date.now();
  const sent = await options.send();
  if (sent !== 'lost') return { sent };
  // Held from now on: a press meanwhile reads it back before it could send it again.
  const write = { actingPersonId, key, before, settlesAfter: sentAt + holds.landingWaitMs() };
  holds.hold(write);
  const { readBack, row } = await landed(write);
  if (readBack !== 'unknown') holds.end(actingPersonId, key);
  return { readBack, row };
}
