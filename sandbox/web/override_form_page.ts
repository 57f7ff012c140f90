import { sendText } from '../http_kit.ts';
import type { Router } from '../router.ts';

// The override web form as the app's frame sees it: it asks for its initial data, lists the
// forms of the rule results it was given and, on "Submit form", reports them saved. Messages go
// to the parent window as JSON texts {action, data}; the parent answers {call, data}.
const SCRIPT = `
(function () {
  var initial = null;
  function post(action, data) {
    window.parent.postMessage(JSON.stringify({ action: action, data: data }), '*');
  }
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || typeof e.data !== 'string') return;
    var m;
    try { m = JSON.parse(e.data); } catch (err) { return; }
    if (!m || m.call !== 'initQELForm') return;
    initial = m.data;
    var forms = [];
    (initial.ruleValidations || []).forEach(function (v) {
      (v.results || []).forEach(function (r) { forms.push({ ruleId: r.ruleId, referenceId: v.referenceId, instanceId: r.instanceId || '1' }); });
    });
    document.getElementById('who').textContent = (initial.firstName || '') + ' ' + (initial.lastName || '');
    document.getElementById('count').textContent = String(forms.length);
    document.getElementById('submit').disabled = false;
    document.getElementById('submit').onclick = function () {
      post(1, {
        submittedForms: forms.map(function (f) { return { ruleId: f.ruleId, instanceId: f.instanceId, referenceId: f.referenceId }; }),
        overrideRequests: forms.map(function (f) { return { referenceId: f.referenceId, overrideRequest: [{ ruleId: f.ruleId, approved: true }] }; })
      });
    };
  });
  document.getElementById('cancel').onclick = function () { post(0, null); };
  post(2, null);
})();
`;

const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Override form</title>
<style>body{font-family:sans-serif;margin:16px;color:#2a2a2a}button{min-height:48px;font-size:1rem;margin-right:8px}</style></head>
<body>
<h1>Override form</h1>
<p>For <span id="who"></span>: <span id="count">0</span> form(s) to fill.</p>
<button id="submit" disabled>Submit form</button><button id="cancel">Cancel form</button>
<script>${SCRIPT}</script>
</body>
</html>`;

/** The override form at the sandbox's common web address ("/web/#/override/member"). */
export function registerOverrideFormRoutes(router: Router): void {
  for (const path of ['/web', '/web/']) {
    router.get(path, (_req, res) => sendText(res, 200, PAGE, 'text/html; charset=utf-8'), { open: true });
  }
}
