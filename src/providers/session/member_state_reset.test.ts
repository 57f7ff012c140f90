import { describe, expect, it, vi } from 'vitest';
import { FakeApiClient } from '../../networking/fake_api_client';
import { DocumentRepository } from '../../repositories/documents/document_repository';
import { DocumentProvider } from '../documents/document_provider';
import { HomeProvider } from '../home/home_provider';
import { PaymentCache } from '../payments/payment_cache';
import { PaymentsProvider } from '../payments/payments_provider';
import { PeopleProvider } from '../people/people_provider';
import { peopleProviderForTests } from '../people/people_test_kit';
import { ProviderRegistry } from '../provider_registry';
import { SelectDateProvider } from '../ride_request/select_date_provider';
import { clearMemberState } from './member_state_reset';

describe('clearMemberState', () => {
  it('resets every built provider, builds none, and a failing step stops no other', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const payments = new PaymentCache();
    const people = peopleProviderForTests();
    const home = new HomeProvider(null, null, null, null);
    const selectDate = new SelectDateProvider(null);
    const documents = new DocumentProvider(new DocumentRepository(new FakeApiClient(), () => 'VarnOnly'));
    const steps: string[] = [];
    vi.spyOn(payments, 'clear').mockImplementation(() => {
      throw new Error('broken');
    });
    vi.spyOn(people, 'reset').mockImplementation(() => steps.push('people'));
    vi.spyOn(documents, 'clear').mockImplementation(() => steps.push('documents'));
    vi.spyOn(home, 'reset').mockImplementation(() => steps.push('home'));
    vi.spyOn(selectDate, 'setSelectedDate').mockImplementation((d) => steps.push(`date ${String(d)}`));
    let built = 0;
    const registry = new ProviderRegistry()
      .put(PaymentCache, payments)
      .put(PeopleProvider, people)
      .put(HomeProvider, home)
      .put(DocumentProvider, documents)
      .put(SelectDateProvider, selectDate)
      .lazy(PaymentsProvider, () => {
        built++;
        return new PaymentsProvider(payments, null, null);
      });
    clearMemberState(registry);
    expect(steps).toEqual(['people', 'documents', 'home', 'date undefined']);
    expect(built).toBe(0);
  });
});
