/*
 * Runs openSurvey against the shared navigator, snack messenger and flavor config, once with a
 * refused address and once with an accepted one. All three keep state outside the tests, so the
 * hooks create the QA flavor before each case and reset everything after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { navigatorKey, resetNavigatorsForTests } from '../navigation/navigator_keys';
import { snackMessenger } from '../widgets/snack/snack_messenger';
import { openSurvey } from './survey_opener';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  new FlavorConfig(Flavor.QA, '#000', flavorValues(Flavor.QA));
});
afterEach(() => {
  FlavorConfig.resetForTests();
  resetNavigatorsForTests();
  snackMessenger.clear();
});

describe('openSurvey', () => {
  it('refuses an address off the web application with the not-found snack', async () => {
    await openSurvey(undefined, 'https://evil.example/#/survey', false);
    expect(snackMessenger.current?.message).toBe("Oops. Sorry we can't find what you are looking for.");
    expect(navigatorKey().currentRouteName).toBe('sign_in_screen');
  });

  it('opens the survey route over the root stack for an address of the web application', async () => {
    // Built from the flavor's own base URL, so it passes the address check whatever the QA value
    // is.
    const url = `${FlavorConfig.instance.values.commonBaseUrl}/#/survey?providerTripId=P1`;
    // Not awaited yet: the promise settles only after the route is popped below, so awaiting here
    // would hang.
    const opened = openSurvey(undefined, url, true);
    expect(navigatorKey().current).toMatchObject({
      name: 'popSurveyScreen',
      arguments: { surveyUrl: url, confirmationUrlPart: 'survey/confirmation', isVarnOnly: true },
    });
    navigatorKey().pop();
    await opened;
    expect(snackMessenger.current).toBeUndefined();
  });
});
