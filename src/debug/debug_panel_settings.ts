import { Duration } from 'luxon';
import { getLogger } from '../logging/logger';
import type { SecureStorage } from '../platform/secure_storage/port';
import { readStoredText } from '../providers/session/stored_text';
import { CustomProxy } from './custom_proxy';

export const DEBUG_HTTP_PROXY_KEY = 'debug_http_proxy';
export const DEBUG_HTTP_PROXY_ENABLED_KEY = 'debug_http_proxy_enabled';
const DEFAULT_PROXY_PORT = '8888';

/** The debug panel's fields. */
export interface DebugPanelFields {
  readonly proxyIp: string;
  readonly proxyPort: string;
  readonly proxyEnabled: boolean;
  /** Whole minutes. */
  readonly cacheLifespan: string;
}

/** A cache whose lifespan the panel can set. */
export interface LifespanCache {
  setCacheLifespan(duration: Duration): void;
}

/** The stored proxy settings and the organisation-attribute cache's lifespan, for a panel that opens. */
export async function readDebugPanelFields(
  storage: SecureStorage,
  orgAttributesLifespan: Duration,
): Promise<DebugPanelFields> {
  // An unreadable value opens the panel as if nothing were stored.
  const enabled = (await readStoredText(storage, DEBUG_HTTP_PROXY_ENABLED_KEY)) ?? '';
  const proxy = await readStoredText(storage, DEBUG_HTTP_PROXY_KEY);
  const [host = '', port = ''] = proxy === undefined ? ['', DEFAULT_PROXY_PORT] : proxy.split(':');
  return {
    proxyIp: host,
    proxyPort: port,
    proxyEnabled: enabled.toLowerCase() === 'true',
    cacheLifespan: String(Math.floor(orgAttributesLifespan.as('minutes'))),
  };
}

/** A whole number of minutes greater than 0, else undefined. */
export function parseCacheLifespanMinutes(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const minutes = Number.parseInt(text.trim(), 10);
  return minutes > 0 ? minutes : undefined;
}

/**
 * "Save": stores the proxy settings without waiting, installs or removes the proxy, and sets the
 * lifespan of the given caches, in their order, when the field holds a whole number above 0.
 */
export function saveDebugPanel(
  fields: DebugPanelFields,
  storage: SecureStorage,
  lifespanCaches: readonly LifespanCache[],
): void {
  const log = getLogger('DebugPanel.save');
  void storage
    .write(DEBUG_HTTP_PROXY_KEY, `${fields.proxyIp}:${fields.proxyPort}`)
    .catch((e: unknown) => log.warning(`proxy not stored: ${String(e)}`));
  void storage
    .write(DEBUG_HTTP_PROXY_ENABLED_KEY, fields.proxyEnabled ? 'true' : 'false')
    .catch((e: unknown) => log.warning(`proxy flag not stored: ${String(e)}`));

  CustomProxy.current?.disable();
  if (fields.proxyEnabled) {
    const port = /^\d+$/.test(fields.proxyPort.trim())
      ? Number.parseInt(fields.proxyPort.trim(), 10)
      : undefined;
    new CustomProxy(fields.proxyIp, port).enable();
  }

  const minutes = parseCacheLifespanMinutes(fields.cacheLifespan);
  if (minutes === undefined) return;
  const lifespan = Duration.fromObject({ minutes });
  for (const cache of lifespanCaches) cache.setCacheLifespan(lifespan);
}

/** Caches built by their own features gain a settable lifespan; until then they are skipped. */
export function hasCacheLifespan(cache: object): cache is LifespanCache {
  return typeof (cache as Partial<LifespanCache>).setCacheLifespan === 'function';
}
