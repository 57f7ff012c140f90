import { FlavorConfig } from '../../app_flavor';
import { whenFirstPainted } from '../../utils/first_paint';
import { InMemoryRemoteConfig } from './in_memory';
import type { RemoteConfigInitOptions } from './port';

const OVERRIDES_PATH = '/__sandbox/remote-config';
const DEFAULT_FETCH_TIMEOUT_SECONDS = 60;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only a local build against the sandbox asks it for published values. */
function sandboxOverridesUrl(): string | undefined {
  if (!__SANDBOX_URL__ || !FlavorConfig.isCreated || FlavorConfig.isProduction()) return undefined;
  return `${FlavorConfig.instance.values.apiBaseUrl}${OVERRIDES_PATH}`;
}

/**
 * No remote configuration service runs in a browser: the defaults stand, unless the local sandbox
 * publishes values (an object of key to value). A sandbox that does not serve them changes nothing.
 */
export class BrowserRemoteConfig extends InMemoryRemoteConfig {
  private readonly overridesUrl: () => string | undefined;
  private fetchTimeoutSeconds = DEFAULT_FETCH_TIMEOUT_SECONDS;

  private readonly beforeFetch: () => Promise<void>;

  constructor(
    overridesUrl: () => string | undefined = sandboxOverridesUrl,
    // The page's first frame needs only the defaults: the ask for published values comes after it.
    beforeFetch: () => Promise<void> = whenFirstPainted,
  ) {
    super();
    this.overridesUrl = overridesUrl;
    this.beforeFetch = beforeFetch;
  }

  override init(options: RemoteConfigInitOptions): Promise<string> {
    this.fetchTimeoutSeconds = options.fetchSettings?.fetchTimeoutSeconds ?? DEFAULT_FETCH_TIMEOUT_SECONDS;
    return super.init(options);
  }

  protected override async fetch(): Promise<void> {
    const url = this.overridesUrl();
    if (url) {
      await this.beforeFetch();
      const response = await fetch(url, { signal: AbortSignal.timeout(this.fetchTimeoutSeconds * 1000) });
      if (response.ok) {
        const body: unknown = await response.json();
        if (!isRecord(body)) throw new Error('Published remote configuration is not an object');
        this.published.clear();
        for (const [key, value] of Object.entries(body)) {
          if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
            this.published.set(key, String(value));
          }
        }
      }
    }
    await super.fetch();
  }
}
