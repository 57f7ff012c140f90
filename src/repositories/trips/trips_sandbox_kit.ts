import { startSandbox, type Sandbox } from '../../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../../app_flavor';
import { flavorValues, withSandbox } from '../../flavor_values';
import { AppMode } from '../../models/app_mode';
import { ApiBaseHelper } from '../../networking/api_base_helper';
import type { ApiSession } from '../../networking/api_session';
import { ValidateSessionResult } from '../../networking/validate_session_result';

/** The little of the session the trip tests need: a token, the person and the app mode. */
export class SandboxSession implements ApiSession {
  accessToken = '';
  personId = -1;
  appMode: AppMode = AppMode.VarnOnly;

  validateOrRefreshSession(): Promise<ValidateSessionResult> {
    return Promise.resolve(
      this.accessToken === '' ? ValidateSessionResult.AuthError : ValidateSessionResult.Success,
    );
  }

  loggedInPersonId(): Promise<number> {
    return Promise.resolve(this.personId);
  }
}

/** An in-process sandbox with the session signed in as a seeded person, for the trip tests. */
export interface TripsSandbox {
  readonly sandbox: Sandbox;
  readonly session: SandboxSession;
  /** The HTTP client on that session, pointed at the sandbox. */
  readonly api: ApiBaseHelper;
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
  const session = new SandboxSession();
  const api = new ApiBaseHelper({ session });
  let requests: string[] = [];
  const realFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes('/__sandbox/')) requests.push(url.replace(sandbox.url, ''));
    return realFetch(input, init);
  };
  return {
    sandbox,
    session,
    api,
    signIn(personId, mode) {
      session.accessToken = sandbox.tokens.issue(personId);
      session.personId = personId;
      session.appMode = mode;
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
