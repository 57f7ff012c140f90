import type { Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { expect, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';

const dayFromToday = (offset: number): Date => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  return d;
};

const dayLabel = (d: Date) =>
  d.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

const monthsFromNow = (d: Date): number => {
  const now = new Date();
  return (d.getFullYear() - now.getFullYear()) * 12 + d.getMonth() - now.getMonth();
};

/** Tom's plans are of the older platform: the request opens the step-by-step flow. */
async function openRequestFlow(page: Page, userName = 'tom.tolvik'): Promise<void> {
  await signInAs(page, userName);
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  await page.goto('/#/gallery');
  await page.reload();
  await page.getByRole('button', { name: 'Older request flow' }).click();
  await page.getByRole('button', { name: 'Start a request' }).click();
  if (userName === 'tom.tolvik') {
    await expect(page.getByRole('heading', { name: 'What day is your service?' })).toBeVisible();
  }
}

/** Picks a day, paging the calendar from the current month to the day's month first. */
async function pickDay(page: Page, d: Date, shownMonthOffset: { value: number }): Promise<void> {
  const target = monthsFromNow(d);
  while (shownMonthOffset.value < target) {
    await page.getByRole('button', { name: 'Next', exact: true }).first().click();
    shownMonthOffset.value++;
  }
  while (shownMonthOffset.value > target) {
    await page.getByRole('button', { name: 'Previous', exact: true }).first().click();
    shownMonthOffset.value--;
  }
  await page.getByRole('button', { name: dayLabel(d), exact: true }).click();
}

/**
 * Tom has two plans that serve the day; no plan is chosen for him. The one whose setting only
 * allows edits cannot be chosen.
 */
async function choosePlan(page: Page): Promise<void> {
  await expect(page.getByRole('radio', { name: 'Sunrise Health Plan (Sunrise Standard)' })).not.toBeChecked();
  await page.getByText('Lakeside Community Plan (Lakeside Basic)').click();
  await expect(page.getByText(/Please call us to request a service/)).toBeVisible();
  await page.getByText('Sunrise Health Plan (Sunrise Standard)').click();
  // The day's checks run as soon as a plan is chosen: a page may open over the step at once.
}

test.afterEach(async ({ request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_mo_form_enabled: false } });
});

test('a request: the day already booked, the mileage offer and the health survey', async ({
  page,
  request,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_mo_form_enabled: true } });
  await openRequestFlow(page);
  const serious = await seriousViolations(page, 'date step');
  await expectLayoutHoldsAtBothTextSizes(page, 'date step');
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
  await services.getByRole('button', { name: 'Back' }).click();
  await expect(services).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A free day far enough ahead: the offer on its own; "No Thanks" leads to the survey.
  await pickDay(page, dayFromToday(40), shown);
  const offer = page.getByRole('dialog', { name: 'Mileage Reimbursement' });
  await expect(offer).toBeVisible();
  await expect(offer.getByText(/Freedom and flexibility/)).toBeVisible();
  serious.push(...(await seriousViolations(page, 'mileage offer')));
  await expectLayoutHoldsAtBothTextSizes(page, 'mileage offer');
  await offer.getByRole('button', { name: 'No Thanks' }).click();

  const survey = page.getByRole('dialog', { name: 'Health Survey' });
  await expect(survey).toBeVisible();
  const form = page.frameLocator('iframe[title="Health Survey"]');
  await expect(form.getByRole('heading', { name: 'Health survey' })).toBeVisible();
  await expect(form.getByText(/Sunrise Health Plan/)).toBeVisible();
  await form.getByLabel('Yes, a CPR program').check();
  await form.getByRole('button', { name: 'Submit' }).click();

  // The answer closes the survey and the request moves on to the appointments.
  await expect(survey).toBeHidden();
  await expect(page.getByTestId('appointment-step')).toBeAttached();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toBeVisible();
  expect(serious).toEqual([]);
});

test('without the survey switch, choosing mileage reimbursement without a payee asks to call, then goes on', async ({
  page,
}) => {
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
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByTestId('option-answer')).toHaveText('No');

  // Nothing before the minimum, and only 5-minute steps.
  const times = page.getByRole('listbox', { name: 'Appointment Time' });
  await expect(times.getByRole('option').first()).toHaveText('8:00 AM');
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
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toHaveCount(0);
  expect(await seriousViolations(page, 'expired coverage')).toEqual([]);
  await page.getByRole('button', { name: 'Back, New Service' }).click();
  await expect(page.getByText(/no longer have health coverage/)).toHaveCount(0);
});
