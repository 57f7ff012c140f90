import type { ProviderRegistry } from '../providers/provider_registry';
import type { SecurityProvider } from '../providers/session/security_provider';

/** What the push handlers, outside the screen tree, reach the app through. */
export interface PushHandlerContext {
  readonly registry: ProviderRegistry;
  readonly session: SecurityProvider;
  /** The device's two-letter language, written into built survey addresses. */
  readonly deviceLanguage: () => string;
}

let bound: PushHandlerContext | undefined;

/** Start-up binds it once the registry exists. */
export function bindPushHandlerContext(context: PushHandlerContext): void {
  bound = context;
}

export function pushHandlerContext(): PushHandlerContext | undefined {
  return bound;
}
