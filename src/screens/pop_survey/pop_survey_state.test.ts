/*
 * Drives the survey state with a fake web view and spies in place of the timer, the close call and
 * the marker. Each test opens the survey through one helper, then plays the events a real page
 * would send or disposes the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViews } from '../../platform/web_view/fake';
import { PopSurveyState } from './pop_survey_state';

const URL = 'https://app.qelvarn.net/#/survey?providerTripId=P1';

/**
 * Resolves only after the web view was opened, so tests can fire its events at once. The marker
 * can be replaced to make storing fail.
 */
async function open(isVarnOnly: boolean, mark = vi.fn(() => Promise.resolve())) {
  const webViews = new FakeWebViews();
  const close = vi.fn();
  const inactivity = { cancelInactivityTimer: vi.fn(), startInactivityTimer: vi.fn() };
  const state = new PopSurveyState({
    args: { surveyUrl: URL, confirmationUrlPart: 'survey/confirmation', isVarnOnly },
    webViews,
    markSurveyAnsweredVarnOnly: mark,
    close,
    inactivity,
  });
  await state.start(null);
  const view = webViews.last;
  if (!view) throw new Error('no web view');
  return { state, view, close, inactivity, mark };
}

describe('the ride survey screen', () => {
  it('turns the time-out off while shown and loads the survey address', async () => {
    const { view, inactivity } = await open(false);
    expect(inactivity.cancelInactivityTimer).toHaveBeenCalledTimes(1);
    expect(view.loads).toEqual([URL]);
  });

  // The match is a plain substring test, so the confirmation part counts in the fragment and in a
  // query alike, while another survey step does not.
  it.each([
    ['https://app.qelvarn.net/#/survey/confirmation', true],
    ['https://app.qelvarn.net/done?next=survey/confirmation', true],
    ['https://app.qelvarn.net/#/survey?step=2', false],
  ])('a change to %s completes it: %s', async (url, completes) => {
    const { view, close } = await open(false);
    view.events.onHistoryChanged(url);
    expect(close).toHaveBeenCalledTimes(completes ? 1 : 0);
  });

  it('remembers a VarnOnly survey by the address it opened with, and nothing for other rides', async () => {
    const varnOnly = await open(true);
    // One arrival can be reported by both events, yet the marker must be stored once, under the
    // opening address and not the confirmation one.
    varnOnly.view.events.onPageFinished('https://app.qelvarn.net/#/survey/confirmation');
    varnOnly.view.events.onHistoryChanged('https://app.qelvarn.net/#/survey/confirmation');
    expect(varnOnly.mark.mock.calls).toEqual([[URL]]);
    const other = await open(false);
    other.view.events.onHistoryChanged('https://app.qelvarn.net/#/survey/confirmation');
    expect(other.mark).not.toHaveBeenCalled();
  });

  it('closes even when the marker cannot be stored', async () => {
    const { view, close } = await open(
      true,
      vi.fn(() => Promise.reject(new Error('full'))),
    );
    view.events.onHistoryChanged('https://app.qelvarn.net/#/survey/confirmation');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The second disposal must not start the timer again.
  it('starts the time-out again however the screen goes, once', async () => {
    const { state, view, inactivity } = await open(false);
    state.dispose();
    state.dispose();
    expect(inactivity.startInactivityTimer).toHaveBeenCalledTimes(1);
    expect(view.closed).toBe(true);
  });
});
