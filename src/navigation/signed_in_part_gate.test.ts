import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bindSignedInPart,
  type FreshPage,
  resetSignedInPartForTests,
  signedInPartReady,
  whenSignedInPartInstalled,
  whenSignedInPartReady,
  whenSignedInPartUnavailable,
} from './signed_in_part_gate';

afterEach(() => resetSignedInPartForTests());

describe('the signed-in part gate', () => {
  it('is open where start-up bound no part', async () => {
    expect(signedInPartReady()).toBe(true);
    await expect(whenSignedInPartReady()).resolves.toBeUndefined();
  });

  it('fetches the part once for every waiter and opens when it is installed', async () => {
    let finish: () => void = () => undefined;
    const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    bindSignedInPart(load);
    expect(signedInPartReady()).toBe(false);
    const first = whenSignedInPartReady();
    const second = whenSignedInPartReady();
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await Promise.all([first, second]);
    expect(signedInPartReady()).toBe(true);
    await whenSignedInPartReady();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again for the next waiter', async () => {
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    bindSignedInPart(load);
    await expect(whenSignedInPartReady()).rejects.toThrow('offline');
    expect(signedInPartReady()).toBe(false);
    await whenSignedInPartReady();
    expect(signedInPartReady()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a waiter for the installed part wait without fetching it', async () => {
    const load = vi.fn(() => Promise.resolve());
    bindSignedInPart(load);
    let installed = false;
    void whenSignedInPartInstalled().then(() => (installed = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    expect(installed).toBe(false);
    await whenSignedInPartReady();
    await Promise.resolve();
    expect(installed).toBe(true);
    await expect(whenSignedInPartInstalled()).resolves.toBeUndefined();
  });
});

/** A page whose reachability the test sets, counting its reloads; `goOnline` fires its online event. */
function fakePage(startedAfresh = false) {
  const listeners = new Set<() => void>();
  const state = { online: true, reloads: 0 };
  const page: FreshPage = {
    startedAfresh,
    reachable: () => Promise.resolve(state.online),
    reload: () => void state.reloads++,
    onOnline: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return {
    page,
    state,
    goOnline: (): void => {
      state.online = true;
      for (const listener of [...listeners]) listener();
    },
    listening: (): number => listeners.size,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a failed fetch of the part, which the browser keeps for the page', () => {
  const failing = () => vi.fn(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));

  it('loads the page afresh by itself once its files are reachable, now or when back online', async () => {
    for (const reachableAtFailure of [true, false]) {
      resetSignedInPartForTests();
      const { page, state, goOnline, listening } = fakePage();
      state.online = reachableAtFailure;
      bindSignedInPart(failing(), page);
      await expect(whenSignedInPartReady()).rejects.toThrow('Failed to fetch');
      await settle();
      expect(state.reloads).toBe(reachableAtFailure ? 1 : 0);
      goOnline();
      await settle();
      expect(state.reloads, `reachable at the failure: ${reachableAtFailure}`).toBe(1);
      expect(listening()).toBe(0);
    }
  });

  it('asks again when the device comes online while an ask is still on its way', async () => {
    const { page, state, goOnline } = fakePage();
    // The first ask, made while offline, answers only after the device is back online.
    let answerFirst: (reachable: boolean) => void = () => undefined;
    page.reachable = vi
      .fn<() => Promise<boolean>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(() => Promise.resolve(state.online));
    bindSignedInPart(failing(), page);
    await expect(whenSignedInPartReady()).rejects.toThrow('Failed to fetch');
    goOnline();
    answerFirst(false);
    await settle();
    expect(state.reloads).toBe(1);
  });

  it("is the member's to see only on a page loaded afresh for it; a first page loads afresh instead", async () => {
    for (const { startedAfresh, reloads, told } of [
      // A new deployment took the old files away: the fresh page brings the new ones.
      { startedAfresh: false, reloads: 1, told: false },
      // The fresh page did not bring it either: loading afresh again would not mend it.
      { startedAfresh: true, reloads: 0, told: true },
    ]) {
      resetSignedInPartForTests();
      const { page, state } = fakePage(startedAfresh);
      bindSignedInPart(failing(), page);
      let toldBefore: unknown;
      void whenSignedInPartUnavailable().then((e) => (toldBefore = e));
      await expect(whenSignedInPartReady()).rejects.toThrow('Failed to fetch');
      await settle();
      let toldAfter: unknown;
      // A screen opened after the failure hears of it too.
      void whenSignedInPartUnavailable().then((e) => (toldAfter = e));
      await settle();
      const seen = {
        reloads: state.reloads,
        before: toldBefore instanceof Error,
        after: toldAfter instanceof Error,
      };
      expect(seen, `loaded afresh: ${startedAfresh}`).toEqual({ reloads, before: told, after: told });
    }
  });

  it('never fetches again on the same page: a tap loads it afresh, or fails while it is unreachable', async () => {
    const load = failing();
    // A page loaded afresh already does not reload by itself again.
    const { page, state, goOnline } = fakePage(true);
    bindSignedInPart(load, page);
    await expect(whenSignedInPartReady()).rejects.toThrow('Failed to fetch');
    goOnline();
    await settle();
    expect(state.reloads).toBe(0);

    state.online = false;
    await expect(whenSignedInPartReady()).rejects.toThrow('Failed to fetch');
    expect(state.reloads).toBe(0);

    state.online = true;
    let settled = false;
    void whenSignedInPartReady().finally(() => (settled = true));
    await settle();
    expect(state.reloads).toBe(1);
    // The tap waits, its button busy, until the page goes.
    expect(settled).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
