/*
 * Runs the static methods of `LoadingDialog` against the real modal stack, drawn by `AppOverlays`,
 * and checks that the dialog stands while work is pending and is gone once it settles. Most tests
 * use a `deferred` promise settled by hand, so the open state can be inspected in between. The
 * stack and the locale store are shared by all tests, so whatever a test changes there has to be
 * put back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from '../l10n/app_language';
import { localeStore } from '../l10n/locale_store';
import { AppOverlays } from '../widgets/overlay/app_overlays';
import { modalStack } from '../widgets/overlay/modal_stack';
import { LoadingDialog } from './loading_dialog';

// The stack outlives the rendered tree, so an entry left behind would be drawn by the next test.
// It is cleared inside `act` because the overlays are still mounted and redraw.
afterEach(() => {
  act(() => modalStack.clear());
  cleanup();
});

/**
 * A promise settled from outside. The executor runs synchronously, so both variables hold the real
 * functions by the time they are returned; the no-ops only give them a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Uses `queryAll` so that no dialog gives an empty list instead of an exception, and looks afresh
 * at each call.
 */
const dialogs = (): HTMLElement[] => screen.queryAllByRole('dialog');

describe('LoadingDialog', () => {
  it('shows "Working" while the work runs, then closes and returns its result', async () => {
    render(<AppOverlays />);
    const work = deferred<number>();
    // A placeholder, since the real promise is assigned inside the `act` callback. Its 0 differs
    // from the expected 42, so a missed assignment would fail the test.
    let result: Promise<number> = Promise.resolve(0);
    act(() => {
      result = LoadingDialog.showWhileWithResult(work.promise);
    });
    expect(screen.getByRole('dialog', { name: 'Working' })).toBeTruthy();
    // The async `act` lets the dialog's removal and the redraw finish before the checks below.
    await act(async () => work.resolve(42));
    await expect(result).resolves.toBe(42);
    expect(dialogs()).toHaveLength(0);
  });

  it('names its work in Spanish in the Spanish app', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    // The language is restored in `finally`, so a failing check here cannot leave Spanish labels
    // for the tests that look for "Working".
    try {
      render(<AppOverlays />);
      const work = deferred<undefined>();
      act(() => void LoadingDialog.showWhile(work.promise));
      expect(screen.getByRole('dialog', { name: 'Procesando' })).toBeTruthy();
      await act(async () => work.resolve(undefined));
    } finally {
      await act(() => localeStore.setLanguage(AppLanguage.English));
    }
  });

  it('closes and passes the same error on when the work fails', async () => {
    render(<AppOverlays />);
    const failure = new Error('Unable to get data.');
    const work = deferred<undefined>();
    let result: Promise<void> = Promise.resolve();
    act(() => {
      result = LoadingDialog.showWhile(work.promise);
    });
    expect(dialogs()).toHaveLength(1);
    // The handler is attached before the work is rejected, so the failure is never unhandled. It
    // turns the error into a value, which `toBe` then compares by identity.
    const settled = result.catch((e: unknown) => e);
    await act(async () => work.reject(failure));
    expect(await settled).toBe(failure);
    expect(dialogs()).toHaveLength(0);
  });

  it('cannot be closed by the back action while the work runs', async () => {
    render(<AppOverlays />);
    const work = deferred<undefined>();
    act(() => void LoadingDialog.showWhile(work.promise));
    // The entry was pushed with `dismissible: false`, so back must leave it in place; only the
    // work settling removes it.
    act(() => void modalStack.handleBack());
    expect(dialogs()).toHaveLength(1);
    await act(async () => work.resolve(undefined));
    expect(dialogs()).toHaveLength(0);
  });

  describe('showWhileWithResultFn', () => {
    it('starts the work after the dialog was requested and shows its message', async () => {
      render(<AppOverlays />);
      const work = deferred<string>();
      // Tells three cases apart: -1 means the work never started, 0 that it started before the
      // dialog was pushed, and 1 that the dialog was already on the stack.
      let shownWhenStarted = -1;
      let result: Promise<string> = Promise.resolve('');
      act(() => {
        result = LoadingDialog.showWhileWithResultFn(
          () => {
            shownWhenStarted = modalStack.entries.length;
            return work.promise;
          },
          { message: 'Saving your profile' },
        );
      });
      expect(shownWhenStarted).toBe(1);
      expect(screen.getByRole('dialog', { name: 'Saving your profile' })).toBeTruthy();
      await act(async () => work.resolve('saved'));
      await expect(result).resolves.toBe('saved');
      expect(dialogs()).toHaveLength(0);
    });

    it('says "Loading..." without a message and leaves no dialog when the work is done at once', async () => {
      render(<AppOverlays />);
      let result: Promise<number> = Promise.resolve(0);
      act(() => {
        result = LoadingDialog.showWhileWithResultFn(() => Promise.resolve(7));
      });
      // Even with a resolved promise the dialog is still up here, because its removal waits for an
      // `await` to continue and this `act` was synchronous.
      expect(screen.getByText('Loading...')).toBeTruthy();
      await act(async () => expect(await result).toBe(7));
      expect(dialogs()).toHaveLength(0);
    });

    it('closes its own dialog, not a sheet the work opened over it', async () => {
      render(<AppOverlays />);
      let sheetId = -1;
      await act(async () => {
        await LoadingDialog.showWhileWithResultFn(() => {
          sheetId = modalStack.push(() => <div role="dialog" aria-label="Choose plan" />).id;
          return Promise.resolve();
        });
      });
      // The sheet lies above the loading dialog, so popping the top entry would close the sheet
      // and leave the dialog. Removal by id leaves exactly the sheet.
      expect(modalStack.entries.map((e) => e.id)).toEqual([sheetId]);
      expect(screen.getByRole('dialog', { name: 'Choose plan' })).toBeTruthy();
    });

    it('closes the dialog when the function throws before returning a promise', async () => {
      render(<AppOverlays />);
      const failure = new TypeError('no session');
      let caught: unknown;
      await act(async () => {
        // The throw happens inside an async function's `try`, so it reaches the caller as a
        // rejection after `finally` has removed the dialog.
        await LoadingDialog.showWhileWithResultFn(() => {
          throw failure;
        }).catch((e: unknown) => (caught = e));
      });
      expect(caught).toBe(failure);
      expect(dialogs()).toHaveLength(0);
    });
  });
});
