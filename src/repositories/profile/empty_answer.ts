/** A decoded answer of length 0: the empty object of an empty body, an empty list or an empty text. */
export function isEmptyAnswer(json: unknown): boolean {
  if (Array.isArray(json)) return json.length === 0;
  if (typeof json === 'string') return json.length === 0;
  if (typeof json === 'object' && json !== null) return Object.keys(json).length === 0;
  return false;
}
