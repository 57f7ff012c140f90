import type { ApiClient, JsonObject, PostOptions } from './api_client';

const unanswered = (what: string) => Promise.reject(new Error(`FakeApiClient: no answer for ${what}`));

/**
 * A stand-in for the HTTP client in tests: every verb fails until a test replaces it (or spies on
 * it). `scoped` answers the fake itself, so a spy sees the calls of every repository built on it.
 */
export class FakeApiClient implements ApiClient {
  get(path: string): Promise<unknown> {
    return unanswered(`GET ${path}`);
  }

  post(_body: string, path: string, _options?: PostOptions): Promise<unknown> {
    return unanswered(`POST ${path}`);
  }

  put(_body: string, path: string): Promise<JsonObject> {
    return unanswered(`PUT ${path}`);
  }

  patch(_body: string, path: string): Promise<JsonObject> {
    return unanswered(`PATCH ${path}`);
  }

  delete(path: string): Promise<JsonObject> {
    return unanswered(`DELETE ${path}`);
  }

  scoped(): ApiClient {
    return this;
  }

  dispose(): void {}
}
