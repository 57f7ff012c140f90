import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import type { AppMode } from '../../models/app_mode';
import { FakeIdentityClient } from '../../platform/identity/fake';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import { SecurityProvider } from '../../providers/security_provider';

/** An in-process sandbox with the session signed in as a seeded person, for the trip tests. */
export interface TripsSandbox {
  readonly sandbox: Sandbox;
  readonly security: SecurityProvider;
  /** A token for the person, the session's person id and app mode. */
  signIn(personId: number, mode: AppMode): void;
  /** Posts to a test control under "/__sandbox". */
  control(path: string, body?: unknown): Promise<Response>;
  /** The URLs the app requested since the last call, without the sandbox's origin. */
  takeRequests(): string[];
  close(): Promise<void>;
}

export async function startTripsSandbox(): Promise<TripsSandbox> {
  const sandbox = await startSandbox({ port: 0 });
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), sandbox.url));
  const security = SecurityProvider.initialize({
    storage: new FakeSecureStorage(),
    identity: new FakeIdentityClient(),
    pushToken: () => Promise.resolve(undefined),
  });
  let requests: string[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes('/__sandbox/')) requests.push(url.replace(sandbox.url, ''));
    return realFetch(input, init);
  };
  return {
    sandbox,
    security,
    signIn(personId, mode) {
      security.accessToken = sandbox.tokens.issue(personId);
      security.accessTokenExpiry = undefined;
      security.personId = personId;
      security.appMode = mode;
    },
    control: (path, body) =>
      realFetch(`${sandbox.url}/__sandbox/${path}`, {
        method: 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    takeRequests() {
      const taken = requests;
      requests = [];
      return taken;
    },
    async close() {
      globalThis.fetch = realFetch;
      FlavorConfig.resetForTests();
      await sandbox.close();
    },
  };
}
