/**
 * Values the HTTP client reads afresh for every request. Start-up points them at the app's locale
 * and version texts; until then a request says "en" and empty versions.
 */
export interface RequestContext {
  languageCode(): string;
  appVersion(): string;
  buildNumber(): string;
  osVersion(): string;
}

let context: RequestContext = {
  languageCode: () => 'en',
  appVersion: () => '',
  buildNumber: () => '',
  osVersion: () => '',
};

export function bindRequestContext(next: Partial<RequestContext>): void {
  context = { ...context, ...next };
}

export function requestContext(): RequestContext {
  return context;
}
