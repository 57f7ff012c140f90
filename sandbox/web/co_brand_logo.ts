import { sendText } from '../http_kit.ts';
import type { Router } from '../router.ts';

// A stand-in for the partner plan's logo: a wordmark in a rounded frame.
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60" viewBox="0 0 160 60">
<rect x="2" y="2" width="156" height="56" rx="10" fill="none" stroke="#000" stroke-width="4"/>
<text x="80" y="39" font-family="sans-serif" font-size="24" font-weight="700" text-anchor="middle">PLAN</text>
</svg>`;

/** The co-brand plan's logo on the web-app host. */
export function registerCoBrandLogoRoutes(router: Router): void {
  router.get(
    '/web/images/co_brand_logo.svg',
    (_req, res) => sendText(res, 200, LOGO, 'image/svg+xml; charset=utf-8'),
    { open: true },
  );
}
