/** List helpers shared by the models and the screens. */

/** The first element, in iteration order, for which the test holds; undefined when none does. */
export function firstWhereOrNull<T>(items: Iterable<T>, test: (item: T) => boolean): T | undefined {
  for (const item of items) {
    if (test(item)) return item;
  }
  return undefined;
}

export function isNullOrEmpty<T>(items: readonly T[] | null | undefined): boolean {
  return items === null || items === undefined || items.length === 0;
}

export function isNotEmpty<T>(items: readonly T[] | null | undefined): items is readonly T[] {
  return !isNullOrEmpty(items);
}

/** Every distinct text of other occurs in the list; true when other is missing. */
export function containsAll(items: readonly string[], other: readonly string[] | null | undefined): boolean {
  if (other === null || other === undefined) return true;
  const own = new Set(items);
  const wanted = new Set(other);
  if (own.size < wanted.size) return false;
  for (const text of wanted) {
    if (!own.has(text)) return false;
  }
  return true;
}

/** Some text of other is absent from the list. */
export function isMissingAny(items: readonly string[], other: readonly string[] | null | undefined): boolean {
  return !containsAll(items, other);
}

/**
 * The distinct texts of the list that other also holds, in the list's order, and whether anything
 * was dropped on the way (duplicates count as dropped).
 */
export function intersectionResult(
  items: readonly string[],
  other: readonly string[],
): readonly [dropped: boolean, kept: string[]] {
  if (items.length === 0) return [false, []];
  const allowed = new Set(other);
  const kept = [...new Set(items)].filter((text) => allowed.has(text));
  return [kept.length < items.length, kept];
}
