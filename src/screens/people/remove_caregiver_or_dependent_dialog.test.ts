/*
 * Checks how the removal helper turns success, refusal and a thrown error into one result and at
 * most one error message. The removals are plain promises, and the second argument says whether
 * the dialog is still shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { runRemoval } from './remove_caregiver_or_dependent_dialog';

const GENERIC = 'generic';

describe('removal under the dialog', () => {
  it.each([
    ['succeeds', () => Promise.resolve(true), true, 0],
    ['is refused', () => Promise.resolve(false), false, 1],
    ['throws', () => Promise.reject(new Error('down')), false, 1],
  ])('when the removal %s', async (_name, removal, expected, errors) => {
    const onError = vi.fn();
    const done = await runRemoval({ removal, onError, genericErrorMessage: GENERIC, checkingMessage: 'checking' }, () => true);
    expect(done).toBe(expected);
    expect(onError).toHaveBeenCalledTimes(errors);
    if (errors > 0) expect(onError).toHaveBeenCalledWith(GENERIC);
    // The progress dialog is gone in every case.
    expect(modalStack.entries).toHaveLength(0);
  });

  it('says nothing once the dialog is gone', async () => {
    const onError = vi.fn();
    const done = await runRemoval(
      { removal: () => Promise.resolve(false), onError, genericErrorMessage: GENERIC, checkingMessage: 'checking' },
      () => false,
    );
    // Undefined, not false, tells the caller that there is no dialog left to close, even though
    // this removal was refused.
    expect(done).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});
