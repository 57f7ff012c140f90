import { sendText } from '../http_kit.ts';
import type { Router } from '../router.ts';
import { WEB_VIEW_BRIDGE } from './chat_page.ts';

/** One feature's share of the web application's page: what goes in its head and its body. */
export interface WebAppPagePart {
  readonly head: string;
  readonly body: string;
}

/**
 * The web application's one page at its base address. Its features (the ride survey, the forms)
 * each render only for their own fragment route, as the real single-page app does.
 */
export function registerWebAppPage(router: Router, parts: readonly WebAppPagePart[]): void {
  const page = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>QEL</title>
<style>body{font-family:sans-serif;margin:16px;color:#2a2a2a}button{min-height:48px;min-width:48px;margin:8px 8px 0 0;padding:0 16px;font-size:1rem}textarea{display:block;width:100%;min-height:4rem;margin-top:4px}</style>
<script>${WEB_VIEW_BRIDGE}</script>${parts.map((p) => p.head).join('')}</head>
<body>${parts.map((p) => p.body).join('')}</body>
</html>`;
  for (const path of ['/web', '/web/']) {
    router.get(path, (_req, res) => sendText(res, 200, page, 'text/html; charset=utf-8'), { open: true });
  }
}
