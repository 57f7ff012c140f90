import { describe, expect, it } from 'vitest';
import { selectionSheetMaxHeight } from './selection_sheet_component';

describe("the selection sheet's height limit", () => {
  it.each([
    [0, 1000, 200],
    [1, 1000, 206],
    [3, 1000, 318],
    [10, 2000, 710],
    [10, 1000, 600],
    // The bounds cross on a short screen: the floor wins.
    [10, 300, 200],
  ])('%d items, %d available: %d', (items, available, expected) => {
    expect(selectionSheetMaxHeight(items, available)).toBe(expected);
  });
});
