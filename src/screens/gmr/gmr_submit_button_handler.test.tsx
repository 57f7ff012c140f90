import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { leg } from '../../models/trips/rules/test_fixtures';
import { ApiError } from '../../networking/api_error';
import { ApiSuccessOrErrors } from '../../networking/api_success_or_errors';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { snackMessenger } from '../../widgets/snack/snack_messenger';
import { GmrSubmitButtonHandler } from './gmr_submit_button_handler';

const loc = new AppLocalizations('en');

function setup(outcome: ApiSuccessOrErrors | Error) {
  const marked: number[] = [];
  let prompts = 0;
  const handler = new GmrSubmitButtonHandler({
    gmr: {
      setClaimAutoSubmitAttempted: (g) => marked.push(g),
      submitClaims: () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
    },
    promptForReview: () => prompts++,
    loc,
  });
  return { handler, marked, prompts: () => prompts };
}

const legs = () => [leg('valid', { groupId: 41 }), leg('valid', { groupId: 41 })];

afterEach(() => {
  modalStack.clear();
  snackMessenger.clear();
});

describe('GmrSubmitButtonHandler.submitGMRClaims', () => {
  it('marks the group before sending, says so and offers the review on success', async () => {
    const { handler, marked, prompts } = setup(ApiSuccessOrErrors.succeeded());
    expect(await handler.submitGMRClaims(legs())).toBe(true);
    expect(marked).toEqual([41]);
    expect(snackMessenger.current?.message).toBe('Your request has been submitted!');
    expect(prompts()).toBe(1);
    expect(modalStack.entries).toEqual([]);
  });

  it('lists each distinct message once, without codes, when a leg was refused', async () => {
    const refusal = new ApiSuccessOrErrors(false, [new ApiError(3, 'Too late'), new ApiError(4, 'Too late')]);
    const { handler, prompts } = setup(refusal);
    expect(await handler.submitGMRClaims(legs())).toBe(false);
    const top = modalStack.top;
    if (!top) throw new Error('no dialog');
    render(<>{top.build(top.route)}</>);
    expect(screen.getByRole('dialog').textContent).toContain('ErrorToo late');
    expect(screen.getByRole('dialog').textContent).not.toContain('3');
    expect(prompts()).toBe(0);
  });

  it('shows the long failure snack when the run itself fails', async () => {
    const { handler } = setup(new Error('boom'));
    expect(await handler.submitGMRClaims(legs())).toBe(false);
    expect(snackMessenger.current).toMatchObject({ message: 'Failed to submit claim', durationMs: 10_000 });
    expect(modalStack.entries).toEqual([]);
  });

  it('sends nothing for no legs', async () => {
    const { handler, marked } = setup(ApiSuccessOrErrors.succeeded());
    expect(await handler.submitGMRClaims([])).toBe(false);
    expect(marked).toEqual([]);
  });
});
