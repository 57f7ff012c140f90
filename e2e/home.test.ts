/*
 * Exercises the home tab against the sandbox server: the calendar and its marks, the day's cards,
 * filters, a caregiver's choice of member, polling, sign-out, the footer and Spanish dates.
 * Sandbox settings, init scripts and request listeners are put in place before signing in when a
 * test depends on the home's start, because added later they would miss its first draw or first
 * requests. Days are offsets from the current date, so expected headings are worked out as the
 * test runs. Most page checks retry until they hold, but plain reads such as dotColour look once
 * and need the page to have settled. The footer and date helpers further down serve both the
 * English and the Spanish tests.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { seriousViolations } from './a11y';
import { expect, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { DOUBLE_TEXT, setRootTextScale } from './layout_checks';
import {
  calendar,
  cards,
  cell,
  dayFromToday,
  headingText,
  monthText,
  showMonthFormat,
  selectDay,
  shownPage,
  swipe,
} from './home_page';

/**
 * Returns null at once when the day has no dot. Counting first matters, because asking a missing
 * element for its attribute would wait until the timeout. Nothing here retries, so the day's data
 * must already be drawn.
 */
async function dotColour(page: Page, d: Date): Promise<string | null> {
  const dot = cell(page, d).getByTestId('service-dot');
  return (await dot.count()) === 0 ? null : dot.getAttribute('data-color');
}

/**
 * The callers here post the values before they sign in, so the app starts with them.
 */
async function setRemoteConfig(request: APIRequestContext, values: Record<string, unknown>): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: values });
}

test('a member sees the week, switches to the month with its marks and holidays, and opens a day', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');
  await expect(page.getByTestId('selected-day')).toHaveText(headingText(dayFromToday(0)));
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  // Today's ride with a driver on the way.
  await expect(cards(page).first()).toContainText('Dialysis Treatment');
  // The button is absent while today is selected; further down it is used to come back from
  // another day.
  await expect(calendar(page).getByRole('button', { name: 'Go to Today' })).toHaveCount(0);

  // A vertical swipe opens the month; the header switches it back and forth.
  await swipe(page, 0, 120);
  // The format is awaited after each swipe, so the opposite swipe starts from a calendar that has
  // finished switching.
  await expect(calendar(page)).toHaveAttribute('data-format', 'month');
  await swipe(page, 0, -120);
  await expect(calendar(page)).toHaveAttribute('data-format', 'week');
  await showMonthFormat(page);

  // Marks: pending orange; a cancelled-only day shows none while cancelled services are hidden.
  await selectDay(page, dayFromToday(2));
  // The colour is read a single time, after the day has been selected.
  expect(await dotColour(page, dayFromToday(2))).toBe('#FFE7BA');
  await selectDay(page, dayFromToday(-3));
  expect(await dotColour(page, dayFromToday(-3))).toBeNull();
  await expect(shownPage(page).getByText('Nothing scheduled')).toBeVisible();
  await expect(shownPage(page).getByText('This date has passed.')).toBeVisible();
  // A holiday without services shows a star, and its day says so.
  await selectDay(page, dayFromToday(-16));
  await expect(cell(page, dayFromToday(-16)).getByTestId('holiday-mark')).toHaveCount(1);
  await expect(shownPage(page).getByText('Date unavailable')).toBeVisible();
  await expect(shownPage(page).getByText('Harvest Day')).toBeVisible();

  // "Go to Today" returns to today.
  await page.getByRole('button', { name: 'Go to Today' }).click();
  await expect(page.getByTestId('selected-day')).toHaveText(headingText(dayFromToday(0)));

  // The card counts the member and the people riding along.
  await selectDay(page, dayFromToday(4));
  const paralift = cards(page).filter({ hasText: 'Physical Therapy' });
  await expect(paralift.getByTestId('passenger-count')).toHaveText('3');
  // Another day's ride shows only the end it is headed for.
  await expect(paralift.getByText('Destination', { exact: true })).toBeVisible();
  await expect(paralift.getByText('Pickup', { exact: true })).toHaveCount(0);
  // A spend-down ride carries its badge.
  await selectDay(page, dayFromToday(12));
  await expect(cards(page).getByText('Spend down')).toBeVisible();
  // A mileage ride shows both ends.
  await selectDay(page, dayFromToday(6));
  const mileage = cards(page).filter({ hasText: 'GMR' });
  await expect(mileage.getByText('Pickup', { exact: true })).toBeVisible();
  await expect(mileage.getByText('Destination', { exact: true })).toBeVisible();
  // A past card shows no place rows.
  await selectDay(page, dayFromToday(-1));
  await expect(cards(page).first()).toBeVisible();
  // A count of zero also holds on a page that has drawn nothing yet, which is why the first card
  // is awaited just before.
  await expect(cards(page).getByText('Pickup', { exact: true })).toHaveCount(0);

  // Opening a card's reservation.
  await cards(page).first().getByRole('button', { name: 'Service details' }).click();
  await expect(page.locator('[data-tab="HOME"] [data-route="home_trip_detail_screen"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Itinerary' })).toBeVisible();
});

