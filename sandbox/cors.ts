import type { IncomingMessage, ServerResponse } from 'node:http';

// The app's request headers (besides the browser's simple ones).
export const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'LanguageCode',
  'x-personid',
  'app-version',
  'os',
  'os-version',
];

/** Origins the app is served from: the dev server, the preview build and the Android web view. */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol === 'capacitor:' && url.host === 'localhost') return true;
    if (url.protocol === 'https:' && url.host === 'localhost') return true;
    return url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost');
  } catch {
    return false;
  }
}

/** Adds CORS headers for an allowed origin; answers a preflight and returns true when it was one. */
export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  if (origin && isAllowedOrigin(origin)) {
    // The hub's negotiate carries credentials, so the origin is echoed instead of "*".
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-credentials', 'true');
    res.setHeader('vary', 'Origin');
  }
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('access-control-allow-headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('access-control-max-age', '600');
    res.writeHead(origin && isAllowedOrigin(origin) ? 204 : 403);
    res.end();
    return true;
  }
  return false;
}
