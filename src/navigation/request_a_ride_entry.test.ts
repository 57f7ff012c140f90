import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator';
import { navigatorKey, resetNavigatorsForTests } from './navigator_keys';
import {
  bindRequestARideNavigator,
  handleRequestARideBackPress,
  requestARideNavigatorKey,
  startTolvikBooking,
} from './request_a_ride_entry';
import { RootRoute } from './root_routes';

afterEach(() => resetNavigatorsForTests());

function openFlow() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  startTolvikBooking();
  const inner = new NavigatorState({
    name: 'REQUEST_RIDE',
    initialRoute: '/',
    generate: () => ({ presentation: 'page' }),
  });
  const unbind = bindRequestARideNavigator(inner);
  const flows = { reset: vi.fn(), current: { isSubmitting: false } };
  return { inner, unbind, flows };
}

describe('the older request flow entry', () => {
  it('the back action goes one step back inside the flow', async () => {
    const { inner, flows } = openFlow();
    void inner.push('appointment_screen');
    handleRequestARideBackPress(flows);
    expect([inner.currentRouteName, navigatorKey().currentRouteName]).toEqual(['/', RootRoute.requestARide]);
    expect(flows.reset).not.toHaveBeenCalled();
  });

  it('on the first screen it resets the request and closes the flow', () => {
    const { flows } = openFlow();
    handleRequestARideBackPress(flows);
    expect(flows.reset).toHaveBeenCalledTimes(1);
    expect(navigatorKey().currentRouteName).not.toBe(RootRoute.requestARide);
  });

  it('while the request is on its way it neither goes back nor resets', async () => {
    const { inner, flows } = openFlow();
    void inner.push('summary_screen');
    flows.current.isSubmitting = true;
    handleRequestARideBackPress(flows);
    expect(inner.currentRouteName).toBe('summary_screen');
    flows.current.isSubmitting = false;
    handleRequestARideBackPress(flows);
    expect(inner.currentRouteName).toBe('/');
    flows.current.isSubmitting = true;
    handleRequestARideBackPress(flows);
    expect([flows.reset.mock.calls.length, navigatorKey().currentRouteName]).toEqual([
      0,
      RootRoute.requestARide,
    ]);
  });

  it('does nothing once the page is gone', () => {
    const { flows, unbind } = openFlow();
    unbind();
    expect(requestARideNavigatorKey()).toBeUndefined();
    handleRequestARideBackPress(flows);
    expect([flows.reset.mock.calls.length, navigatorKey().currentRouteName]).toEqual([
      0,
      RootRoute.requestARide,
    ]);
  });
});