test('a day of more services than a screen holds shows every one of them', async ({ page, request }) => {
  // The sandbox spreads the added services over the days of this month.
  const added = 300;
  await request.post(`${SANDBOX_URL}/__sandbox/trips/bulk`, { data: { personId: 1001, count: added } });
  const now = new Date();
  // Day 0 of the next month is the last day of this one, so the result is the month's length, 28
  // to 31.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  // Service i falls on day i % days + 1. In a month of 30 days, on the 10th, i runs 9, 39 and so
  // on to 279, which makes 10 services; in a month of 31 days the 1st to the 21st get 10 and the
  // later days 9.
  const today = Array.from({ length: added }, (_, i) => i).filter((i) => i % days === now.getDate() - 1);
  await signInAs(page, 'ava.member');
  // The group prefix picks out the added services, so the member's seeded ones for today do not
  // upset the count.
  await expect(cards(page).and(page.locator('[data-group^="9"]'))).toHaveCount(today.length);
  // Scrolling to the last card shows that the end of a long day can be reached, not merely that
  // its cards exist.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page).last().getByRole('button', { name: 'Service details' })).toBeVisible();
});

test('the day first draws the cards a phone screen shows, and the rest just after', async ({ page }) => {
  // What the home holds when its first card is drawn, taken by the page itself at that moment.
  await page.addInitScript(() => {
    // The count is kept on the page's window, where the test can read it later; the cast is there
    // because Window declares no such property.
    const w = window as unknown as { __firstDraw?: number };
    // An observer is called after a batch of DOM changes, so it sees the cards that one draw put
    // in together. Only the first count is kept, as later calls find the value set. It watches the
    // document itself because the script runs before the app has built anything.
    new MutationObserver(() => {
      const day = document.querySelector('[data-tab="HOME"] [data-testid="day-page"]');
      if (w.__firstDraw === undefined && day?.querySelector('[data-testid="reservation-card"]'))
        w.__firstDraw = day.querySelectorAll('[data-testid="reservation-card"]').length;
    }).observe(document, { childList: true, subtree: true });
  });
  // The init script must be registered before this, as it only takes effect on pages loaded
  // afterwards.
  await signInAs(page, 'ava.member');
  // Today holds three services; a phone screen shows the first and part of the second.
  await expect(cards(page)).toHaveCount(3);
  // Read after all three cards are there, so the first draw has surely been recorded. A 3 would
  // mean the whole day was drawn at once, a 1 that the partly visible second card came late.
  expect(await page.evaluate(() => (window as unknown as { __firstDraw?: number }).__firstDraw)).toBe(2);
});

