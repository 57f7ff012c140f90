// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { TrafficInspector } from './traffic_inspector';

afterEach(() => TrafficInspector.instance.clear());

describe('TrafficInspector masks the authorisation header', () => {
  it.each([
    ['Authorization', 'Bearer abc.def', 'Bearer ***'],
    ['authorization', 'Bearer abc.def', 'Bearer ***'],
    ['AUTHORIZATION', 'Bearer abc.def', 'Bearer ***'],
    ['aUtHoRiZaTiOn', 'Basic dXNlcjpwdw==', 'Basic ***'],
    ['authorization', 'abc.def', '***'],
  ])('%s: %s', (name, value, shown) => {
    const headers = { [name]: value, 'x-personid': '1001' };
    const tx = TrafficInspector.instance.start('GET', 'https://api.example/x', headers);
    expect(tx.requestHeaders).toEqual({ [name]: shown, 'x-personid': '1001' });
    expect(JSON.stringify(TrafficInspector.instance.transactions)).not.toContain(value);
    // The headers that go out keep their value.
    expect(headers[name]).toBe(value);
  });

  it('leaves headers that only look alike', () => {
    const tx = TrafficInspector.instance.start('GET', 'https://api.example/x', {
      'x-authorization-hint': 'none',
    });
    expect(tx.requestHeaders).toEqual({ 'x-authorization-hint': 'none' });
  });
});
