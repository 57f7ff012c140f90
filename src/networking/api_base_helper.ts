import { Flavor, FlavorConfig } from '../app_flavor';
import { failureForLog } from '../logging/failure_for_log';
import { getLogger, type Logger } from '../logging/logger';
import { platform } from '../platform/platform';
import type { ApiClient, JsonObject, PostOptions } from './api_client';
import { apiSession, type ApiSession } from './api_session';
import { BadRequestException, FetchDataException, UnauthorizedException } from './app_exception';
import { redactQuery } from './log_redaction';
import { REQUEST_DEADLINE_MS } from './request_deadline';
import { requestContext } from './request_context';
import { TrafficInspector, type HttpTransaction } from './traffic_inspector';
import { ValidateSessionResult } from './validate_session_result';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface RawResponse {
  readonly status: number;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

interface HttpClient {
  send(method: Method, url: string, headers: Record<string, string>, body?: string): Promise<RawResponse>;
  close(): void;
}


/** A socket-level failure of the platform (fetch rejects with a TypeError), or an exchange past its deadline. */
export class SocketFailure extends Error {
  /**
   * The exchange ran past its deadline: a write may have reached the back end and been carried
   * out (`writeFailureOf` tells each failure's kind).
   */
  readonly timedOut: boolean;

  constructor(cause: unknown, options: { timedOut?: boolean } = {}) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'SocketFailure';
    this.timedOut = options.timedOut ?? false;
  }
}

class FetchClient implements HttpClient {
  private readonly controller = new AbortController();
  private readonly deadlineMs: number;

  constructor(deadlineMs: number) {
    this.deadlineMs = deadlineMs;
  }

  async send(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<RawResponse> {
    // One controller per exchange, so a deadline ends only its own exchange; closing the client ends all.
    const exchange = new AbortController();
    const onClose = (): void => exchange.abort(this.controller.signal.reason);
    if (this.controller.signal.aborted) onClose();
    else this.controller.signal.addEventListener('abort', onClose, { once: true });
    // The device's native HTTP bridge ignores abort signals: the deadline races the exchange.
    let deadline: ReturnType<typeof setTimeout> | undefined;
    const pastDeadline = new Promise<never>((_resolve, reject) => {
      deadline = setTimeout(() => {
        reject(
          new SocketFailure(`No answer within ${this.deadlineMs / 1000} s`, { timedOut: true }),
        );
        exchange.abort();
      }, this.deadlineMs);
    });
    try {
      return await Promise.race([this.exchange(method, url, headers, body, exchange.signal), pastDeadline]);
    } finally {
      clearTimeout(deadline);
      this.controller.signal.removeEventListener('abort', onClose);
    }
  }

  private async exchange(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    signal: AbortSignal,
  ): Promise<RawResponse> {
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : new TextEncoder().encode(body),
        signal,
      });
    } catch (e) {
      if (e instanceof TypeError) throw new SocketFailure(e);
      throw e;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', bytes };
  }

  close(): void {
    this.controller.abort();
  }
}

/** Records every exchange in the traffic inspector of pre-production builds. */
class InspectedClient implements HttpClient {
  private readonly inner: HttpClient;

  constructor(inner: HttpClient) {
    this.inner = inner;
  }

