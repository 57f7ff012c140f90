// The form pages' side of the browser build's web view: each channel the app listens on is an
// object whose postMessage hands the text to the frame's parent with the page's address, and the
// parent may call the page's init functions (and only those) with a JSON argument. A device's web
// view defines the channels and calls the functions itself.
const FORM_BRIDGE = `
(function () {
  var SOURCE = 'qel-web-view';
  var CALLABLE = { initQELForm: true, initQELAttestationForm: true };
  ['overrideChannel', 'attestationChannel'].forEach(function (name) {
    window[name] = {
      postMessage: function (text) {
        window.parent.postMessage({ source: SOURCE, kind: 'channel', channel: name, text: String(text), href: location.href }, '*');
      }
    };
  });
  window.addEventListener('message', function (e) {
    var m = e.data;
    if (e.source !== window.parent || !m || m.source !== SOURCE || m.kind !== 'call') return;
    if (!CALLABLE[m.name] || typeof window[m.name] !== 'function') return;
    var arg;
    try { arg = JSON.parse(m.argument); } catch (err) { return; }
    window[m.name](arg);
  });
})();
`;

// One page for both forms, routed by the address's fragment as the web app is.
const FORM_SCRIPT = `
(function () {
  var main = document.getElementById('form');
  function el(tag, text, attrs) {
    var e = document.createElement(tag);
    if (text) e.textContent = text;
    for (var k in attrs || {}) e.setAttribute(k, attrs[k]);
    return e;
  }
  function button(label, onClick) {
    var b = el('button', label, { type: 'button' });
    b.addEventListener('click', onClick);
    return b;
  }
  var route = location.hash;
  if (route.indexOf('#/override/member') === 0) {
    document.title = 'Override form';
    main.appendChild(el('h1', 'Override form'));
    var status = el('p', 'Loading the form…', { role: 'status' });
    main.appendChild(status);
    window.initQELForm = function (data) {
      status.textContent = 'Form for ' + data.firstName + ' ' + data.lastName + ' (person ' + data.personId + ', mode ' + data.modeId + ', ' + (data.appointments || []).length + ' stops)';
      var forms = [];
      (data.ruleValidations || []).forEach(function (v) {
        (v.results || []).forEach(function (r) {
          forms.push({ referenceId: v.referenceId, ruleId: r.ruleId, instanceId: r.instanceId, title: r.actionInfo && r.actionInfo.title });
        });
      });
      var list = el('ul');
      forms.forEach(function (f) { list.appendChild(el('li', f.title || ('Rule ' + f.ruleId))); });
      main.appendChild(list);
      main.appendChild(el('label', 'Reason for the request', { for: 'reason' }));
      main.appendChild(el('textarea', '', { id: 'reason' }));
      main.appendChild(button('Submit form', function () {
        var reason = document.getElementById('reason').value;
        overrideChannel.postMessage(JSON.stringify({
          action: 1,
          data: {
            submittedForms: forms.map(function (f) {
              return { ruleId: f.ruleId, instanceId: f.instanceId, formSubmittedTime: new Date().toISOString(), referenceId: f.referenceId };
            }),
            overrideRequests: forms.map(function (f) {
              return { referenceId: f.referenceId, overrideRequest: { ruleId: f.ruleId, reason: reason } };
            })
          }
        }));
      }));
      main.appendChild(button('Cancel', function () { overrideChannel.postMessage(JSON.stringify({ action: 0 })); }));
    };
    window.addEventListener('load', function () { overrideChannel.postMessage(JSON.stringify({ action: 2 })); });
  } else if (route.indexOf('#/form/attestation') === 0) {
    document.title = 'Attestation form';
    main.appendChild(el('h1', 'Attestation form'));
    var state = el('p', 'Loading the form…', { role: 'status' });
    main.appendChild(state);
    window.initQELAttestationForm = function (d) {
      state.textContent = 'Attestation ' + d.catalogId + ' of organization ' + d.organizationId + ' for payee ' + d.payeeId + ' and person ' + d.personId;
      main.appendChild(button('I attest', function () { attestationChannel.postMessage(JSON.stringify({ action: '1' })); }));
      main.appendChild(button('Cancel', function () { attestationChannel.postMessage(JSON.stringify({ action: 0 })); }));
    };
    window.addEventListener('load', function () { attestationChannel.postMessage(JSON.stringify({ action: 2 })); });
  } else if (route === '' || route === '#' || route === '#/') {
    main.appendChild(el('h1', 'QEL'));
    main.appendChild(el('a', 'Help center', { href: 'https://help.example.invalid/' }));
  }
})();
`;

/** The forms' part of the web application's page. */
export const FORM_PAGE_PART = {
  head: `<script>${FORM_BRIDGE}</script>`,
  body: `<main id="form"></main><script>${FORM_SCRIPT}</script>`,
} as const;
