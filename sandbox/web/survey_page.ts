// The web application's ride survey at "#/survey?…": one question, and a submit that records an
// answer for the trip and moves to "#/survey/confirmation", as the real page does when done.
const SURVEY_SCRIPT = `
(function () {
  var main = document.getElementById('main');
  function render() {
    var hash = location.hash;
    var route = hash.replace(/^#\\/?/, '').split('?')[0];
    if (route !== 'survey' && route !== 'survey/confirmation') { main.innerHTML = ''; return; }
    if (hash.indexOf('#/survey/confirmation') === 0) {
      main.innerHTML = '<h1>Thank you</h1><p>Your answers were sent.</p>';
      return;
    }
    if (hash.indexOf('#/survey') !== 0) { main.innerHTML = ''; return; }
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

/** The survey's part of the web application's page. */
export const SURVEY_PAGE_PART = {
  head: '',
  body: `<main id="main"></main><script>${SURVEY_SCRIPT}</script>`,
} as const;
