import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import type { ConnectivityResult } from '../platform/connectivity/port';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { AppConnectivityProvider } from './app_connectivity_provider';
import { ConnectivityStatus } from './connectivity_status';
import { RemoteConfigProvider } from './remote_config_provider';

let fake: FakePlatform;
let remoteConfig: RemoteConfigProvider;
let provider: AppConnectivityProvider;
let seen: ConnectivityStatus[];

const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  remoteConfig = new RemoteConfigProvider();
  provider = new AppConnectivityProvider(remoteConfig);
  seen = [];
  provider.addListener(() => seen.push(provider.status));
});
afterEach(() => {
  provider.stopListening();
  vi.useRealTimers();
  FlavorConfig.resetForTests();
});

async function listeningWhileOnline(): Promise<void> {
  provider.startListening();
  await advance(60_000);
}

describe('AppConnectivityProvider', () => {
  it('starts connected and not listening', () => {
    expect(provider.status).toBe(ConnectivityStatus.connected);
    expect(provider.isListening).toBe(false);
  });

  it('a loss of 10 seconds shows nothing', async () => {
    await listeningWhileOnline();
    fake.connectivity.set(['none']);
    await advance(10_000);
    fake.connectivity.set(['wifi']);
    await advance(60_000);
    expect(seen).toEqual([]);
    expect(provider.status).toBe(ConnectivityStatus.connected);
  });

  it('a loss of 16 seconds shows at 15 seconds; the return shows 15 seconds after it', async () => {
    await listeningWhileOnline();
    fake.connectivity.set(['none']);
    await advance(14_999);
    expect(provider.status).toBe(ConnectivityStatus.connected);
    await advance(1);
    expect(provider.status).toBe(ConnectivityStatus.disconnected);
    await advance(1_000);
    fake.connectivity.set(['mobile']);
    await advance(14_999);
    expect(provider.status).toBe(ConnectivityStatus.disconnected);
    await advance(1);
    expect(seen).toEqual([ConnectivityStatus.disconnected, ConnectivityStatus.connected]);
  });

  it.each<[string, ConnectivityResult[]]>([
    ['no results', []],
    ['"none" first', ['none', 'wifi']],
  ])('%s counts as a loss', async (_name, results) => {
    await listeningWhileOnline();
    fake.connectivity.set(results);
    await advance(15_000);
    expect(provider.status).toBe(ConnectivityStatus.disconnected);
  });

  it('subscribes once when asked twice', async () => {
    provider.startListening();
    provider.startListening();
    expect(fake.connectivity.listenerCount).toBe(1);
  });

  it('a platform that is offline at the start shows the loss after the threshold', async () => {
    fake.connectivity.results = ['none'];
    provider.startListening();
    await advance(14_999);
    expect(provider.status).toBe(ConnectivityStatus.connected);
    await advance(1);
    expect(provider.status).toBe(ConnectivityStatus.disconnected);
  });

  it('a change that arrives before the first check answers wins over it', async () => {
    let answer: (r: ConnectivityResult[]) => void = () => undefined;
    vi.spyOn(fake.connectivity, 'check').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    provider.startListening();
    fake.connectivity.set(['none']);
    answer(['wifi']);
    await advance(15_000);
    expect(provider.status).toBe(ConnectivityStatus.disconnected);
  });

  it('uses the threshold in force at each change', async () => {
    new FlavorConfig(Flavor.PRODUCTION, '#000', flavorValues(Flavor.PRODUCTION));
    await remoteConfig.init();
    await listeningWhileOnline();
    fake.remoteConfig.pushUpdate({ member_app_disconnection_threshold_seconds: 5 });
    await advance(0);
    fake.connectivity.set(['none']);
    await advance(5_000);
    expect(provider.status).toBe(ConnectivityStatus.disconnected);
  });

  it('stopping cancels the pending change, unsubscribes and keeps the status', async () => {
    await listeningWhileOnline();
    fake.connectivity.set(['none']);
    await advance(10_000);
    provider.stopListening();
    await advance(60_000);
    expect(provider.isListening).toBe(false);
    expect(fake.connectivity.listenerCount).toBe(0);
    expect(provider.status).toBe(ConnectivityStatus.connected);
  });
});
