import { failureForLog } from '../../logging/failure_for_log';
import { getLogger } from '../../logging/logger';
import type { SentLeg } from '../../models/trips/rules/booking_match';
import type { HeldBookingRecord } from './held_booking';
import { heldCancelRecordOf, type HeldWriteRecord } from './held_cancel';
import { heldEditRecordOf } from './held_edit';

/**
 * Where a person's writes (bookings, cancels, edits) of unknown outcome are kept on the device, so that a sign-out (or a
 * caregiver booking for them on this device) does not forget one that may still land.
 */
export interface HeldWriteArchive {
  load(personId: number): Promise<readonly HeldWriteRecord[]>;
  save(personId: number, records: readonly HeldWriteRecord[]): Promise<void>;
}

/** What the archive needs of the device's secret storage: the rides' places are the member's own. */
export interface HeldWriteStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const keyOf = (personId: number): string => `held_writes_${personId}`;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isText = (v: unknown): v is string => typeof v === 'string';

function legOf(v: unknown): SentLeg | undefined {
  if (!isObject(v) || !isText(v.pickAddress) || !isText(v.dropAddress) || typeof v.byAppointment !== 'boolean')
    return undefined;
  if (v.time !== undefined && !isText(v.time)) return undefined;
  if (v.tripPurposeId !== undefined && typeof v.tripPurposeId !== 'number') return undefined;
  if (v.isWillCall !== undefined && typeof v.isWillCall !== 'boolean') return undefined;
  return {
    pickAddress: v.pickAddress,
    dropAddress: v.dropAddress,
    time: v.time,
    byAppointment: v.byAppointment,
    ...(v.tripPurposeId === undefined ? {} : { tripPurposeId: v.tripPurposeId }),
    ...(v.isWillCall === undefined ? {} : { isWillCall: v.isWillCall }),
  };
}

/** A kept record read back; undefined for one that does not read (it is dropped). */
export function heldBookingRecordOf(v: unknown): HeldBookingRecord | undefined {
  if (!isObject(v) || v.kind !== 'booking' || !isText(v.key) || typeof v.settlesAfter !== 'number') return undefined;
  if (!Array.isArray(v.requests)) return undefined;
  const requests: { dates: string[]; legs: SentLeg[] }[] = [];
  for (const r of v.requests as unknown[]) {
    if (!isObject(r) || !Array.isArray(r.dates) || !Array.isArray(r.legs)) return undefined;
    const dates = r.dates as unknown[];
    const legs = (r.legs as unknown[]).map(legOf);
    if (!dates.every(isText) || legs.some((l) => l === undefined)) return undefined;
    requests.push({ dates, legs: legs as SentLeg[] });
  }
  let before: Record<string, string[]> | undefined;
  if (v.before !== undefined) {
    if (!isObject(v.before)) return undefined;
    before = {};
    for (const [date, ids] of Object.entries(v.before)) {
      if (!Array.isArray(ids) || !(ids as unknown[]).every(isText)) return undefined;
      before[date] = ids as string[];
    }
  }
  const personId = typeof v.personId === 'number' ? { personId: v.personId } : {};
  const sentAt = typeof v.sentAt === 'number' ? { sentAt: v.sentAt } : {};
  return {
    kind: 'booking',
    key: v.key,
    ...personId,
    requests,
    ...(before ? { before } : {}),
    ...sentAt,
    settlesAfter: v.settlesAfter,
  };
}

/** The archive on the device's secret storage, one entry per person. */
export class SecureHeldWriteArchive implements HeldWriteArchive {
  private readonly _storage: () => HeldWriteStorage;

  constructor(storage: () => HeldWriteStorage) {
    this._storage = storage;
  }

  /**
   * The person's kept records. A storage that cannot be read fails the load: it is not an empty
   * store. Entries that do not read (a damaged store) are removed from the device.
   */
  async load(personId: number): Promise<readonly HeldWriteRecord[]> {
    const storage = this._storage();
    const text = await storage.read(keyOf(personId));
    if (text === undefined) return [];
    let entries: unknown[] = [];
    try {
      const json: unknown = JSON.parse(text);
      if (Array.isArray(json)) entries = json as unknown[];
    } catch (e) {
      getLogger('SecureHeldWriteArchive.load').warning(e instanceof Error ? e.name : 'unreadable');
    }
    const records = entries.flatMap((r) => heldBookingRecordOf(r) ?? heldCancelRecordOf(r) ?? heldEditRecordOf(r) ?? []);
    if (records.length < entries.length || entries.length === 0)
      await this.save(personId, records).catch((e: unknown) =>
        getLogger('SecureHeldWriteArchive.load').warning(failureForLog(e)),
      );
    return records;
  }

  async save(personId: number, records: readonly HeldWriteRecord[]): Promise<void> {
    const storage = this._storage();
    if (records.length === 0) await storage.delete(keyOf(personId));
    else await storage.write(keyOf(personId), JSON.stringify(records));
  }
}