  async send(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<RawResponse> {
    const tx: HttpTransaction = TrafficInspector.instance.start(method, url, headers, body);
    try {
      const res = await this.inner.send(method, url, headers, body);
      TrafficInspector.instance.finish(tx, { status: res.status, body: decodeBody(res) });
      return res;
    } catch (e) {
      TrafficInspector.instance.finish(tx, { error: String(e) });
      throw e;
    }
  }

  close(): void {
    this.inner.close();
  }
}

function decodeBody(res: RawResponse): string {
  const type = res.contentType.toLowerCase();
  const charset = /charset\s*=\s*"?([^";\s]+)"?/.exec(type)?.[1];
  let label = charset ?? (type.includes('application/json') ? 'utf-8' : 'latin1');
  try {
    return new TextDecoder(label).decode(res.bytes);
  } catch {
    label = 'latin1';
    return new TextDecoder(label).decode(res.bytes);
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ApiBaseHelperOptions {
  /** Where the token comes from; without it, the session start-up bound process-wide. */
  readonly session?: ApiSession;
  /** The longest wait for one exchange; REQUEST_DEADLINE_MS unless given. */
  readonly requestDeadlineMs?: number;
}

/** The one road to the REST back end. */
export class ApiBaseHelper implements ApiClient {
  readonly baseUrl: string;
  private readonly client: HttpClient;
  private plainClient: HttpClient | undefined;
  private readonly _session: ApiSession | undefined;
  private readonly deadlineMs: number;

  constructor(options: ApiBaseHelperOptions = {}) {
    const config = FlavorConfig.instance;
    this.baseUrl = config.values.apiBaseUrl;
    this.deadlineMs = options.requestDeadlineMs ?? REQUEST_DEADLINE_MS;
    const plain = new FetchClient(this.deadlineMs);
    this.client = config.flavor === Flavor.PRODUCTION ? plain : new InspectedClient(plain);
    this._session = options.session;
  }

  private get session(): ApiSession {
    return this._session ?? apiSession();
  }

  get accessToken(): string {
    return this.session.accessToken;
  }

  scoped(): ApiBaseHelper {
    return new ApiBaseHelper({ session: this._session, requestDeadlineMs: this.deadlineMs });
  }

  async isConnected(): Promise<boolean> {
    const results = await platform().connectivity.check();
    return results[0] !== 'none';
  }

  dispose(): void {
    this.client.close();
    this.plainClient?.close();
  }

  async get(path: string): Promise<unknown> {
    const log = getLogger('ApiBaseHelper.get');
    try {
      return await this.request(log, 'GET', path);
    } catch (e) {
      if (e instanceof SocketFailure) {
        console.log(`${String(e)} memberapp 0 error`);
        throw new FetchDataException('No Internet connection');
      }
      console.log(`${failureForLog(e)} memberapp 1 error`);
      throw e;
    }
  }

  async post(body: string, path: string, options: PostOptions = {}): Promise<unknown> {
    const log = getLogger('ApiBaseHelper.post');
    const decoded = await this.request(log, 'POST', path, body, options);
    return decoded ?? {};
  }

  async put(body: string, path: string): Promise<JsonObject> {
    return this.requireObject(await this.request(getLogger('ApiBaseHelper.put'), 'PUT', path, body));
  }

  async patch(body: string, path: string): Promise<JsonObject> {
    return this.requireObject(await this.request(getLogger('ApiBaseHelper.patch'), 'PATCH', path, body));
  }

  async delete(path: string): Promise<JsonObject> {
    return this.requireObject(await this.request(getLogger('ApiBaseHelper.delete()'), 'DELETE', path));
  }

  private requireObject(value: unknown): JsonObject {
    if (!isObject(value)) throw new TypeError('Expected a JSON object in the response');
    return value;
  }

  private async request(
    log: Logger,
    method: Method,
    path: string,
    body?: string,
    options: PostOptions = {},
  ): Promise<unknown> {
    try {
      const url = this.baseUrl + path;
      log.fine(redactQuery(url));
      if (!(await this.isConnected())) throw new FetchDataException('No internet connection');
      if (this.accessToken === '') throw new FetchDataException('No access token');
      if (!(await this.validateToken())) throw new FetchDataException('No access token');

      const client = options.bypassChucker
        ? (this.plainClient ??= new FetchClient(this.deadlineMs))
        : this.client;
      const send = (): Promise<RawResponse> =>
        client.send(method, url, this.headers(method, options.xPersonId), body);
      let response = await send();
      if (response.status === 401) {
        if (!(await this.validateToken(true))) throw new FetchDataException('No access token');
        response = await send();
      }
      log.fine(`status ${response.status}, ${response.bytes.length} bytes`);
      return this.returnResponse(response);
    } catch (e) {
      log.severe(failureForLog(e));
      throw e;
    }
  }

  private headers(method: Method, xPersonId?: number): Record<string, string> {
    const ctx = requestContext();
    const headers: Record<string, string> = { Authorization: `Bearer ${this.accessToken}` };
    if (method !== 'GET') headers['Content-Type'] = 'application/json';
    headers['LanguageCode'] = this.languageCode();
    if (method === 'POST' && xPersonId !== undefined) headers['x-personid'] = String(xPersonId);
    headers['app-version'] = `${ctx.appVersion()}+${ctx.buildNumber()}`;
    headers['os'] = 'android';
    headers['os-version'] = ctx.osVersion();
    return headers;
  }

  private languageCode(): string {
    try {
      return requestContext().languageCode() || 'en';
    } catch (e) {
      console.log(`error getting current context for language: ${String(e)}`);
      return 'en';
    }
  }

  private async validateToken(forceRefresh = false): Promise<boolean> {
    try {
      const result = await this.session.validateOrRefreshSession({ forceRefresh });
      return result === ValidateSessionResult.Success;
    } catch (e) {
      console.log(`memberapp ${failureForLog(e)} validate error`);
      return false;
    }
  }

  /** Maps a response by its status. An empty body is an empty result only for a success. */
  private returnResponse(response: RawResponse): unknown {
    const { status } = response;
    if (status === 201 || status === 202 || status === 204) return {};
    const text =
      status === 200 || status === 400 || status === 401 || status === 403 ? decodeBody(response) : '';
    switch (status) {
      case 200:
        return text === '' ? {} : (JSON.parse(text) as unknown);
      case 400:
        throw new BadRequestException(text);
      case 401:
      case 403:
        throw new UnauthorizedException(text);
      default:
        throw new FetchDataException(
          `Error occurred while Communication with Server with StatusCode : ${status}`,
        );
    }
  }
}
