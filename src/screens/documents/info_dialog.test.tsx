/*
 * Checks the wording of the claim deadline dialog in English and Spanish, with and without a plan
 * name. The dialog is pushed on the shared modal stack, then its top entry is rendered directly
 * and the body text read back.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n/app_localizations';
import { installMessages, resetMessagesForTests } from '../../l10n/messages_all_locales';
import { modalStack } from '../../widgets/overlay/modal_stack';
import { InfoDialog } from './info_dialog';

beforeAll(() => {
  installMessages('en');
  installMessages('es');
});
afterAll(resetMessagesForTests);
// No test closes its dialog, so the stack is emptied here to keep one case's dialog out of the
// next.
afterEach(() => modalStack.clear());

function bodyOf(locale: string, planName: string | null): string {
  // Not awaited: the promise settles when the dialog closes, which does not happen here, so
  // waiting would hang.
  void InfoDialog.claimDeadlinePassed(new AppLocalizations(locale), planName);
  const top = modalStack.top;
  if (!top) throw new Error('no dialog');
  render(<>{top.build(top.route)}</>);
  // Reads the body element alone, so the title and button caption cannot slip into the comparison.
  return screen.getByRole('dialog').querySelector('.MuiDialogContentText-root')?.textContent ?? '';
}

describe('the claim deadline dialog', () => {
  it.each([
    ['en', 'Harbor Care', "Harbor Care's claim deadline for this trip has passed."],
    ['es', 'Harbor Care', 'Venció el plazo de reclamo de Harbor Care para este viaje.'],
    ['en', null, 'The claim deadline for this trip has passed.'],
    ['es', null, 'Venció el plazo de reclamo para este viaje.'],
  ])('in %s, for the plan %s, says it in one sentence', (locale, planName, text) => {
    expect(bodyOf(locale, planName)).toBe(text);
  });
});
