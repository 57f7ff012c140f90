import { describe, expect, it, vi } from 'vitest';
import { HomeProvider } from '../home/home_provider';
import { PaymentCache } from '../payments/payment_cache';
import { PaymentsProvider } from '../payments/payments_provider';
import { paymentsTestWorld } from '../payments/payments_test_kit';
import { PeopleProvider } from '../people/people_provider';
import { peopleProviderForTests } from '../people/people_test_kit';
import { ProviderRegistry } from '../provider_registry';
import { SelectDateProvider } from '../ride_request/select_date_provider';
import { clearMemberState } from './member_state_reset';

describe('clearMemberState', () => {
  it('resets every built provider, builds none, and a failing step stops no other', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const world = paymentsTestWorld();
    const payments = world.cache;
    const people = peopleProviderForTests();
    const home = new HomeProvider(null, null, null, null);
    const selectDate = new SelectDateProvider(null);
    const steps: string[] = [];
    vi.spyOn(payments, 'clear').mockImplementation(() => {
      throw new Error('broken');
    });
    vi.spyOn(people, 'reset').mockImplementation(() => steps.push('people'));
    vi.spyOn(home, 'reset').mockImplementation(() => steps.push('home'));
    vi.spyOn(selectDate, 'setSelectedDate').mockImplementation((d) => steps.push(`date ${String(d)}`));
    let built = 0;
    const registry = new ProviderRegistry()
      .put(PaymentCache, payments)
      .put(PeopleProvider, people)
      .put(HomeProvider, home)
      .put(SelectDateProvider, selectDate)
      .lazy(PaymentsProvider, () => {
        built++;
        return new PaymentsProvider(
          payments,
          world.trips,
          world.remote,
          world.session,
          world.createRepository,
        );
      });
    clearMemberState(registry);
    expect(steps).toEqual(['people', 'home', 'date undefined']);
    expect(built).toBe(0);
  });
});
