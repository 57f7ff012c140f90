import type { APIRequestContext, Page } from '@playwright/test';
import {
  modeRadio,
  newServiceFromHome,
  pickFromSheet,
  pickReason,
  pickSavedDropOff,
  pickTime,
} from './booking_steps';
import { expect, expectFailedLoads, SANDBOX_URL, test } from './fixtures';
import { DOUBLE_TEXT, setRootTextScale } from './layout_checks';

const mayHaveGoneThroughText =
  'Your request may have gone through, but we could not check your trips for that day. Trying again checks them first, and sends the request only if it is not there. You can also call us.';

/** From the home's New Service to the summary of a sedan ride to the clinic tomorrow. */
async function toSummary(page: Page): Promise<void> {
  await newServiceFromHome(page);
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const card = page.locator('[data-section="Where"]');
  await pickReason(page, card, 'Medical Appointment');
  await pickTime(page, card, '10', '00', 'AM');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await next.click();
  await modeRadio(page, 'Sedan').check();
  await pickFromSheet(page, /^Level of service, Select$/, 'Curb to Curb');
  await next.click();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
}

/** The booking's post answers 500, and once it was sent every read of the day fails. */
async function loseTheAnswerAndTheReadBack(page: Page, request: APIRequestContext): Promise<void> {
  let sent = false;
  page.on('request', (r) => {
    if (r.method() !== 'OPTIONS' && r.url().includes('upsertMultipleReservations')) sent = true;
  });
  await page.route('**/GetMemberTripDetails?*', async (route) => {
    if (sent && route.request().method() !== 'OPTIONS') {
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/membertrips/member/v5/GetMemberTripDetails', method: 'GET', status: 503 },
      });
    }
    await route.continue();
  });
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/member/v5/upsertMultipleReservations', method: 'POST', status: 500 },
  });
}

/**
 * What is wrong with the snack bar against the footer: a footer button a tap at its centre does
 * not reach, or the bar's text cut off by the bar or by the screen.
 */
async function barFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const findings: string[] = [];
    const bar = document.querySelector('.MuiSnackbar-root');
    const message = bar?.querySelector('.MuiSnackbarContent-message');
    if (!bar || !message) return ['no snack bar'];
    const buttons = [...document.querySelectorAll('footer button')].filter((b) => b.checkVisibility());
    if (buttons.length === 0) return ['no footer buttons'];
    for (const button of buttons) {
      const r = button.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !button.contains(hit)) findings.push(`covers ${button.textContent ?? ''}`);
    }
    const r = bar.getBoundingClientRect();
    if (r.top < 0 || r.bottom > window.innerHeight) findings.push('bar off the screen');
    if (message.scrollHeight > message.clientHeight + 1 || message.scrollWidth > message.clientWidth + 1)
      findings.push('text cut off');
    return findings;
  });
}

test('a summary told its request may have gone through keeps Previous and Submit in reach, and the bar goes on its own, at both text sizes', async ({
  page,
  request,
  consoleErrors,
}) => {
  // The read-back waits this long from the send; the app reads it as it starts.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_max_upsert_wait_seconds: 1 } });
  await toSummary(page);
  await loseTheAnswerAndTheReadBack(page, request);
  const submit = page.getByRole('button', { name: 'Submit service' });
  const bar = page.locator('.MuiSnackbar-root');
  // The first press sends and cannot read back; the second reads back first and cannot either.
  for (const scale of [1, DOUBLE_TEXT]) {
    await setRootTextScale(page, scale);
    // The pointer stays where it pressed Submit, as a finger does.
    await submit.click();
    await expect(bar).toHaveText(mayHaveGoneThroughText);
    expect.soft(await barFindings(page), `text scale ${scale}`).toEqual([]);
    await expect(bar).toHaveCount(0, { timeout: 8_000 });
  }
  expectFailedLoads(consoleErrors, 500, 503);
});
