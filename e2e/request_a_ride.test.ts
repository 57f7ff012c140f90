/*
 * Drives the app's flow for requesting a service in a real browser against a sandbox server, and
 * checks which dialog or step follows each answer. The steps shared by the tests, such as opening
 * the flow or picking a day, come from helpers, while the tests themselves press the buttons and
 * read the dialogs. Screens along the way also go through an accessibility scan, whose findings
 * must be an empty list, and a layout check at two text sizes. One switch in the sandbox's remote
 * config decides whether the health survey comes up; it lives on the server, so it is set for one
 * test and put back after each.
 */
import { seriousViolations } from './a11y';
import { expect, SANDBOX_URL, setDeviceLanguage, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import {
  choosePlan,
  dayFromToday,
  openLegacyRequestFlow as openRequestFlow,
  pickDay,
} from './legacy_flow_steps';

// Runs after a failed test too, so a walk that stops halfway with the switch on does not leave the
// survey on for the next test.
test.afterEach(async ({ request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_mo_form_enabled: false } });
});

test('a request: the day already booked, the mileage offer and the health survey', async ({
  page,
  request,
}) => {
  // Posted before the flow is opened, so the whole walk runs with the survey on. The next test
  // makes no such call and expects no survey.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_mo_form_enabled: true } });
  await openRequestFlow(page);
  // Findings are gathered here and compared with an empty list at the very end, so one bad screen
  // does not stop the walk and a failure lists them all.
  const serious = await seriousViolations(page, 'date step');
  await expectLayoutHoldsAtBothTextSizes(page, 'date step');
  // The same object goes to both `pickDay` calls below, so whatever the first call changes in it
  // is there for the second.
  const shown = { value: 0 };

  // A day Tom already has a service on: it is listed with the plans' numbers, and the day cannot go on.
  await pickDay(page, dayFromToday(2), shown);
  await choosePlan(page);
  const services = page.getByRole('dialog', { name: 'Services on Selected Day' });
  await expect(services).toBeVisible();
  await expect(services.getByText(/already scheduled for this day/)).toBeVisible();
  await expect(services.getByRole('button', { name: 'YES' })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'services on the selected day')));
  await expectLayoutHoldsAtBothTextSizes(page, 'services on the selected day');
  // Back closes the dialog without dropping the day. Continue is then pressed with that day still
  // chosen, and the date heading must remain.
  await services.getByRole('button', { name: 'Back' }).click();
  await expect(services).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A free day far enough ahead: the offer on its own; "No Thanks" leads to the survey.
  await pickDay(page, dayFromToday(40), shown);
  // No `choosePlan` comes between picking this day and the offer: the plan chosen for the booked
  // day still counts.
  const offer = page.getByRole('dialog', { name: 'Mileage Reimbursement' });
  await expect(offer).toBeVisible();
  await expect(offer.getByText(/Freedom and flexibility/)).toBeVisible();
  serious.push(...(await seriousViolations(page, 'mileage offer')));
  await expectLayoutHoldsAtBothTextSizes(page, 'mileage offer');
  await offer.getByRole('button', { name: 'No Thanks' }).click();

  const survey = page.getByRole('dialog', { name: 'Health Survey' });
  await expect(survey).toBeVisible();
  // The survey's form is a document of its own inside an iframe, and page locators do not look
  // into iframes. The dialog around it is found on the page, its contents through this frame
  // locator.
  const form = page.frameLocator('iframe[title="Health Survey"]');
  await expect(form.getByRole('heading', { name: 'Health survey' })).toBeVisible();
  await expect(form.getByText(/Sunrise Health Plan/)).toBeVisible();
  await form.getByLabel('Yes, a CPR program').check();
  await form.getByRole('button', { name: 'Submit' }).click();

  // The answer closes the survey and the request moves on to the appointments.
  await expect(survey).toBeHidden();
  // Asks that the step be in the document, not that it have a visible size.
  await expect(page.getByTestId('appointment-step')).toBeAttached();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toBeVisible();
  expect(serious).toEqual([]);
});

