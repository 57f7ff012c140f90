import type { Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { dateSheet, modeRadio, pickFromSheet, pickServiceDay } from './booking_steps';
import { expect, SANDBOX_URL, signInAs, test } from './fixtures';
import { dayFromToday } from './home_page';

/** The local day `offset` days from today, "yyyy-MM-dd" (the sandbox seeds by the same calendar). */
function localDay(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Signed in as Ava, rebooks her past round trip to the clinic (the rebooking fills the legs in),
 * picks tomorrow and lands on the booking's first step.
 */
async function startRebooking(page: Page): Promise<void> {
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  await page.goto('/#/gallery');
  await page.reload();
  await page.getByRole('button', { name: 'Rebook a service' }).click();
  await page.getByLabel('Service day').fill(localDay(-45));
  await page.getByRole('button', { name: 'Show services' }).click();
  await page.getByRole('button', { name: 'Schedule service again' }).click();
  await pickServiceDay(page, dayFromToday(1));
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toBeVisible();
  // The where-to card holds the earlier service's places.
  await expect(page.getByRole('button', { name: /^Pickup location/ }).first()).toHaveAttribute(
    'aria-description',
    /1208 Riverbend Dr/,
  );
  await expect(page.getByRole('button', { name: /^Drop off location/ }).first()).toHaveAttribute(
    'aria-description',
    /88 Congress Ave/,
  );
}

test('a rebooking passes the itinerary, tries every mode, clears a form alert and is booked', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { rule: 'form' } });
  await startRebooking(page);
  const serious = await seriousViolations(page, 'itinerary step');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'mode step')));
  for (const control of await page.getByRole('radio').all()) {
    expect((await control.boundingBox())?.height).toBeGreaterThanOrEqual(48);
  }
  // Next is grey without a mode; pressed anyway, it stays on the step.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click({ force: true });
  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();

  // Mileage reimbursement and public transit each ask for a payee.
  await modeRadio(page, 'Gas mileage reimbursement').check();
  await expect(page.getByRole('button', { name: /^Payee, Select$/ })).toBeVisible();
  await modeRadio(page, 'Public Transit').check();
  await expect(page.getByRole('button', { name: /^Payee, Select$/ })).toBeVisible();
  // A sedan asks for its level of service instead.
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Door to Door');
  await expect(page.getByRole('button', { name: 'Level of service', exact: true })).toHaveAttribute(
    'aria-description',
    'Door to Door',
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  // The summary's final rules ask for a form.
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await expect(page.getByText('Medical necessity form', { exact: true })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'summary step')));
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByText('Please complete all required forms.')).toBeVisible();

  await page.getByRole('button', { name: 'Open form' }).click();
  const form = page.frameLocator('iframe');
  await expect(form.getByText('Form for Ava Member (person 1001, mode 3, 2 stops)')).toBeVisible();
  await form.getByLabel('Reason for the request').fill('Needs the clinic visit');
  await form.getByRole('button', { name: 'Submit form' }).click();
  await expect(page.getByText('Form completed')).toBeVisible();

  await page.getByRole('button', { name: 'Submit service' }).click();
  const result = page.getByRole('dialog', { name: 'Service booked' });
  await expect(result.getByText('Your transportation request has been confirmed.')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'result dialog')));
  await result.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
  expect(serious).toEqual([]);
});

