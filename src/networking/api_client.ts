export type JsonObject = Record<string, unknown>;

export interface PostOptions {
  readonly bypassChucker?: boolean;
  readonly xPersonId?: number;
}

/**
 * What a repository asks of the HTTP client. Start-up builds one `ApiBaseHelper` and hands it to
 * every repository; tests hand a `FakeApiClient`.
 */
export interface ApiClient {
  get(path: string): Promise<unknown>;
  post(body: string, path: string, options?: PostOptions): Promise<unknown>;
  put(body: string, path: string): Promise<JsonObject>;
  patch(body: string, path: string): Promise<JsonObject>;
  delete(path: string): Promise<JsonObject>;
  /**
   * A client on the same settings and session with its own connection, so that a repository's
   * `dispose` aborts only the requests it made itself.
   */
  scoped(): ApiClient;
  dispose(): void;
}