test('without the survey switch, choosing mileage reimbursement without a payee asks to call, then goes on', async ({
  page,
}) => {
  // Needs the survey switch to be off, the state that `afterEach` posts.
  await openRequestFlow(page);
  const shown = { value: 0 };
  await pickDay(page, dayFromToday(40), shown);
  await choosePlan(page);
  const offer = page.getByRole('dialog', { name: 'Mileage Reimbursement' });
  await offer.getByRole('button', { name: 'Request Mileage Reimbursement' }).click();
  const call = page.getByRole('dialog', { name: /need to add a Payee/ });
  await expect(call.getByRole('link', { name: '(800) 555-0101' })).toBeVisible();
  expect(await seriousViolations(page, 'add a payee')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'add a payee');
  await call.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('appointment-step')).toBeAttached();
  // Checked once the appointment step is there, so the survey had its chance to come up in
  // between.
  await expect(page.getByRole('dialog', { name: 'Health Survey' })).toHaveCount(0);

  // Back on the date step, the title resets the request and closes the flow.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back, New Service' }).click();
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toHaveCount(0);
});

test('the flow pieces: a yes-or-no question, the time list, the repeat notes and the number page', async ({
  page,
}) => {
  await page.goto('/#/gallery');
  await page.getByRole('button', { name: 'Request flow pieces' }).click();
  // Without `exact`, a name matches as a part of the text in any letter case, so "No" would also
  // find a button such as "Notice".
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('option-answer')).toHaveText('No');

  // Nothing before the minimum, and only 5-minute steps.
  const times = page.getByRole('listbox', { name: 'Appointment Time' });
  await expect(times.getByRole('option').first()).toHaveText('8:00 AM');
  // The list shows a 12-hour label while the answer holds a padded 24-hour value: "9:35 AM" is
  // stored as "09:35". Continue then confirms that same value.
  await times.selectOption({ label: '9:35 AM' });
  await expect(page.getByTestId('time-answer')).toHaveText('09:35');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('time-answer')).toHaveText('09:35 confirmed');

  await expect(page.getByRole('note')).toContainText(/^Repeats every 2 days starting/);
  expect(await seriousViolations(page, 'request flow pieces')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'request flow pieces');

  await page.getByRole('button', { name: 'Start Date Updated' }).click();
  const notice = page.getByRole('dialog', { name: 'Start Date Updated' });
  await expect(notice.getByText(/closest upcoming date/)).toBeVisible();
  // Playwright refuses to click a locator that matches several buttons; `last` settles on one if
  // more than one in the notice is named Close.
  await notice.getByRole('button', { name: 'Close' }).last().click();
  await expect(notice).toBeHidden();

  await page.getByRole('button', { name: 'Type an interval' }).click();
  const numberPage = page.getByRole('dialog', { name: 'Enter Interval' });
  await numberPage.getByRole('textbox', { name: 'Enter Interval' }).fill('3');
  await numberPage.getByRole('button', { name: 'Done' }).click();
  await expect(numberPage).toBeHidden();
  await expect(page.getByTestId('typed-interval')).toHaveText('3');
});

test('a member whose coverage lists an expired eligibility sees the notice instead of the date step', async ({
  page,
}) => {
  await openRequestFlow(page, 'ava.member');
  await expect(page.getByText(/no longer have health coverage/)).toContainText('(800) 555-0199');
  // The notice has been seen by now, so the missing date step is not just a page that is still
  // loading.
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toHaveCount(0);
  expect(await seriousViolations(page, 'expired coverage')).toEqual([]);
  // In Spanish the notice is one sentence with the number in its place.
  await setDeviceLanguage(page, 'es-ES');
  // The pattern is tied to the end of the text, so nothing may follow the number but the full
  // stop.
  await expect(page.getByText(/ya no tiene cobertura de salud/)).toHaveText(/, llame al \(800\) 555-0199\.$/);
  await expect(page.getByText(/no longer have health coverage/)).toHaveCount(0);
  expect(await seriousViolations(page, 'expired coverage, Spanish')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'expired coverage, Spanish');
  // The button pressed next is looked up by its English name, so the language has to go back
  // first.
  await setDeviceLanguage(page, 'en-US');
  await page.getByRole('button', { name: 'Back, New Service' }).click();
  await expect(page.getByText(/no longer have health coverage/)).toHaveCount(0);
});
