
/** The answers each state form can end with, as the form's confirmation address carries them. */
export const SURVEY_FORMS = {
  'mo-health-survey': {
    title: 'Health survey',
    question: 'Are you going to a CPR or CSTAR program?',
    resultKey: 'MoFormResult',
    answers: [
      ['IsCPR', 'Yes, a CPR program'],
      ['IsCstar', 'Yes, a CSTAR program'],
      ['IsNotCPROrCstar', 'No, neither'],
    ],
  },
  'ca-attestation': {
    title: 'Attestation questions',
    question: 'How can you get to your appointment?',
    resultKey: 'CaFormResult',
    answers: [
      ['NotQualified', 'None of these'],
      ['GMRAllowedHasVehicle', 'I have a vehicle'],
      ['GMRAllowedNoVehicle', 'Someone can drive me'],
      ['AnyMode', 'Any way'],
    ],
  },
} as const;

// The web app's form pages live behind its fragment routes: the page reads the route and its query,
// and on submit moves to the confirmation route with the assignment and the answer.
const SURVEY_SCRIPT = `
(function () {
  var FORMS = ${JSON.stringify(SURVEY_FORMS)};
  var nextAssignment = 5500;
  function render() {
    var hash = location.hash.replace(/^#\\/?/, '');
    var q = hash.indexOf('?');
    var route = q < 0 ? hash : hash.slice(0, q);
    var params = new URLSearchParams(q < 0 ? '' : hash.slice(q + 1));
    var root = document.getElementById('root');
    root.textContent = '';
    // The other routes belong to the page's other parts (the ride survey and its confirmation).
    var form = route.indexOf('survey/') === 0 ? FORMS[route.slice('survey/'.length)] : undefined;
    if (!form) return;
    var h = document.createElement('h1');
    root.appendChild(h);
    h.textContent = form.title;
    var who = document.createElement('p');
    who.textContent = 'Plan: ' + (params.get('orgName') || '') + ' · person ' + (params.get('personId') || '') +
      ' · language ' + (params.get('languageCode') || '');
    root.appendChild(who);
    var fs = document.createElement('fieldset');
    var legend = document.createElement('legend');
    legend.textContent = form.question;
    fs.appendChild(legend);
    form.answers.forEach(function (a, i) {
      var label = document.createElement('label');
      label.style.display = 'block';
      label.style.padding = '12px 0';
      var input = document.createElement('input');
      input.type = 'radio'; input.name = 'answer'; input.value = a[0]; input.checked = i === 0;
      label.appendChild(input);
      label.appendChild(document.createTextNode(' ' + a[1]));
      fs.appendChild(label);
    });
    root.appendChild(fs);
    var submit = document.createElement('button');
    submit.textContent = 'Submit';
    submit.style.minHeight = '48px';
    submit.addEventListener('click', function () {
      var chosen = document.querySelector('input[name=answer]:checked');
      var id = nextAssignment++;
      location.hash = '#/survey/confirmation?AssignmentId=' + id + '&' + form.resultKey + '=' +
        encodeURIComponent(chosen ? chosen.value : '');
    });
    root.appendChild(submit);
  }
  window.addEventListener('hashchange', render);
  render();
})();
`;

/** The state forms' part of the web application's page. */
export const STATE_FORMS_PAGE_PART = {
  head: '',
  body: `<main id="root"></main><script>${SURVEY_SCRIPT}</script>`,
} as const;
