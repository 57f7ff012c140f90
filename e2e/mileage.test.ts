import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectFailedLoads, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectNoSeriousViolations } from './a11y';
import { cards, dayFromToday, selectDay } from './home_page';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';

// Ava's mileage ride of today (sandbox/seed_trips.ts): from her home to Capital Family Care, and back.
const TODAYS_GROUP = 32001;
/**
 * The two places lie about 3.4 km apart, so a position near one is far outside the limit of the
 * other. The booking test also spreads them into its pick and drop addresses.
 */
const HOME = { latitude: 30.2471, longitude: -97.7693 };
const CLINIC = { latitude: 30.2672, longitude: -97.7431 };
// About 300 m north of each place: within the 402 m the steps allow.
const near = (p: typeof HOME) => ({ latitude: p.latitude + 0.0027, longitude: p.longitude });
// About 600 m north: too far.
const far = (p: typeof HOME) => ({ latitude: p.latitude + 0.0054, longitude: p.longitude });

/**
 * Keeps those home cards that carry the ride's group number. The locator is looked up again at
 * each use, so it still finds the card after the day has been fetched anew.
 */
const card = (page: Page) => cards(page).and(page.locator(`[data-group="${TODAYS_GROUP}"]`));

/** The local day `offset` days from today, "yyyy-MM-dd" (the sandbox seeds by the same calendar). */
function localDay(offset: number): string {
  // Uses the local date parts because toISOString would give the UTC day: at 20:00 in a zone six
  // hours behind UTC, that is already tomorrow.
  const d = dayFromToday(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March gives 2 and becomes "03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Holds what the tests compare: the action taken and, in toValue, its outcome.
 */
interface AuditEntry {
  readonly actionChange: string;
  readonly fieldChanges: { readonly toValue: string };
}

async function claimAudits(request: APIRequestContext): Promise<string[]> {
  const answer = (await (await request.get(`${SANDBOX_URL}/__sandbox/audit`)).json()) as {
    claims: { body: { auditLogEntries: AuditEntry[] } }[];
  };
  return answer.claims.flatMap((c) =>
    c.body.auditLogEntries.map((e) => `${e.actionChange}: ${e.fieldChanges.toValue}`),
  );
}

/** Opens a seeded reservation from its day's card. */
async function openOnDay(page: Page, offset: number, group: number): Promise<void> {
  // The day comes first, since the card is looked for among those of the selected day. A negative
  // offset is a day in the past. The home page must already be showing.
  await selectDay(page, dayFromToday(offset));
  await cards(page)
    .and(page.locator(`[data-group="${group}"]`))
    .getByRole('button', { name: 'Service details' })
    .click();
}

/**
 * Finds the dialog by its text, so an alert with another message fails here. It waits until the
 * dialog is gone, which leaves the page free for the next click. The button's name is English, so
 * the Spanish test closes its alert itself.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

test("a member records I'm Leaving and I'm Here by the phone's position and submits the claim", async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(far(HOME));
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await expect(card(page)).toBeVisible();

  // Too far from the pick-up: the step is refused and nothing is sent but its audit entry.
  await card(page).getByRole('button', { name: "I'm Leaving" }).click();
  await closeAlert(page, 'You are not near the starting address for this trip.');
  // Polled because the audit entry travels in its own request and may reach the sandbox after the
  // alert is on screen.
  await expect.poll(() => claimAudits(request)).toEqual(["I'm Leaving: Not At Starting Address"]);
  await expect(card(page).getByRole('button', { name: "I'm Leaving" })).toBeVisible();

  await context.setGeolocation(near(HOME));
  // The wait is set up before the click, as a request already sent would not be seen.
  const leaving = page.waitForRequest((r) => r.url().includes('/submitMobileGmr'));
  await card(page).getByRole('button', { name: "I'm Leaving" }).click();
  await expect(page.getByText('Your miles have been logged for Capital Family Care')).toBeVisible();
  // The step names this installation of the app.
  const installationId = await page.evaluate(() => localStorage.getItem('qel.prefs.installation_id'));
  // Also rules out a missing id: if storage held null and the request sent null, the comparison
  // below would still agree.
  expect(installationId).toMatch(/^[0-9a-f-]{36}$/);
  expect((await leaving).postDataJSON()).toMatchObject({ submissionType: 3, deviceId: installationId });

  // The next step is measured against the drop-off.
  await context.setGeolocation(far(CLINIC));
  // Being far from the drop-off refuses this step just as the pick-up refused the first, and the
  // second "Not At" entry in the audit list below comes from here.
  await card(page).getByRole('button', { name: "I'm Here" }).click();
  await closeAlert(page, 'You are not near the appointment address.');

  await context.setGeolocation(near(CLINIC));
  // The day is fetched again after the step, its claim records with it.
  const claimsRead = page.waitForResponse((r) => r.url().includes('/claims/requests/v5/MemberTripDetails'));
  await card(page).getByRole('button', { name: "I'm Here" }).click();
  await expect(page.getByText('Your miles have been logged for Capital Family Care')).toHaveCount(1);
  // Lets this read of the trip's records finish before a fault is set on the same path, so that
  // the 503 meets the read that follows the claim.
  await claimsRead;

  // The return leg ends at home and needs no steps: the claim can be submitted. The first leg's
  // claim is stored but answered with a server error, and its record cannot be read at once: the
  // member hears of a failure and submits again, which is then told the truth, not that a claim
  // was already submitted. The return leg's claim went in the first time: it is not sent again.
  const claimsSent: unknown[] = [];
  // Counting starts here, after both location steps, because they go to the same submitMobileGmr
  // path and would otherwise be counted as claims.
  page.on('request', (r) => {
    if (r.url().includes('/submitMobileGmr')) claimsSent.push(r.postDataJSON());
  });
  // With afterHandling the sandbox does the work first and fails the answer afterwards, so the
  // claim exists although the app is told otherwise.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/claims/requests/v5/submitMobileGmr', afterHandling: true },
  });
  // Makes the app's look at the records fail too, leaving it unable to tell that the claim is
  // there.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/claims/requests/v5/MemberTripDetails', status: 503 },
  });
  await card(page).getByRole('button', { name: 'Submit Reimbursement' }).click();
  await closeAlert(page, 'Unable to submit claim');
  // One request per leg: the failed answer to the first did not hold back the second.
  expect(claimsSent).toHaveLength(2);
  await card(page).getByRole('button', { name: 'Submit Reimbursement' }).click();
  await expect(page.getByText('Your request has been submitted!')).toBeVisible();
  // Still two after the second press: with the records readable again, both legs are found to be
  // claimed and nothing is sent twice.
  expect(claimsSent).toHaveLength(2);
  await expect(page.getByText('A claim was already submitted for this trip.')).toHaveCount(0);
  await expect(card(page).getByText('Mileage Reimbursement Submitted via Mobile App')).toBeVisible();
  // The order matters here. The two claim entries belong to the two legs, and the second press
  // adds no third.
  expect(await claimAudits(request)).toEqual([
    "I'm Leaving: Not At Starting Address",
    "I'm Leaving: Success",
    "I'm Here: Not At Destination",
    "I'm Here: Success",
    'Claim Submitted: ',
    'Claim Submitted: ',
  ]);

  // What the sandbox holds shows after the app is opened again.
  await page.reload();
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await expect(card(page).getByText('Mileage Reimbursement Submitted via Mobile App')).toBeVisible();
  await expect(card(page).getByRole('button', { name: 'Submit Reimbursement' })).toHaveCount(0);

  // The detail shows the claim's line, its state per leg and the help for that state.
  await card(page).getByRole('button', { name: 'Service details' }).click();
  await expect(page.getByTestId('gmr-claim-line')).toContainText('Estimated claim amount: $');
  // check turns the switch on and leaves it alone if it is on already, where a click would turn it
  // off.
  await page.getByRole('switch', { name: 'Show more details' }).check();
  // Status buttons are repeated per leg, hence the first.
  const status = page.getByRole('button', { name: 'Reimbursement Status' }).first();
  await expect(page.getByText('Submitted', { exact: true }).first()).toBeVisible();
  await status.click();
  const help = page.getByRole('dialog', { name: 'Reimbursement processing' });
  await expect(help).toContainText('We received the reimbursement request and are reviewing it.');
  await expectNoSeriousViolations(page, 'claim-status help');
  await expectLayoutHoldsAtBothTextSizes(page, 'claim-status help');
  await help.getByRole('button', { name: 'Ok' }).click();
  await expect(help).toHaveCount(0);
  await page.getByRole('tab', { name: 'More Information' }).click();
  const claimCard = page.getByTestId('gmr-claim-card');
  await expect(claimCard).toContainText('Ava Member');
  await expect(claimCard).toContainText('Mileage Reimbursement Submitted via Mobile App');
  await expectNoSeriousViolations(page, 'claim card');
  await expectLayoutHoldsAtBothTextSizes(page, 'claim card');
  // The 500 and 503 are the failed loads caused by the two faults set above.
  expectFailedLoads(consoleErrors, 500, 503);
});

test("with automatic submission on, the last I'm Here submits the claim at once", async ({
  page,
  context,
  request,
}) => {
  // Set before sign-in, so the setting is in place by the time the home page loads.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_auto_submit_gmr_claim: true },
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(near(HOME));
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await card(page).getByRole('button', { name: "I'm Leaving" }).click();
  // The next button shows that the first step was accepted. Moving the position before that could
  // have the step measured from the clinic.
  await expect(card(page).getByRole('button', { name: "I'm Here" })).toBeVisible();
  await context.setGeolocation(near(CLINIC));
  await card(page).getByRole('button', { name: "I'm Here" }).click();
  // Submit Reimbursement is not pressed in this test, so the message can only come from the
  // automatic submission.
  await expect(page.getByText('Your request has been submitted!')).toBeVisible();
  await expect(card(page).getByText('Mileage Reimbursement Submitted via Mobile App')).toBeVisible();
  // The location steps leave audit entries too and are filtered out, which leaves one claim entry
  // for each of the two legs.
  expect((await claimAudits(request)).filter((a) => a.startsWith('Claim Submitted'))).toHaveLength(2);
});

test('a claim partly paid shows its paid, pending and estimated totals, and each state its help', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await openOnDay(page, -2, 32004);
  await page.getByRole('tab', { name: 'More Information' }).click();
  const claimCard = page.getByTestId('gmr-claim-card');
  // Labels and amounts are looked for anywhere in the card, so this does not tie an amount to its
  // label.
  for (const text of [
    'Claim Paid Total',
    '$9.75',
    'Claim Pending Total',
    'Claim Estimated Total',
    '$19.50',
  ]) {
    await expect(claimCard).toContainText(text);
  }
  // The next reservation is opened from the home page's day selector, so the detail has to be left
  // first.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expectHomeShown(page);

  await openOnDay(page, -9, 32007);
  await page.getByRole('switch', { name: 'Show more details' }).check();
  // Opens the help of the nth status button, counted from 0, and checks its text. The dialog is
  // closed before returning, so that the next call cannot find the old one still open.
  const helpOf = async (n: number, text: string): Promise<void> => {
    await page.getByRole('button', { name: 'Reimbursement Status' }).nth(n).click();
    const help = page.getByRole('dialog', { name: 'Reimbursement processing' });
    await expect(help).toContainText(text);
    await help.getByRole('button', { name: 'Ok' }).click();
    await expect(help).toHaveCount(0);
  };
  await helpOf(0, "select I'm Leaving before you leave your starting location");
  await helpOf(1, 'a trip log must be submitted to kick off the reimbursement process');
  await helpOf(2, 'The payee does not have approved credentials.');
});

test('a claim of a mileage ride booked for her payee is for its booked estimate, payable to the payee', async ({
  page,
  request,
}) => {
  // Booked today as the newer flow books it: 30 miles priced at $20.10 for Pia, Ava's payee.
  const token = (
    (await (await request.post(`${SANDBOX_URL}/__sandbox/token`, { data: { personId: 1001 } })).json()) as {
      accessToken: string;
    }
  ).accessToken;
  // Calls the sandbox directly as the member, without the app. Checking for 200 here makes a
  // failed preparation stop at its cause instead of showing up later as a missing card.
  const post = async (path: string, data: unknown) => {
    const res = await request.post(`${SANDBOX_URL}${path}`, {
      headers: { authorization: `Bearer ${token}` },
      data,
    });
    expect(res.status()).toBe(200);
    return res.json() as Promise<unknown>;
  };
  const today = localDay(0);
  // Of the booking's two ids, serviceBookingsId forms the "R-" request number used for the steps,
  // and requestAssignmentId finds the card by its data-group. The price agrees with the per-mile
  // rate of the estimate test: 30 miles at $0.67 make $20.10.
  const [booked] = (await post('/membertrips/member/v5/upsertMultipleReservations', [
    {
      benefitGroupId: 3102,
      date: today,
      protocolInfo: { modeId: 1, payeeId: 1013 },
      reservations: [
        {
          instanceId: '1',
          date: today,
          appointmentTime: '1900-01-01T23:30:00',
          isWillCall: false,
          tripPurposeId: 1,
          payeeId: 1013,
          pick: { address1: '1201 Riverbend Dr', city: 'Austin', state: 'TX', zip: '78704', ...HOME },
          drop: { address1: '9000 Research Blvd', city: 'Austin', state: 'TX', zip: '78758', ...CLINIC },
          tripMiles: 30,
          providerCost: 20.1,
        },
      ],
      personId: 1001,
    },
  ])) as { serviceBookingsId: number; requestAssignmentId: number }[];
  if (!booked) throw new Error('nothing booked');
  // Both location steps already taken.
  for (const submissionType of [3, 1]) {
    // Both steps are posted with the home position. The distance is checked in the app before it
    // sends a step, so that check plays no part here.
    await post('/claims/requests/v5/submitMobileGmr', {
      submissionType,
      latitude: HOME.latitude,
      longitude: HOME.longitude,
      deviceId: null,
      serviceRequestNumber: `R-${booked.serviceBookingsId}`,
    });
  }

  // Signing in comes after the booking and its steps, so the first load of the home page already
  // has the ride ready for its claim.
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  const ride = cards(page).and(page.locator(`[data-group="${booked.requestAssignmentId}"]`));
  await ride.getByRole('button', { name: 'Submit Reimbursement' }).click();
  await expect(page.getByText('Your request has been submitted!')).toBeVisible();
  await expect(ride.getByText('Mileage Reimbursement Submitted via Mobile App')).toBeVisible();
  await ride.getByRole('button', { name: 'Service details' }).click();
  await page.getByRole('tab', { name: 'More Information' }).click();
  const claimCard = page.getByTestId('gmr-claim-card');
  await expect(claimCard).toContainText('Pia Payee');
  await expect(claimCard).toContainText('$20.10');
  // In the first test the claim card names Ava; here the payee has to take her place, not stand
  // beside her.
  await expect(claimCard).not.toContainText('Ava Member');
});

test('without location permission the step is refused in the same words and nothing is sent', async ({
  page,
  request,
}) => {
  // No geolocation permission is granted in this test, so the browser refuses to give a position.
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await card(page).getByRole('button', { name: "I'm Leaving" }).click();
  await closeAlert(page, 'Your location could not be verified at this time.');
  // Unlike the refusal for distance, this one leaves no audit entry either.
  expect(await claimAudits(request)).toEqual([]);
});

test("a mileage ride ahead shows each leg's estimate at the per-mile rate, and the claim's total", async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  // Ava's round trip six days ahead: 6.5 miles each way at $0.67 a mile.
  await openOnDay(page, 6, 10023);
  await page.getByRole('switch', { name: 'Show more details' }).check();
  const legs = page.locator('#detail-page-0').getByTestId('leg-card');
  // The count is awaited first because all() takes the legs present at that moment and does not
  // wait. With none on the page yet, the loop would check nothing and pass.
  await expect(legs).toHaveCount(2);
  // 6.5 miles at $0.67 make $4.355, shown as $4.36.
  for (const leg of await legs.all()) await expect(leg).toContainText('$4.36 estimated');
  await page.getByRole('tab', { name: 'More Information' }).click();
  const claim = page.getByTestId('gmr-claim-card');
  await expect(claim).toContainText('Estimated claim amount');
  // The total adds the rounded legs, 4.36 + 4.36 = 8.72. Pricing all 13 miles at once would give
  // $8.71, so this figure tells the two ways apart.
  await expect(claim).toContainText('$8.72');
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a refused step names the button as the card shows it', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(far(HOME));
    // The sign-in button is in Spanish as well, so its label is passed along from the Spanish
    // table.
    await signInAs(page, 'ava.member', 'sandbox', es.signIn);
    await expect(card(page)).toBeVisible();
    const leaving = 'Me voy';
    // Checked once the card is visible; before that, a count of zero would prove nothing.
    await expect(card(page).getByRole('button', { name: "I'm Leaving" })).toHaveCount(0);
    await card(page).getByRole('button', { name: leaving }).click();
    const alert = page.getByRole('dialog').filter({ hasText: 'No está cerca de la dirección de inicio' });
    await expect(alert).toBeVisible();
    // The sentence has to quote the button's Spanish label, so the member can find the button it
    // speaks of.
    await expect(alert).toContainText(`Seleccione ${leaving} antes de dejar`);
    await expectNoSeriousViolations(page, 'mileage step refused, in Spanish');
    await expectLayoutHoldsAtBothTextSizes(page, 'mileage step refused, in Spanish');
    await alert.getByRole('button', { name: es.ok }).click();
    await expect(alert).toHaveCount(0);

    // Near the pick-up the step is logged, told in one Spanish sentence with the place in it.
    await context.setGeolocation(near(HOME));
    await card(page).getByRole('button', { name: leaving }).click();
    await expect(page.getByText('Se registraron sus millas del viaje a Capital Family Care')).toBeVisible();
  });

  test('a claim not made yet names no payee, in Spanish', async ({ page }) => {
    await signInAs(page, 'ava.member', 'sandbox', es.signIn);
    await card(page).getByRole('button', { name: es.serviceDetails }).click();
    await page.getByRole('tab', { name: es.moreInformationTab }).click();
    const claimCard = page.getByTestId('gmr-claim-card');
    // Label and value are joined without a space because they follow each other directly in the
    // card's text.
    await expect(claimCard).toContainText(`${es.payeeLabel}${es.notAvailable}`);
    // Guards against the English wording slipping through untranslated.
    await expect(claimCard).not.toContainText('N/A');
    await expectNoSeriousViolations(page, 'claim card before a claim, in Spanish');
    await expectLayoutHoldsAtBothTextSizes(page, 'claim card before a claim, in Spanish');
  });
});

// A currency figure as the app writes amounts ("$8.72").
const MONEY = String.raw`\$[\d,]+\.\d{2}`;
/**
 * Turns "$1,234.50" into 123450. Rounding is needed because the product may fall just beside the
 * whole number: 4.35 * 100 gives 434.99999999999994.
 */
const cents = (figure: string): number => Math.round(Number(figure.replace(/[$,]/g, '')) * 100);
/**
 * Puts a backslash before characters that have a meaning in a regular expression, so that a
 * translated label is matched literally: "a.b" becomes "a\.b".
 */
const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Registers the same test once per language. The locale sets what the browser asks for, and m
// supplies the matching labels, so the two must be changed together.
for (const { language, locale, m } of [
  { language: 'English', locale: 'en-US', m: en },
  { language: 'Spanish', locale: 'es-ES', m: es },
]) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test("a submitted claim's estimate is one figure over the tabs and on More Information, the sum of its legs", async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(near(HOME));
      await signInAs(page, 'ava.member', 'sandbox', m.signIn);
      await expect(card(page)).toBeVisible();
      await card(page).getByRole('button', { name: m.gmrImLeaving }).click();
      await expect(page.getByText(m.milesLoggedFor('Capital Family Care'))).toBeVisible();
      await context.setGeolocation(near(CLINIC));
      await card(page).getByRole('button', { name: m.gmrImHere }).click();
      await card(page).getByRole('button', { name: m.gmrSubmitReimbursement }).click();
      await expect(page.getByText(m.gmrHasBeenSubmitted)).toBeVisible();
      await expect(card(page).getByText(m.gmrSubmittedMobile)).toBeVisible();

      await card(page).getByRole('button', { name: m.serviceDetails }).click();
      const line = page.getByTestId('gmr-claim-line');
      const lineFigure = new RegExp(`${escaped(m.estimatedClaimAmount)}: (${MONEY})`);
      // Waits until the line holds a figure. The text below is read once without retrying and
      // relies on this.
      await expect(line).toHaveText(lineFigure);
      const overTabs = (await line.innerText()).match(lineFigure)?.[1] ?? '';

      // Each leg shows its own estimate; the claim is what the legs add up to.
      await page.getByRole('switch', { name: m.showMoreDetails }).check();
      const legs = page.locator('#detail-page-0').getByTestId('leg-card');
      await expect(legs).toHaveCount(2);
      // On a leg the figure stands before the word, as in "$4.36 estimated", while on the claim's
      // line it follows the label.
      const legFigure = new RegExp(`(${MONEY}) ${escaped(m.estimated)}`);
      const perLeg: string[] = [];
      for (const leg of await legs.all()) {
        await expect(leg).toContainText(legFigure);
        perLeg.push((await leg.innerText()).match(legFigure)?.[1] ?? '');
      }

      await page.getByRole('tab', { name: m.moreInformationTab }).click();
      const claimCard = page.getByTestId('gmr-claim-card');
      // The gap is optional because the text is read in two ways: toHaveText uses the raw text
      // content, where label and figure may touch, while innerText can put a line break between
      // them.
      const cardFigure = new RegExp(`${escaped(m.estimatedClaimAmount)}\\s*(${MONEY})`);
      await expect(claimCard).toContainText(m.gmrSubmittedMobile);
      await expect(claimCard).toHaveText(cardFigure);
      const onMoreInformation = (await claimCard.innerText()).match(cardFigure)?.[1] ?? '';

      // Compared as written, so a difference in format alone would fail too.
      expect(onMoreInformation).toBe(overTabs);
      // Adds whole cents, for example 436 + 436 = 872, because sums of decimal fractions may miss
      // an exact match.
      expect(cents(overTabs)).toBe(perLeg.reduce((sum, figure) => sum + cents(figure), 0));
      await expectNoSeriousViolations(page, `submitted claim's card, in ${language}`);
      await expectLayoutHoldsAtBothTextSizes(page, `submitted claim's card, in ${language}`);
    });
  });
}
