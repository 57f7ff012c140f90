import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '../../navigation/navigator';
import { ValueNotifier } from '../../providers/value_notifier';
import { handleSystemBackPress, PUBLIC_TRANSIT_MAP_ROUTE } from './new_service_navigator';

function nav(): NavigatorState {
  return new NavigatorState({
    name: 'NEW_SERVICE',
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
  });
}

describe('the booking page and the system back action', () => {
  it('never closes the page: each press on the booking screen gives the signal a new value', () => {
    const n = nav();
    const signal = new ValueNotifier(DateTime.fromMillis(0));
    const seen: number[] = [];
    signal.addListener(() => seen.push(signal.value.toMillis()));
    expect(handleSystemBackPress(n, signal)).toBe(false);
    expect(handleSystemBackPress(n, signal)).toBe(false);
    expect(seen).toHaveLength(2);
    expect(n.stack).toHaveLength(1);
  });

  it('on the public-transit map returns to the booking screen and leaves the signal alone', () => {
    const n = nav();
    void n.push(PUBLIC_TRANSIT_MAP_ROUTE, {});
    const signal = new ValueNotifier(DateTime.fromMillis(0));
    handleSystemBackPress(n, signal);
    expect(n.currentRouteName).toBe('/');
    expect(signal.value.toMillis()).toBe(0);
  });
});
