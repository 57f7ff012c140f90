import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ preferred: 1 as number, set: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { getPreferred: () => Promise.resolve({ value: plugin.preferred }), set: plugin.set },
}));

import { NativeTextZoom } from './native';

describe('the web view follows the phone text size', () => {
  beforeEach(() => plugin.set.mockClear());

  it.each([
    [1.3, [{ value: 1.3 }]],
    [2, [{ value: 2 }]],
    [0, []],
    [Number.NaN, []],
  ])('a preferred zoom of %s sets %j', async (preferred, calls) => {
    plugin.preferred = preferred;
    await new NativeTextZoom().followDeviceTextSize();
    expect(plugin.set.mock.calls.map((c) => (c as unknown[])[0])).toEqual(calls);
  });
});
