import type { Accommodations } from './accommodations';

/** Whether `held` has every value `sent` has; lists in any order, texts compared trimmed. */
function holds(held: unknown, sent: unknown): boolean {
  // A value sent as none is held as none, however the back end writes it back.
  if (sent === null || sent === undefined) return held === null || held === undefined;
  if (Array.isArray(sent)) {
    if (!Array.isArray(held) || held.length !== sent.length) return false;
    const rest = [...held];
    return sent.every((s) => {
      const i = rest.findIndex((h) => holds(h, s));
      if (i < 0) return false;
      rest.splice(i, 1);
      return true;
    });
  }
  if (sent !== null && typeof sent === 'object') {
    if (held === null || typeof held !== 'object') return false;
    return Object.entries(sent).every(([k, v]) => holds((held as Record<string, unknown>)[k], v));
  }
  if (typeof sent === 'string' && typeof held === 'string') return sent.trim() === held.trim();
  return held === sent;
}

/**
 * Whether the person's accommodations as read afresh hold a saved record: every value the record
 * sent (a partial record sends only what changed) is there.
 */
export function accommodationsHoldSaved(held: Accommodations | undefined, sent: Accommodations): boolean {
  if (held === undefined) return false;
  const { personId: _personId, ...wanted } = sent.toJson();
  return holds(held.toJson(), wanted);
}