test('a member swipes days, pulls to refresh, and filters by status', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expect(cards(page).first()).toBeVisible();
  // A swipe of the day page moves to the next day.
  const pager = page.getByTestId('day-pager');
  const box = await pager.boundingBox();
  // A pager that isn't visible has no box, and without its width the swipe below could not be
  // measured.
  if (!box) throw new Error('no pager');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the pager, 40 px
  // below its top edge.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  // Scrolling by exactly the pager's width moves one page, which is one day; the negative width
  // below goes back.
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('selected-day')).toHaveText(headingText(dayFromToday(1)));
  await expect(page.getByText('Tomorrow', { exact: true })).toBeVisible();
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.wheel(-box.width, 0);
  await expect(page.getByTestId('selected-day')).toHaveText(headingText(dayFromToday(0)));

  // Pulling the day down fetches it again.
  const refetch = page.waitForRequest((r) => r.url().includes('GetMemberTripDetails'));
  // Builds the gesture from touch events by hand: the finger lands at y 150 and lifts at y 300, a
  // pull of 150 px. On touchend the list of current touches is empty, so the end position is found
  // only in changedTouches. The wait for the request was started before this, so a quick refetch
  // cannot be missed.
  await shownPage(page).evaluate((el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
    el.dispatchEvent(
      new TouchEvent('touchstart', { bubbles: true, touches: [touch(150)], changedTouches: [touch(150)] }),
    );
    el.dispatchEvent(
      new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(300)] }),
    );
  });
  // Resolves when the request is sent; its answer is not waited for.
  await refetch;

  // Cancelled services show once the filter allows them.
  await selectDay(page, dayFromToday(-3));
  await expect(cards(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await expect(sheet.getByText('Use filters to show or hide services.')).toBeVisible();
  await sheet.getByLabel('Show cancelled').check();
  // Cancel drops the change.
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // The count stays at zero because the ticked box takes effect through Apply alone, which the
  // second pass through the sheet uses.
  await expect(cards(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('dialog', { name: 'Filters' }).getByLabel('Show cancelled').check();
  await page.getByRole('dialog', { name: 'Filters' }).getByRole('button', { name: 'Apply' }).click();
  await expect(cards(page)).toHaveCount(1);
  // The same day has no dot while cancelled services are hidden, as the first test checks; the
  // filter brings back its card and its mark together.
  expect(await dotColour(page, dayFromToday(-3))).toBe('#C84B4B');
});

// As the README says of the seeded members, with nothing published by a test.
test('the seeded caregiver acts for her dependents as the sandbox starts', async ({ page }) => {
  await signInAs(page, 'cara.caregiver');
  await expect(page.getByText('Select a calendar view')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dan Dependent' })).toBeVisible();
  await page.getByRole('button', { name: 'Dan Dependent' }).click();
  await expect(calendar(page)).toBeVisible();
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.locator('[data-tab="PROFILE"]');
  await profile.getByRole('button', { name: 'People', exact: true }).click();
  await expect(profile.getByRole('heading', { name: 'Dependents' })).toBeVisible();
});

test('a caregiver chooses a calendar, sees all members, and filters by member', async ({ page, request }) => {
  await setRemoteConfig(request, { member_caregiver_enabled: true });
  await signInAs(page, 'cara.caregiver');
  await expect(page.getByText('Select a calendar view')).toBeVisible();
  // The pattern narrows the page's buttons to the calendar choices. The list of texts then demands
  // exactly these four in this order, so an extra, missing or moved choice fails.
  const options = page.getByRole('button').filter({ hasText: /All members|\(me\)|Dependent|Lily/ });
  await expect(options).toHaveText(['All members', 'Cara Caregiver (me)', 'Dan Dependent', 'Lily Caregiver']);
  await page.getByRole('button', { name: 'All members' }).click();
  await expect(calendar(page)).toBeVisible();
  await expect(page.getByRole('banner').getByText('Calendar')).toBeVisible();
  await expect(page.getByRole('banner').getByText('All members')).toBeVisible();

  // Two days after today both the caregiver and her dependents ride: each card names its person.
  await selectDay(page, dayFromToday(2));
  await expect(cards(page).filter({ hasText: 'Dan Dependent' })).toHaveCount(1);
  await expect(cards(page).filter({ hasText: 'Cara Caregiver' }).first()).toBeVisible();
  await expect(cards(page).getByText('Pickup', { exact: true })).toHaveCount(0);

  // The member filter of the title.
  await page.getByRole('banner').getByText('Calendar').click();
  const memberSheet = page.getByRole('dialog', { name: 'Select Member' });
  await memberSheet.getByText('Dan Dependent').click();
  await memberSheet.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('banner').getByText('Dan Dependent')).toBeVisible();
  // With one member chosen, the other's card for this day is gone. The card that stays no longer
  // names its person, as the title already does.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByText('Dan Dependent')).toHaveCount(0);

  // And the one of the filters sheet.
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  // The member field opens a second sheet over the filters. Each has its own Apply: the first
  // hands the member back to the filters sheet, and the second applies the filters to the home.
  await sheet.getByRole('textbox', { name: 'Select member' }).click();
  await page.getByRole('dialog', { name: 'Select Member' }).getByText('Cara Caregiver (me)').click();
  await page.getByRole('dialog', { name: 'Select Member' }).getByRole('button', { name: 'Apply' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('banner').getByText('Cara Caregiver (me)')).toBeVisible();
});

test('a caregiver’s choice of calendar stays drawn until she chooses', async ({ page, request }) => {
  await setRemoteConfig(request, { member_caregiver_enabled: true });
  // Each step the home's first screen goes through, as drawn.
  await page.addInitScript(() => {
    const steps: string[] = [];
    // The window holds the same array that the observer pushes to, so the test later reads every
    // step recorded up to then.
    Object.assign(window, { homeSteps: steps });
    new MutationObserver(() => {
      const home = document.querySelector('[data-tab="HOME"] [data-route="/"]');
      if (!home) return;
      // The choice's heading takes precedence over a loading sign shown at the same time. A screen
      // with neither, such as the calendar, records nothing.
      const choice = [...home.querySelectorAll('h1')].some((h) => h.textContent === 'Select a calendar view');
      const step = choice ? 'choice' : home.querySelector('[role="status"]') ? 'loading' : undefined;
      // Many DOM changes can happen within one step, so a step is noted only when it differs from
      // the last one noted.
      if (step !== undefined && steps.at(-1) !== step) steps.push(step);
    }).observe(document, { childList: true, subtree: true });
  });
  // The home's code arrives late, as on a slow line: the start-up the sign-in began has ended by the
  // time the home is drawn.
  let delayed = 0;
  // The pattern leaves the part after the dash open, since a built file's name can change there.
  await page.route(/\/assets\/app_home-[^/]*\.js$/, async (route) => {
    delayed++;
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await signInAs(page, 'cara.caregiver');
  await page.getByRole('button', { name: 'Dan Dependent' }).click();
  await expect(calendar(page)).toBeVisible();
  const steps = await page.evaluate(() => (window as unknown as { homeSteps: string[] }).homeSteps);
  // Shows that the route really caught the home's script; if its name changed, the test would
  // otherwise run without the delay it depends on.
  expect(delayed).toBeGreaterThan(0);
  // Loading steps before the choice are allowed, so the list is cut at the first choice. From
  // there one loading step may follow, after Dan is picked. A choice replaced by a loading screen
  // and drawn again would give choice, loading, choice, loading and fail. If no choice was
  // recorded, the cut leaves at most the last step, which fails as well.
  expect(steps.slice(steps.indexOf('choice'))).toEqual(['choice', 'loading']);
});

test.describe('each seeded member sees their own month', () => {
  for (const [userName, title] of [
    ['tom.tolvik', 'Dialysis Treatment'],
    ['dan.dependent', 'Primary Care Visit'],
  ] as const) {
    test(`${userName}`, async ({ page }) => {
      await signInAs(page, userName);
      await showMonthFormat(page);
      // His expected card is on yesterday's page, not on today's.
      if (userName === 'dan.dependent') await selectDay(page, dayFromToday(-1));
      await expect(cards(page).first()).toContainText(title);
      // The Calendar title belongs to the caregiver's banner, where it opens the member filter;
      // these members must not get it.
      await expect(page.getByRole('banner').getByText('Calendar')).toHaveCount(0);
    });
  }

  test('mia.mixed, on the plan she chose', async ({ page }) => {
    await signInAs(page, 'mia.mixed');
    // This member must answer the plan dialog before any card is expected.
    const dialog = page.getByRole('dialog', { name: 'Choose plan' });
    await dialog.getByRole('radio', { name: 'Sunrise Health Plan' }).check();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(cards(page).first()).toContainText('Dialysis Treatment');
  });
});

test('with polling enabled a change in the service shows without a refresh', async ({ page, request }) => {
  // The intervals are sent as a JSON string inside the config, not as a nested object. They are
  // kept short so that a poll comes round well within the test's wait.
  await setRemoteConfig(request, {
    member_trip_polling_enabled: true,
    member_trip_polling_intervals: JSON.stringify({
      todayActive: 2,
      todayInactive: 2,
      todayEmpty: 2,
      future: 2,
    }),
  });
  await signInAs(page, 'ava.member');
  await selectDay(page, dayFromToday(4));
  // The card must be seen before the ride is cancelled, or its absence at the end would prove
  // nothing.
  await expect(cards(page).filter({ hasText: 'Physical Therapy' })).toHaveCount(1);
  const trips = (await (await request.get(`${SANDBOX_URL}/__sandbox/trips`)).json()) as {
    reservations: {
      personId: number;
      backEnd: string;
      date: string;
      mode: { name: string };
      legs: { id: number }[];
    }[];
  };
  const d = dayFromToday(4);
  // Put together from the local year, month and day, because toISOString would give the UTC date,
  // which can be a day off near midnight. Months count from 0, so 5 March gives 2 + 1, padded to
  // 03, and the day becomes 05.
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const paralift = trips.reservations.find(
    (r) => r.personId === 1001 && r.backEnd === 'v5' && r.date === iso && r.mode.name === 'Paralift',
  );
  // Cancels the ride leg by leg. If no reservation matched, nothing is cancelled, the card stays,
  // and the last check fails.
  for (const leg of paralift?.legs ?? []) {
    await request.post(`${SANDBOX_URL}/__sandbox/trips/leg-status`, {
      data: { legId: leg.id, status: 'cancelled' },
    });
  }
  // The page is neither reloaded nor pulled down, so the app's own polling has to bring the
  // change. The longer limit leaves room for several polls.
  await expect(cards(page).filter({ hasText: 'Physical Therapy' })).toHaveCount(0, { timeout: 15_000 });
});

test('a sign-out while the home still loads its day leaves nothing asking for it', async ({
  page,
  request,
}) => {
  await setRemoteConfig(request, {
    member_trip_polling_enabled: true,
    member_trip_polling_intervals: JSON.stringify({
      todayActive: 1,
      todayInactive: 1,
      todayEmpty: 1,
      past: 1,
      future: 1,
    }),
  });
  const dayPath = '/membertrips/member/v5/GetMemberTripDetails';
  // Holds the day's answer back for 6 s, long enough to sign out while the home still waits for
  // it.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { path: dayPath, delayMs: 6000 } });
  // What the app asks for: its HTTP client logs each request, including those it cannot send
  // without a session.
  const asked: string[] = [];
  // Both marks must be in the line, so other messages the app logs are left out.
  page.on('console', (m) => {
    if (m.text().startsWith('ApiBaseHelper.get') && m.text().includes('| FINE |')) asked.push(m.text());
  });
  // Answered late, or dropped as the session ends.
  const dayEnded = new Promise<void>((resolve) => {
    // Compares the path alone, so a query string makes no difference. The listeners are attached
    // before signing in, and only the first ending counts, as a promise settles once.
    const ended = (r: Request): void => {
      if (new URL(r.url()).pathname === dayPath) resolve();
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
  await signInAs(page, 'ava.member');
  // Confirms that the day is still loading; a sign-out after its arrival would test something
  // else.
  await expect(page.getByTestId('home-screen').getByText('Loading...')).toBeVisible();
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('sign_in')).toBeVisible();
  // Requests up to here are legitimate. Only lines logged after this position are judged at the
  // end.
  const atSignOut = asked.length;
  // The late answer is the moment at which polling might start for a member who has left, so the
  // quiet period is counted from its end and not from the sign-out.
  await dayEnded;
  // Three ticks of the day's polling, had it started.
  await page.waitForTimeout(3500);
  expect(asked.slice(atSignOut)).toEqual([]);
});

test('the home screen passes an axe scan and holds at twice the text size', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expect(cards(page).first()).toBeVisible();
  const scan = (where: string) => seriousViolations(page, where);
  expect(await scan('home')).toEqual([]);
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  expect(await scan('filters')).toEqual([]);
  // Closes the filters sheet, so that the enlarged text is measured on the home itself.
  await page.keyboard.press('Escape');

  // Doubles the root font size, from which sizes given in rem follow.
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  for (const name of ['Filters', 'New Service']) {
    const button = page.getByRole('button', { name });
    // A ratio of 1 asks for the whole button to be in view, not just a part of it.
    await expect(button).toBeInViewport({ ratio: 1 });
    const box = await button.boundingBox();
    // A button without a box counts as 0 high and so fails.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
  }
  // Every day of the week keeps a target of at least 48 px and its number inside it.
  const days = calendar(page).getByRole('gridcell').getByRole('button');
  for (const day of await days.all()) {
    const box = await day.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
    // Content wider than its button would make scrollWidth exceed clientWidth; the 1 px allows for
    // rounding.
    expect(await day.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
});

/**
 * Limited to the home tab's own first route, so a footer of another tab or of a pushed screen is
 * not measured by mistake.
 */
const homeFooter = (page: Page) => page.locator('[data-tab="HOME"] [data-route="/"] footer');

/**
 * The footer's buttons at the window's bottom with the day filling the height above it, the page
 * itself not scrolling, and the day's last card reachable by scrolling the day.
 */
async function expectFooterPinned(page: Page, where: string, buttons: readonly string[]): Promise<void> {
  const footer = homeFooter(page);
  // The positions are taken in a single call, so they belong to one and the same layout. Without a
  // day page its bottom counts as 0, which fails the gap check below.
  const layout = await footer.evaluate((el) => {
    const day = document.querySelector('[data-tab="HOME"] [data-route="/"] [data-testid="day-page"]');
    return {
      footer: el.getBoundingClientRect().toJSON() as DOMRect,
      windowHeight: window.innerHeight,
      pageHeight: document.documentElement.scrollHeight,
      dayBottom: day?.getBoundingClientRect().bottom ?? 0,
    };
  });
  // One pixel of tolerance here and below absorbs fractional positions, which are likely at the
  // larger text size.
  expect(Math.abs(layout.footer.bottom - layout.windowHeight), where).toBeLessThanOrEqual(1);
  // A document taller than the window would mean that the page scrolls, and the footer with it.
  expect(layout.pageHeight, where).toBeLessThanOrEqual(layout.windowHeight + 1);
  // The day's cards take the height the calendar and the footer leave (4 px apart), no more.
  expect(Math.abs(layout.footer.top - 4 - layout.dayBottom), where).toBeLessThanOrEqual(1);
  // Names come from the caller because they differ by language.
  for (const name of buttons) {
    await expect(footer.getByRole('button', { name }), where).toBeInViewport({ ratio: 1 });
  }
  // A day without services has no card to scroll to, so its check ends with the footer's position.
  if ((await cards(page).count()) > 0) {
    // Any non-empty name matches, so this takes the last named button of the last card in whatever
    // language is shown.
    const details = cards(page).last().getByRole('button', { name: /./ }).last();
    await details.scrollIntoViewIfNeeded();
    await expect(details, where).toBeInViewport();
    // Checked again after scrolling: the cards must have moved inside the day and left the footer
    // in place.
    await expect(footer, where).toBeInViewport({ ratio: 1 });
  }
}

test('the footer stays at the bottom and the day scrolls above it, with none, one or three services', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expect(cards(page).first()).toBeVisible();
  // Tomorrow is free, the twelfth day has the spend-down ride, today three services.
  for (const [offset, count] of [
    [1, 0],
    [12, 1],
    [0, 3],
  ] as const) {
    // The days are picked at normal text size; the scale is put back to 1 at the end of each round
    // for the next one.
    await selectDay(page, dayFromToday(offset));
    // Back to the week, which leaves the day the most room.
    await calendar(page).getByRole('button', { expanded: true }).click();
    await expect(calendar(page)).toHaveAttribute('data-format', 'week');
    // Makes sure the chosen day's cards have replaced the previous day's before the layout is
    // measured.
    await expect(cards(page)).toHaveCount(count);
    for (const scale of [1, DOUBLE_TEXT]) {
      await setRootTextScale(page, scale);
      await expectFooterPinned(page, `${count} services at ${scale}x text`, ['Filters', 'New Service']);
    }
    await setRootTextScale(page, 1);
  }
});

/** The home's dates as drawn: the selected day, the month, the weekdays and the day cells' names. */
async function homeDateTexts(page: Page) {
  // Switches to the month first, so that two calls compare the same view. The texts are then read
  // one after another, and a redraw in between could mix two languages; after a language change
  // the callers therefore poll until the whole set fits.
  await showMonthFormat(page);
  const grid = calendar(page).getByRole('grid');
  return {
    day: await page.getByTestId('selected-day').textContent(),
    month: await calendar(page).getByRole('heading', { level: 2 }).textContent(),
    grid: await grid.getAttribute('aria-label'),
    weekdays: await grid.getByRole('columnheader').allTextContents(),
    firstCell: await grid.getByRole('button').first().getAttribute('aria-label'),
  };
}

test.describe('in Spanish', () => {
  // Sets the browser's language for this group, which is why the sign-in helper is given the
  // Spanish label of the app's button.
  test.use({ locale: 'es-ES' });

  test('a language change while the home is shown draws its dates in the new language', async ({ page }) => {
    await signInAs(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await expect(cards(page)).toHaveCount(3);
    // Kept as the yardstick for the end of the test, once all of today's cards show that the home
    // has loaded.
    const drawnInSpanish = await homeDateTexts(page);
    await setDeviceLanguage(page, 'en-US');
    // The name is matched without regard to case, so it also finds the button that other tests
    // call New Service.
    await expect(page.getByRole('button', { name: 'New service' })).toBeVisible();
    const today = dayFromToday(0);
    await expect
      .poll(async () => {
        // Only the part of the first cell's name before the comma is compared, Sunday for a name
        // starting "Sunday, ", since the date after it depends on the current month.
        const { day, month, weekdays, firstCell } = await homeDateTexts(page);
        return { day, month, weekdays, firstCellWeekday: firstCell?.split(',')[0] };
      })
      .toEqual({
        day: headingText(today),
        month: monthText(today),
        weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
        firstCellWeekday: 'Sunday',
      });
    // Going back must restore every text recorded at the start, including the grid's label, which
    // the English comparison leaves out.
    await setDeviceLanguage(page, 'es-ES');
    await expect(page.getByRole('button', { name: 'Nuevo servicio' })).toBeVisible();
    // As the page opened in Spanish drew them.
    await expect.poll(() => homeDateTexts(page)).toEqual(drawnInSpanish);
  });

  test('the home screen keeps its footer at the bottom and passes an axe scan at both text sizes', async ({
    page,
  }) => {
    await signInAs(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await expect(cards(page)).toHaveCount(3);
    for (const scale of [1, DOUBLE_TEXT]) {
      await setRootTextScale(page, scale);
      // Runs once more at double size, where longer Spanish labels need the most room.
      await expectFooterPinned(page, `today at ${scale}x text`, ['Filtros', 'Nuevo servicio']);
      expect(await seriousViolations(page, `home at ${scale}x text`)).toEqual([]);
    }
  });

  test("the day's heading and the month start with a capital, and times are on Spanish's clock", async ({
    page,
  }) => {
    await signInAs(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await expect(cards(page)).toHaveCount(3);
    const today = dayFromToday(0);
    // Some Spanish short months come with a full stop, which the heading does not show. For 5
    // January the parts are "ene" and "05", and the expected heading is "Ene 05".
    const month = today.toLocaleDateString('es', { month: 'short' }).replace('.', '');
    const day = String(today.getDate()).padStart(2, '0');
    await expect(page.getByTestId('selected-day')).toHaveText(`${capitalised(month)} ${day}`);
    const monthTitle = today.toLocaleDateString('es', { month: 'long' });
    await expect(calendar(page).getByText(`${capitalised(monthTitle)} ${today.getFullYear()}`)).toBeVisible();
    const texts = (await cards(page).allInnerTexts()).join('\n');
    // At least one time must be found, or the check below for a missing AM or PM would pass on
    // cards that show no time at all.
    expect(texts).toMatch(/\b\d{1,2}:\d{2}\b/);
    // Refuses both "2:30 PM" and the Spanish "2:30 p. m.", with or without the spaces.
    expect(texts).not.toMatch(/\d{1,2}:\d{2}\s?(AM|PM|a\.\s?m\.|p\.\s?m\.)/i);
  });
});

/**
 * Raises the first letter by Spanish rules and keeps the rest, so "marzo" becomes "Marzo"; an
 * empty text stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toLocaleUpperCase('es') + text.slice(1);
}
