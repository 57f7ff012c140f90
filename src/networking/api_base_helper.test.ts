// @vitest-environment node
import { mayHaveBeenCarriedOut, WriteFailure, writeFailureOf } from './write_outcome';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/server.ts';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues, withSandbox } from '../flavor_values';
import { AppLanguage } from '../l10n/app_language';
import { localeStore } from '../l10n/locale_store';
import { onRootRecord, resetLoggingForTests, setRootLevel, Level } from '../logging/logger';
import { createFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform';
import { AppRepository } from '../repositories/app_repository';
import { ApiBaseHelper, SocketFailure } from './api_base_helper';
import { REQUEST_DEADLINE_MS } from './request_deadline';
import { apiPath } from './api_path';
import { bindApiSession, type ApiSession } from './api_session';
import { BadRequestException, FetchDataException, UnauthorizedException } from './app_exception';
import { bindRequestContext } from './request_context';
import { ValidateSessionResult } from './validate_session_result';

let sandbox: Sandbox;
let fake: FakePlatform;
let logLines: string[];

/** A session whose refresh swaps in a fresh valid token. */
class TestSession implements ApiSession {
  accessToken = '';
  refreshes = 0;
  validations = 0;
  answer: ValidateSessionResult = ValidateSessionResult.Success;
  async validateOrRefreshSession(options?: { forceRefresh?: boolean }): Promise<ValidateSessionResult> {
    this.validations++;
    if (options?.forceRefresh) {
      this.refreshes++;
      this.accessToken = sandbox.tokens.issue(1001);
    }
    return this.answer;
  }
}
let session: TestSession;

interface Echo {
  method: string;
  headers: Record<string, string>;
  body: string;
}

const fault = (f: Record<string, unknown>) =>
  fetch(`${sandbox.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify(f) });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  new FlavorConfig(Flavor.DEV, '#000', withSandbox(flavorValues(Flavor.DEV), sandbox.url));
});
afterAll(async () => {
  FlavorConfig.resetForTests();
  await sandbox.close();
});

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  session = new TestSession();
  session.accessToken = sandbox.tokens.issue(1001);
  bindApiSession(session);
  bindRequestContext({
    languageCode: () => 'es',
    appVersion: () => '3000.7.0',
    buildNumber: () => '42',
    osVersion: () => '14',
  });
  logLines = [];
  setRootLevel(Level.FINE);
  onRootRecord((r) => logLines.push(`${r.loggerName} | ${r.level.name} | ${r.message}`));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  sandbox.faults.clear();
  resetLoggingForTests();
});

describe('ApiBaseHelper headers', () => {
  it('GET carries no Content-Type and no x-personid', async () => {
    const echo = (await new ApiBaseHelper().get('/__sandbox/echo')) as Echo;
    expect(echo.method).toBe('GET');
    expect(echo.headers).toMatchObject({
      authorization: `Bearer ${session.accessToken}`,
      languagecode: 'es',
      'app-version': '3000.7.0+42',
      os: 'android',
      'os-version': '14',
    });
    expect(echo.headers['content-type']).toBeUndefined();
  });

  it('POST sends the body as JSON with the acting person', async () => {
    const echo = (await new ApiBaseHelper().post('{"a":"é"}', '/__sandbox/echo', {
      xPersonId: 1001,
    })) as Echo;
    expect(echo.headers['content-type']).toBe('application/json');
    expect(echo.headers['x-personid']).toBe('1001');
    expect(echo.body).toBe('{"a":"é"}');
  });

  it.each(['put', 'patch'] as const)('%s sends Content-Type', async (verb) => {
    const echo = (await new ApiBaseHelper()[verb]('{}', '/__sandbox/echo')) as unknown as Echo;
    expect(echo.headers['content-type']).toBe('application/json');
    expect(echo.headers['x-personid']).toBeUndefined();
  });

  it('falls back to "en" when the language cannot be read', async () => {
    bindRequestContext({
      languageCode: () => {
        throw new Error('no context');
      },
    });
    const echo = (await new ApiBaseHelper().get('/__sandbox/echo')) as Echo;
    expect(echo.headers['languagecode']).toBe('en');
  });

  it("start-up's binding follows the app's language", async () => {
    await AppRepository.initialize(FlavorConfig.instance.values);
    const language = async () =>
      ((await new ApiBaseHelper().get('/__sandbox/echo')) as Echo).headers['languagecode'];
    try {
      expect(await language()).toBe('en');
      await localeStore.setLanguage(AppLanguage.Spanish);
      expect(await language()).toBe('es');
    } finally {
      await localeStore.setLanguage(AppLanguage.English);
      AppRepository.resetForTests();
    }
  });
});

describe('ApiBaseHelper session checks', () => {
  it('sends nothing without a connection', async () => {
    fake.connectivity.results = ['none'];
    await expect(new ApiBaseHelper().get('/__sandbox/echo')).rejects.toEqual(
      new FetchDataException('No internet connection'),
    );
    expect(session.validations).toBe(0);
  });

  it.each([
    ['no token', () => (session.accessToken = '')],
    ['an unusable session', () => (session.answer = ValidateSessionResult.AuthError)],
  ])('fails with "No access token" for %s', async (_name, arrange) => {
    arrange();
    const err = await new ApiBaseHelper().get('/__sandbox/echo').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FetchDataException);
    expect(String(err)).toBe('Error During Communication: No access token');
  });

  it('refreshes after a 401 and sends exactly once more with the new token', async () => {
    const stale = session.accessToken;
    sandbox.tokens.revoke(stale);
    const echo = (await new ApiBaseHelper().get('/__sandbox/echo')) as Echo;
    expect(session.refreshes).toBe(1);
    expect(echo.headers['authorization']).toBe(`Bearer ${session.accessToken}`);
    expect(session.accessToken).not.toBe(stale);
  });

  it('a second 401 fails with the second body', async () => {
    await fault({ path: '/__sandbox/echo', status: 401, body: 'first' });
    await fault({ path: '/__sandbox/echo', status: 401, body: 'second' });
    await expect(new ApiBaseHelper().get('/__sandbox/echo')).rejects.toEqual(
      new UnauthorizedException('second'),
    );
    expect(session.refreshes).toBe(1);
  });

  it('a 403 is never retried', async () => {
    await fault({ path: '/__sandbox/echo', status: 403, body: 'no' });
    await expect(new ApiBaseHelper().get('/__sandbox/echo')).rejects.toBeInstanceOf(UnauthorizedException);
    expect(session.refreshes).toBe(0);
  });
});

describe('ApiBaseHelper status mapping', () => {
  it.each([
    [200, '{"a":1}', { a: 1 }],
    [200, '[1,2]', [1, 2]],
    [200, '', {}],
    [201, '{"a":1}', {}],
    [202, 'ignored', {}],
    [204, '', {}],
  ])('GET %i %s', async (status, body, expected) => {
    await fault({ path: '/x', status, body });
    await expect(new ApiBaseHelper().get('/x')).resolves.toEqual(expected);
  });

  it.each([
    [
      203,
      '{}',
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 203'),
    ],
    [400, '[{"code":3}]', new BadRequestException('[{"code":3}]')],
    [404, '', new FetchDataException('Error occurred while Communication with Server with StatusCode : 404')],
    [
      500,
      'boom',
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 500'),
    ],
  ])('GET %i fails', async (status, body, expected) => {
    await fault({ path: '/x', status, body });
    const err = await new ApiBaseHelper().get('/x').catch((e: unknown) => e);
    expect(err).toEqual(expected);
    expect(err?.constructor).toBe(expected.constructor);
  });

  it.each([
    [200, '', {}],
    [200, 'null', {}],
  ])('POST %i "%s" gives an empty map', async (status, body, expected) => {
    await fault({ path: '/x', status, body });
    await expect(new ApiBaseHelper().post('{}', '/x')).resolves.toEqual(expected);
  });

  it('a failed POST with an empty body is a failure, not an empty success', async () => {
    await fault({ path: '/x', status: 500, body: '' });
    await expect(new ApiBaseHelper().post('{}', '/x')).rejects.toEqual(
      new FetchDataException('Error occurred while Communication with Server with StatusCode : 500'),
    );
  });

  it('PUT answered with a list fails', async () => {
    await fault({ path: '/x', status: 200, body: '[1]' });
    await expect(new ApiBaseHelper().put('{}', '/x')).rejects.toBeInstanceOf(TypeError);
  });

  it('a 200 that is not JSON fails with the parser error', async () => {
    await fault({ path: '/x', status: 200, body: '<html>' });
    await expect(new ApiBaseHelper().get('/x')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('decodes a body by its charset, Latin-1 when none is named', async () => {
    await fault({ path: '/x', status: 200, body: '"caf\u00e9"', contentType: 'text/plain' });
    // The sandbox writes UTF-8; read as Latin-1 the two bytes of "é" become two characters.
    await expect(new ApiBaseHelper().get('/x')).resolves.toBe('cafÃ©');
  });
});

describe('ApiBaseHelper failures', () => {
  it('GET turns a dropped connection into "No Internet connection"; POST passes it on', async () => {
    await fault({ path: '/x', drop: true, count: 2 });
    await expect(new ApiBaseHelper().get('/x')).rejects.toEqual(
      new FetchDataException('No Internet connection'),
    );
    await expect(new ApiBaseHelper().post('{}', '/x')).rejects.toBeInstanceOf(SocketFailure);
  });

  it('logs one SEVERE line, bounded, without the token', async () => {
    await fault({ path: '/x', status: 400, body: 'e'.repeat(50_000) });
    await new ApiBaseHelper().get('/x').catch(() => undefined);
    const severe = logLines.filter((l) => l.includes('| SEVERE |'));
    expect(severe).toHaveLength(1);
    expect(severe[0]?.length ?? 0).toBeLessThan(1200);
    expect(logLines.join('\n')).not.toContain(session.accessToken);
  });
});

describe('ApiBaseHelper deadline', () => {
  // A fetch that never answers and, like the device's HTTP bridge, ignores its abort signal.
  const silentFetch = vi.fn((_url: string, _init?: RequestInit) => new Promise<Response>(() => undefined));

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('fetch', silentFetch);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Starts the request and lets the deadline pass; the outcome is settled by then. */
  async function pastDeadline(call: Promise<unknown>, deadlineMs = REQUEST_DEADLINE_MS): Promise<unknown> {
    const outcome = call.then(
      () => 'answered',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(deadlineMs - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled, 'settled before the deadline').toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    return outcome;
  }

  it('a GET without an answer fails after 60 s as "No Internet connection"', async () => {
    expect(REQUEST_DEADLINE_MS).toBe(60_000);
    const err = await pastDeadline(new ApiBaseHelper().get('/x'));
    expect(err).toEqual(new FetchDataException('No Internet connection'));
    expect(logLines.filter((l) => l.includes('| SEVERE |'))).toHaveLength(1);
  });

  it.each([
    ['post', (api: ApiBaseHelper) => api.post('{}', '/x')],
    ['put', (api: ApiBaseHelper) => api.put('{}', '/x')],
    ['patch', (api: ApiBaseHelper) => api.patch('{}', '/x')],
    ['delete', (api: ApiBaseHelper) => api.delete('/x')],
  ])(
    'a %s without an answer fails as a connection failure that may have been received',
    async (_verb, call) => {
      const err = await pastDeadline(call(new ApiBaseHelper()));
      expect(err).toBeInstanceOf(SocketFailure);
      expect(err).toMatchObject({ timedOut: true });
      expect([writeFailureOf(err), mayHaveBeenCarriedOut(err)]).toEqual([WriteFailure.timedOut, true]);
    },
  );

  it('a client built with another deadline, and its scoped copies, keep that deadline', async () => {
    const api = new ApiBaseHelper({ session, requestDeadlineMs: 5_000 });
    expect(await pastDeadline(api.get('/x'), 5_000)).toEqual(
      new FetchDataException('No Internet connection'),
    );
    const err = await pastDeadline(api.scoped().post('{}', '/x'), 5_000);
    expect(err).toMatchObject({ timedOut: true, message: 'No answer within 5 s' });
  });

  it('a write refused before it left counts as not received', async () => {
    silentFetch.mockRejectedValueOnce(new TypeError('fetch failed'));
    const err = await new ApiBaseHelper().post('{}', '/x').catch((e: unknown) => e);
    expect(err).toMatchObject({ name: 'SocketFailure', timedOut: false });
  });
});

describe('ApiBaseHelper log lines', () => {
  it('blank the query values and give the answer by status and length', async () => {
    const answer = '{"phoneNumber":"5125550142","isValid":true}';
    await fault({ path: '/common/phone/v1/validate', status: 200, body: answer });
    await new ApiBaseHelper().get('/common/phone/v1/validate?phoneNumber=5125550142&countryCode=1');
    const fine = logLines.filter((l) => l.includes('| FINE |'));
    expect(fine).toEqual([
      `ApiBaseHelper.get | FINE | ${sandbox.url}/common/phone/v1/validate?phoneNumber=_&countryCode=_`,
      `ApiBaseHelper.get | FINE | status 200, ${answer.length} bytes`,
    ]);
  });

  // Error answers and parse errors can quote what was sent; the crash-report log gets neither.
  it.each([
    [
      'a refusal',
      400,
      '{"message":"5125550142 is not a mobile number"}',
      'Invalid Request: answer of 47 characters',
    ],
    ['a denial', 403, 'Person 5125550142 may not', 'Unauthorized: answer of 25 characters'],
    ['an answer that is not JSON', 200, 'phone 5125550142', 'SyntaxError: the answer is not JSON'],
  ])('give %s by kind and length only', async (_name, status, body, expected) => {
    await fault({ path: '/common/phone/v1/validate', status, body });
    await new ApiBaseHelper().get('/common/phone/v1/validate').catch(() => undefined);
    expect(logLines.filter((l) => l.includes('| SEVERE |'))).toEqual([
      `ApiBaseHelper.get | SEVERE | ${expected}`,
    ]);
    expect(logLines.join('\n')).not.toContain('5125550142');
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).not.toContain('5125550142');
  });
});

describe('apiPath', () => {
  it('encodes every inserted value', () => {
    expect(apiPath`/provider/vehicle/v1/detailbyvin/${'1/../x?y'}`).toBe(
      '/provider/vehicle/v1/detailbyvin/1%2F..%2Fx%3Fy',
    );
    expect(apiPath`/a?ids=${[1, 2]}&q=${'a&b=c'}`).toBe('/a?ids=1,2&q=a%26b%3Dc');
  });
});
