/** The origin (scheme, host and port) of an address; undefined for one that is not absolute or has none. */
export function originOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  try {
    const origin = new URL(url).origin;
    // Pages such as "about:blank" and "data:" have an opaque origin, which matches nothing.
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a loaded page is one of the chat host's own: only those may receive the member's
 * session record, never a page the chat led to on another origin.
 */
export function isChatHostPage(pageUrl: string | undefined, chatBotUrl: string): boolean {
  const page = originOf(pageUrl);
  return page !== undefined && page === originOf(chatBotUrl);
}

/** The chat page closes itself by going to an address that contains "return" anywhere. */
export function isReturnAddress(url: string): boolean {
  return url.includes('return');
}