test('a public-transit booking picks its provider and routes, shows the route on a map and is booked', async ({
  page,
}) => {
  await startRebooking(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await modeRadio(page, 'Public Transit').check();
  await pickFromSheet(page, /^Payee, Select$/, 'Pia Payee');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();

  // Submitting before the routes are chosen asks for them.
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByText('Please select public transit options.')).toBeVisible();
  // The one provider offered is taken for every stop.
  await expect(page.getByRole('button', { name: 'Provider (Stop 1)', exact: true })).toHaveAttribute(
    'aria-description',
    'Capital Metro',
  );
  await expect(page.getByRole('button', { name: 'Provider (Stop 2)', exact: true })).toHaveAttribute(
    'aria-description',
    'Capital Metro',
  );
  await page.getByRole('button', { name: /^Route \(Stop 1\), Select$/ }).click();
  await page.getByRole('dialog').getByRole('button').nth(1).click();

  await page.getByRole('button', { name: 'Map' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'Public transit map' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Stop 1' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-testid="transit-map"] polyline[data-id="pt-route"]')).toHaveCount(1);
  await expect(page.locator('[data-testid="transit-map"] g[data-id="start"]')).toHaveCount(1);
  const serious = await seriousViolations(page, 'transit map');
  // The second stop has no route chosen yet: the map is centred, nothing drawn.
  await page.getByRole('tab', { name: 'Stop 2' }).click();
  await expect(page.locator('[data-testid="transit-map"] svg')).toHaveCount(1);
  await expect(page.locator('[data-testid="transit-map"] polyline')).toHaveCount(0);
  await page.getByRole('button', { name: /^Route \(Stop 2\), Select$/ }).click();
  await page.getByRole('dialog').getByRole('button').nth(1).click();
  await expect(page.locator('[data-testid="transit-map"] polyline[data-id="pt-route"]')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();

  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  expect(serious).toEqual([]);
});

/** The browser reports a failed request on the console; a test that asked for the failure expects it. */
function expectedFailures(errors: string[], status: number): void {
  const expected = `Failed to load resource: the server responded with a status of ${status}`;
  for (let i = errors.length - 1; i >= 0; i--) if (errors[i]?.startsWith(expected)) errors.splice(i, 1);
}

test('a failed submission says so and keeps the booking, which then goes through', async ({
  page,
  request,
  consoleErrors,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: {
      path: '/membertrips/member/v5/upsertMultipleReservations',
      status: 500,
      body: '{"message":"down"}',
    },
  });
  await startRebooking(page);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(
    page.getByText('There was an error while trying to submit your request. Please try again.', {
      exact: false,
    }),
  ).toBeVisible();
  // The booking is still there, as it was entered.
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await expect(page.getByText('Pickup: Home, 1208 Riverbend Dr, Austin, TX 78704')).toBeVisible();
  await page.getByRole('tab', { name: 'More Information' }).click();
  await expect(page.getByText('Curb to Curb')).toBeVisible();

  // Sent again, it goes through.
  await page.getByRole('button', { name: 'Submit service' }).click();
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  expectedFailures(consoleErrors, 500);
});

test('leaving asks first, questions are asked on the way, and a stepped submission shows its progress', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_use_async_reservation_submit: true },
  });
  await request.post(`${SANDBOX_URL}/__sandbox/booking`, { data: { rule: 'ask', progressDelayMs: 600 } });
  await startRebooking(page);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  const discard = page.getByRole('dialog', { name: 'Discard changes' });
  await expect(discard.getByText('Do you want to discard your changes?')).toBeVisible();
  await discard.getByRole('button', { name: 'Cancel' }).click();
  await expect(discard).toHaveCount(0);

  // At twice the text size every control stays reachable and big enough to touch.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  for (const name of ['Cancel', 'Next', 'CLOSE']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    expect(box?.height, name).toBeGreaterThanOrEqual(48);
  }
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const question = page.getByRole('dialog', { name: 'Confirmation needed' });
  await expect(question.getByText('Will someone escort the member?')).toBeVisible();
  const serious = await seriousViolations(page, 'question dialog');
  await question.getByRole('button', { name: 'Yes' }).click();
  // The answer sends Continue again by itself.
  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();

  // A mode with one level of service has it chosen already.
  await modeRadio(page, 'Wheelchair accessible').check();
  await expect(page.getByRole('button', { name: 'Level of service', exact: true })).toHaveAttribute(
    'aria-description',
    'Wheelchair',
  );
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit service' }).click();
  const progress = page.getByRole('dialog', { name: 'Service request progress' });
  await expect(progress.getByText('Creating your request')).toBeVisible();
  await expect(progress.getByText('Assigning a transportation provider')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'progress dialog')));
  await expect(page.getByRole('dialog', { name: 'Service booked' })).toBeVisible();
  await expect(progress).toHaveCount(0);
  expect(serious).toEqual([]);
});

test('the drawer and the home screen start a booking; an untouched one closes at once', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await page.getByRole('button', { name: 'Open Navigation Menu' }).first().click();
  await page.getByRole('button', { name: 'New Service' }).click();
  await expect(dateSheet(page).getByText(/^Select a date to continue/)).toBeVisible();
  // Closing the date sheet ends the entry quietly.
  await dateSheet(page).getByRole('button', { name: 'CLOSE' }).click();
  await expect(dateSheet(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);

  await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
  await pickServiceDay(page, dayFromToday(1));
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toBeVisible();
  await expect(page.getByRole('button', { name: "Who's going?" })).toBeVisible();
  await expect(page.getByRole('main').getByText('Ava Member', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a member of the older platform gets the older flow', async ({ page }) => {
  await signInAs(page, 'tom.tolvik');
  await page.getByRole('main').getByRole('button', { name: 'New Service' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'New Service' })).toHaveCount(0);
});
