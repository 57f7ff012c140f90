import { describe, expect, it, vi } from 'vitest';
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
    const home = new HomeProvider(...([null, null, null, null, null] as unknown as ConstructorParameters<typeof HomeProvider>));
    const selectDate = new SelectDateProvider(
      { fetchOrgAttributes: () => Promise.resolve(null) },
      { checkEligibility: () => Promise.resolve(null) },
    );
    const steps: string[] = [];
    vi.spyOn(payments, 'clear').mockImplementation(() => {
      throw new Error('broken');
    });
    vi.spyOn(people, 'reset').mockImplementation(() => steps.push('people'));
    vi.spyOn(home, 'reset').mockImplementation(() => steps.push('home'));
    vi.spyOn(selectDate, 'setSelectedDate').mockImplementation(() => {
      steps.push('date cleared');
    });
    let built = 0;
    const registry = new ProviderRegistry()
      .put(PaymentCache, payments)
      .put(PeopleProvider, people)
      .put(HomeProvider, home)
      .put(SelectDateProvider, selectDate)
      .lazy(PaymentsProvider, () => {
        built++;
        return new PaymentsProvider(payments, null, null);
      });
    clearMemberState(registry);
    expect(steps).toEqual(['people', 'home', 'date cleared']);
    expect(built).toBe(0);
  });
});
