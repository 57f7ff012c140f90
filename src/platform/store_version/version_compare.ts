const parts = (version: string): number[] =>
  version
    .trim()
    .split('.')
    .map((p) => Number.parseInt(p, 10))
    .map((n) => (Number.isNaN(n) ? 0 : n));

/**
 * True when `candidate` is higher than `current`, comparing the dot-separated numbers from the
 * left; a missing part counts as 0, so "3000.7" equals "3000.7.0".
 */
export function isVersionHigher(candidate: string, current: string): boolean {
  const a = parts(candidate);
  const b = parts(current);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
