import { sendText } from '../http_kit.ts';
import type { Router } from '../router.ts';
import { WEB_VIEW_BRIDGE } from './chat_page.ts';

// The web application's ride survey at "#/survey?…": one question, and a submit that records an
// answer for the trip and moves to "#/survey/confirmation", as the real page does when done.
const SURVEY_SCRIPT = `
(function () {
  var main = document.getElementById('main');
  function render() {
    var hash = location.hash;
    if (hash.indexOf('#/survey/confirmation') === 0) {
      main.innerHTML = '<h1>Thank you</h1><p>Your answers were sent.</p>';
      return;
    }
    if (hash.indexOf('#/survey') !== 0) { main.innerHTML = '<h1>QEL</h1>'; return; }
    var query = new URLSearchParams(hash.split('?')[1] || '');
    main.innerHTML = '<h1>Rate your ride</h1>' +
      '<p id="trip"></p>' +
      '<label><input type="radio" name="stars" value="5" checked> Great</label> ' +
      '<label><input type="radio" name="stars" value="1"> Poor</label>' +
      '<p><button id="submit" type="button">Submit survey</button></p>';
    document.getElementById('trip').textContent = 'Trip ' + (query.get('providerTripId') || '(none)');
    document.getElementById('submit').addEventListener('click', function () {
      fetch('/__sandbox/survey-answer', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ providerTripId: query.get('providerTripId') || '' })
      }).catch(function () {}).then(function () { location.hash = '#/survey/confirmation'; });
    });
  }
  window.addEventListener('hashchange', render);
  render();
})();
`;

const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Ride survey</title>
<style>body{font-family:sans-serif;margin:16px;color:#2a2a2a}button{min-height:48px;padding:0 16px}</style>
<script>${WEB_VIEW_BRIDGE}</script></head>
<body><main id="main"></main><script>${SURVEY_SCRIPT}</script></body>
</html>`;

/** The web application's pages below its base address: the ride survey. */
export function registerSurveyPageRoutes(router: Router): void {
  for (const path of ['/web', '/web/']) {
    router.get(path, (_req, res) => sendText(res, 200, PAGE, 'text/html; charset=utf-8'), { open: true });
  }
}
