import { sendText } from '../http_kit.ts';
import type { Router } from '../router.ts';

/** The key under which the app hands the member's session record to the page. */
export const SESSION_KEY = 'QEL-Active-User';

// What an embedded page of the sandbox runs so that the browser build's web view can follow it: it
// tells the frame's parent each page it loads and each history change, and takes session-storage
// writes from the parent. A device's web view needs none of this: it reads addresses and injects
// script itself.
export const WEB_VIEW_BRIDGE = `
(function () {
  var SOURCE = 'qel-web-view';
  function announce(kind) {
    if (window.parent !== window) window.parent.postMessage({ source: SOURCE, kind: kind, href: location.href }, '*');
  }
  window.addEventListener('message', function (e) {
    var m = e.data;
    if (e.source !== window.parent || !m || m.source !== SOURCE || m.kind !== 'setSessionStorage') return;
    if (typeof m.key !== 'string' || typeof m.value !== 'string') return;
    sessionStorage.setItem(m.key, m.value);
    window.dispatchEvent(new Event('qel-session-storage'));
  });
  window.addEventListener('load', function () { announce('load'); });
  window.addEventListener('popstate', function () { announce('history'); });
  window.addEventListener('hashchange', function () { announce('history'); });
})();
`;

// Shows what arrived under the key: whose record, and which parts, never the tokens themselves.
const CHAT_SCRIPT = `
(function () {
  var writes = 0;
  function show() {
    document.getElementById('writes').textContent = String(writes);
    var out = document.getElementById('session-record');
    var text = sessionStorage.getItem(${JSON.stringify(SESSION_KEY)});
    if (text === null) { out.textContent = 'No session record received'; return; }
    if (text === '') { out.textContent = 'Empty session record received'; return; }
    try {
      var r = JSON.parse(text);
      var sub = r.profile && r.profile.sub ? r.profile.sub : '(none)';
      out.textContent = 'Session record received for subject ' + sub +
        ': token_type ' + r.token_type +
        ', access token ' + (r.access_token ? 'present' : 'missing') +
        ', id token ' + (r.id_token ? 'present' : 'missing') +
        ', expires_at ' + r.expires_at;
    } catch (e) {
      out.textContent = 'Unreadable session record received';
    }
  }
  window.addEventListener('qel-session-storage', function () { writes++; show(); });
  document.getElementById('query').textContent = location.search || '(none)';
  show();
})();
`;

function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#2a2a2a}a{color:#024f6e}</style>
<script>${WEB_VIEW_BRIDGE}</script></head>
<body>${body}<script>${script}</script></body>
</html>`;
}

const CHAT_BODY = `
<h1>QEL chat</h1>
<p>Query: <span id="query"></span></p>
<p id="session-record" role="status"></p>
<p>Session record writes seen: <span id="writes">0</span></p>
<p><a href="/chat/return?from=chat">Return to the app</a></p>`;

const RETURN_BODY = `<h1>Returning to the app</h1>`;

/** The chat page at the sandbox's chat address, and the page its "return" link leads to. */
export function registerChatPageRoutes(router: Router): void {
  const open = { open: true };
  const chat = page('QEL chat', CHAT_BODY, CHAT_SCRIPT);
  for (const path of ['/chat', '/chat/']) {
    router.get(path, (_req, res) => sendText(res, 200, chat, 'text/html; charset=utf-8'), open);
  }
  router.get(
    '/chat/return',
    (_req, res) => sendText(res, 200, page('Returning', RETURN_BODY, ''), 'text/html; charset=utf-8'),
    open,
  );
}
