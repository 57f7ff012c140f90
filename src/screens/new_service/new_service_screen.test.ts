import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../l10n/app_language';
import { localeStore } from '../../l10n/locale_store';
import { SubmitBlockReason } from '../../providers/new_service/submission_state';
import { submitBlockMessage } from './submit_block_message';

describe('the message of a blocked submission', () => {
  it.each([
    [SubmitBlockReason.hardStop, 'Appointment not allowed.'],
    [SubmitBlockReason.needPublicTransitInput, 'Please select public transit options.'],
    [SubmitBlockReason.publicTransitProviderMismatch, 'Please make sure all stops use the same provider.'],
    [SubmitBlockReason.planNotMigratedToVarnOnly, 'Please call us to book your service'],
    [SubmitBlockReason.formsNotComplete, 'Please complete all required forms.'],
    [SubmitBlockReason.questionsNotAnswered, 'Please answer all required questions.'],
    [SubmitBlockReason.network, 'There was an error while trying to submit your request.'],
    [SubmitBlockReason.unexpected, 'There was an error while trying to submit your request.'],
    [SubmitBlockReason.unreadBack, 'Your request may have gone through, but we could not check your trips'],
  ])('reason %d reads "%s"', (reason, text) => {
    expect(submitBlockMessage(reason, localeStore.localizations)).toContain(text);
  });

  it('tells in Spanish that a request may have gone through', async () => {
    await localeStore.setLanguage(AppLanguage.Spanish);
    try {
      expect(submitBlockMessage(SubmitBlockReason.unreadBack, localeStore.localizations)).toContain(
        'Es posible que su solicitud se haya enviado',
      );
    } finally {
      await localeStore.setLanguage(AppLanguage.English);
    }
  });
});
