export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
export const isText = (v: unknown): v is string => typeof v === 'string';

/** What every kept cancel or edit holds: its key, whose it is, when it left and when its landing wait ends. */
export interface KeptWriteHead {
  readonly key: string;
  readonly personId: number;
  readonly sentAt: number;
  readonly settlesAfter: number;
}

/** Whether a kept entry is of `kind` and its head reads. */
export function isKeptWrite(v: unknown, kind: string): v is Record<string, unknown> & KeptWriteHead {
  return (
    isObject(v) &&
    v.kind === kind &&
    isText(v.key) &&
    typeof v.personId === 'number' &&
    typeof v.sentAt === 'number' &&
    typeof v.settlesAfter === 'number'
  );
}

/** The head of an entry read back. */
export const headOf = (v: KeptWriteHead): KeptWriteHead => ({
  key: v.key,
  personId: v.personId,
  sentAt: v.sentAt,
  settlesAfter: v.settlesAfter,
});
