/*
 * Drives the where-to card of the booking page in a browser and checks what it shows, blocks and
 * lets through as legs are added, changed and removed. The tests begin with openBooking, which
 * signs in, opens the page from the gallery and returns the card's locator; stop then narrows that
 * locator to one later leg. Errors are judged by the text on the leg and by the card's
 * data-missing-input, read after a press on Next. Remote settings a test needs are posted before
 * openBooking loads the app.
 */
import type { Locator, Page } from '@playwright/test';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations, settled } from './a11y';
import { pickReason, pickSavedDropOff, pickTime } from './booking_steps';
import { expect, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';

/** Signed in as Ava, then on the booking page for tomorrow, opened from the gallery. */
async function openBooking(page: Page): Promise<Locator> {
  await signInAs(page, 'ava.member');
  // The menu button is the sign that sign-in has finished; leaving for the gallery earlier could
  // cut it short.
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  await page.goto('/#/gallery');
  // A change of the part after # alone loads no new document, so the running app would carry on.
  // The reload starts it again on the gallery route.
  await page.reload();
  await page.getByRole('button', { name: 'Booking page', exact: true }).click();
  await page.getByRole('button', { name: 'Book a ride for tomorrow' }).click();
  const card = page.locator('[data-section="Where"]');
  await expect(card.getByRole('button', { name: 'Where to?' })).toBeVisible();
  return card;
}

/** The block of a leg after the first, by its position in the itinerary. */
const stop = (card: Locator, legIndex: number) => card.locator(`[data-leg-index="${legIndex}"]`);

/**
 * The subject is part of the button's name and tells one note button from another in the same
 * scope. The drawer's own button is also called Add Note, so it is looked for inside the dialog.
 * Waiting for the drawer to hide keeps it from covering the next click.
 */
async function addNote(page: Page, scope: Locator, subject: string, text: string): Promise<void> {
  await scope.getByRole('button', { name: `Add Note, ${subject}` }).click();
  const drawer = page.getByRole('dialog', { name: 'Add Note' });
  await drawer.getByRole('textbox', { name: 'Driver note' }).fill(text);
  await drawer.getByRole('button', { name: 'Add Note' }).click();
  await expect(drawer).toBeHidden();
}

/**
 * The exact match matters: names match by substring and without regard to case by default, so Next
 * alone would also find Remove Next stop.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

/** The grey Next is only aria-disabled: a tap still asks the page to mark what is missing. */
const pressNext = (page: Page) => next(page).click({ force: true });

/** Next took the booking on to the mode step; Previous brings the itinerary back as it was. */
async function expectMovedOnAndBack(page: Page): Promise<void> {
  await expect(page.getByRole('radiogroup', { name: 'Transportation mode' })).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.locator('[data-section="Where"]')).toBeVisible();
}

test('a three-leg itinerary with reasons, times and notes; a time that breaks a rule blocks Next', async ({
  page,
}) => {
  const card = await openBooking(page);
  // Findings from the screens along the way are gathered here and asserted once at the end, so an
  // early one does not stop the checks of the flow.
  const serious = await seriousViolations(page, 'empty where-to card');

  // An empty itinerary cannot move on: the card turns red and its fields say what is missing.
  await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
  await pressNext(page);
  await expect(card).toHaveAttribute('data-missing-input', 'true');
  await expect(card.getByText('required').first()).toBeVisible();

  // First leg: the reason fills the pick-up with the home address.
  await pickReason(page, card, 'Medical Appointment');
  // The address is not in the button's name, which still ends at Select; it is read from the
  // description instead.
  await expect(card.getByRole('button', { name: /^Pickup location\. Select$/ })).toHaveAttribute(
    'aria-description',
    /1208 Riverbend Dr/,
  );
  await pickTime(page, card, '10', '00', 'AM');
  await expect(card.getByRole('button', { name: 'Arrive by, 10:00 AM' })).toBeVisible();
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  // A facility needs its name and phone; the saved place brings both.
  await expect(card.getByRole('textbox', { name: /^Location name/ })).toHaveValue(
    'Riverside Dialysis Center',
  );
  await expect(card.getByRole('textbox', { name: /^Location phone number/ })).toHaveValue('(512) 555-0170');
  // A name of only blanks is no name: the itinerary does not move on.
  const name = card.getByRole('textbox', { name: /^Location name/ });
  await name.fill('   ');
  await name.blur();
  await pressNext(page);
  await expect(card).toHaveAttribute('data-missing-input', 'true');
  // One message means that the name alone is missing: the reason, the time and the phone still
  // hold their values.
  await expect(card.getByText('required')).toHaveCount(1);
  serious.push(...(await seriousViolations(page, 'where-to card asking for a name')));
  // The language changes while the error is on screen, so the one message must be reworded,
  // neither lost nor doubled.
  await setDeviceLanguage(page, 'es-ES');
  await expect(card.getByText('Este campo es obligatorio.')).toHaveCount(1);
  serious.push(...(await seriousViolations(page, 'where-to card asking for a name, in Spanish')));
  await setDeviceLanguage(page, 'en-US');
  await expect(card.getByText('required')).toHaveCount(1);
  await name.fill('Riverside Dialysis Center');
  await name.blur();
  await expect(card.getByText('required')).toHaveCount(0);
  await addNote(page, card, 'drop off driver note', 'Use the east entrance');
  await expect(
    card.getByRole('button', { name: 'drop off driver note. Use the east entrance' }),
  ).toBeVisible();

  // Second leg: a new location.
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  // Leg indexes start at zero, so 1 is the second leg.
  const second = stop(card, 1);
  await expect(second.getByText('Return to the first pickup location.')).toBeVisible();
  // A return's time is when it picks the member up; a new location's, the arrival there.
  await expect(second.getByRole('button', { name: 'Depart After, 11:00 AM' })).toBeVisible();
  // The suggested 11:00 AM is one hour after the first leg's 10:00 AM. It survives the switch from
  // a return to a new location; only its label changes.
  await second.getByRole('button', { name: 'New location' }).click();
  await expect(second.getByRole('button', { name: 'Arrive by, 11:00 AM' })).toBeVisible();
  await pickReason(page, second, 'Pharmacy');
  // 11:55 PM is unusual but allowed: the leg warns and keeps it. It also leaves too little of the
  // day for the third leg, which the checks below depend on.
  await pickTime(page, second, '11', '55', 'PM');
  await expect(
    second.getByText(
      'Unusual time entered. Please check the AM/PM selection and confirm the time is correct.',
    ),
  ).toBeVisible();
  await pickSavedDropOff(page, second, '8800 Burnet Rd, Austin, TX 78757');
  serious.push(...(await seriousViolations(page, 'two-leg card')));

  // Third leg: the return, five minutes before the day ends, comes too soon after the second.
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  const third = stop(card, 2);
  // An hour after 11:55 PM would pass midnight, and the suggestion is 11:59 PM instead. That is 4
  // minutes after the previous stop, short of the 15 required.
  await expect(third.getByRole('button', { name: 'Depart After, 11:59 PM' })).toBeVisible();
  // The rule names the time as the field does: a return's is its pick-up.
  await expect(
    third.getByText('Depart After time must be at least 15 minutes after previous stop.'),
  ).toBeVisible();
  await setDeviceLanguage(page, 'es-ES');
  await expect(third.getByText(es.departAfterAtLeast15min)).toBeVisible();
  // The time in Spanish is on the 24-hour clock.
  await expect(third.getByRole('button', { name: /, 23:59$/ })).toBeVisible();
  await setDeviceLanguage(page, 'en-US');
  await pressNext(page);
  // The mark used for missing input also stands for a time that breaks a rule.
  await expect(card).toHaveAttribute('data-missing-input', 'true');

  // A refused pick is never stored: the message shows and the time stays.
  await pickTime(page, second, '9', '00', 'AM');
  // 9:00 AM lies before the first leg's 10:00 AM. Such a pick is refused at once, while a time
  // that is merely too close is kept and marked on its leg.
  await expect(page.getByText('Scheduled time must be later than previous stop.')).toBeVisible();
  await expect(second.getByRole('button', { name: 'Arrive by, 11:55 PM' })).toBeVisible();

  // Will call on the return leg: no time, no error, and the itinerary may move on.
  await third.getByRole('button', { name: 'When ready' }).click();
  await expect(third.getByRole('button', { name: /^Depart After/ })).toHaveCount(0);
  await expect(card.getByText(/at least 15 minutes after previous stop/)).toHaveCount(0);
  // The red mark left by the blocked press goes with the last error; no further press of Next is
  // needed.
  await expect(card).not.toHaveAttribute('data-missing-input', 'true');
  serious.push(...(await seriousViolations(page, 'three-leg card')));
  expect(serious).toEqual([]);
});

test('removing the leg whose time broke a rule leaves no hidden error behind', async ({ page }) => {
  const card = await openBooking(page);
  await pickReason(page, card, 'Medical Appointment');
  // 11:50 PM puts the return at 11:59 PM, 9 minutes later and so under the 15 required.
  await pickTime(page, card, '11', '50', 'PM');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  const second = stop(card, 1);
  await expect(
    second.getByText('Depart After time must be at least 15 minutes after previous stop.'),
  ).toBeVisible();

  await second.getByRole('button', { name: 'Remove Next stop' }).click();
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog.getByText('Are you sure you want to remove this stop?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  // Each leg after the first has a Next stop heading, so none left means the itinerary is back to
  // one leg.
  await expect(card.getByRole('heading', { name: 'Next stop' })).toHaveCount(0);

  // Nothing left blocks the one-leg itinerary.
  await next(page).click();
  await expectMovedOnAndBack(page);
  // These checks come after the trip to the mode step and back, so an error kept with the booking
  // and shown again on return is caught too.
  await expect(card).not.toHaveAttribute('data-missing-input', 'true');
  await expect(card.getByText('required')).toHaveCount(0);

  // A leg added again at the same place starts without the removed leg's errors.
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  await expect(stop(card, 1).getByRole('button', { name: 'Depart After, 11:59 PM' })).toBeVisible();
  // The new leg also gets 11:59 PM, which can rightly bring up an error of its own. When ready
  // takes its time away, so a message still on the card would be a leftover of the removed leg.
  await stop(card, 1).getByRole('button', { name: 'When ready' }).click();
  await expect(card.getByText(/at least 15 minutes/)).toHaveCount(0);
});

test('a discharge reason on a middle leg asks first, then removes the later stops and their errors', async ({
  page,
  request,
}) => {
  // With this setting on, a discharge reason is expected to close the itinerary: later stops go
  // and no new one can be added.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_disable_add_location_for_hospital_discharge: true },
  });
  const card = await openBooking(page);
  await pickReason(page, card, 'Medical Appointment');
  await pickTime(page, card, '10', '00', 'AM');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  const second = stop(card, 1);
  await second.getByRole('button', { name: 'New location' }).click();
  await pickReason(page, second, 'Pharmacy');
  await pickTime(page, second, '11', '50', 'PM');
  await pickSavedDropOff(page, second, '8800 Burnet Rd, Austin, TX 78757');
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  // The third leg is there to carry an error, 11:59 PM being 9 minutes after 11:50 PM, which has
  // to vanish together with the leg.
  await expect(stop(card, 2).getByText(/at least 15 minutes after previous stop/)).toBeVisible();

  await pickReason(page, second, 'Hospital Discharge');
  const alert = page.getByRole('dialog', { name: 'Alert' });
  await expect(
    alert.getByText(
      'Changing the service reason will remove all following stops. Do you still want to continue?',
    ),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  // Two headings stand for the second and third legs: Cancel removed nothing.
  await expect(card.getByRole('heading', { name: 'Next stop' })).toHaveCount(2);

  // Cancel ended the first pick, so the reason is picked afresh to bring the question back.
  await pickReason(page, second, 'Hospital Discharge');
  await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Proceed' }).click();
  // The middle leg, which carries the discharge, stays; only the one after it goes.
  await expect(card.getByRole('heading', { name: 'Next stop' })).toHaveCount(1);
  await expect(card.getByText(/at least 15 minutes/)).toHaveCount(0);
  // Nothing may follow a discharge.
  await expect(card.getByRole('button', { name: 'Add a return or a new location' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // A plain click, unlike pressNext, waits until the button is no longer aria-disabled, so a
  // hidden error would make this step time out.
  await next(page).click();
  await expectMovedOnAndBack(page);
  await expect(card).not.toHaveAttribute('data-missing-input', 'true');
});

test('a far destination is flagged until a nearer one is chosen', async ({ page, request }) => {
  // Five miles puts the limit between the two saved places used below, measured from the home
  // address: Burnet Rd lies beyond it and Congress Ave within.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_unusually_far_destination_miles: 5 },
  });
  const card = await openBooking(page);
  const warning = card.getByText(
    'The distance to the destination is uncommonly high. Please double check both the pickup address and drop off address.',
  );
  // The reason comes first because it fills in the pick-up, and a distance needs both ends. No
  // time is picked, as the warning does not wait for one.
  await pickReason(page, card, 'Medical Appointment');
  await pickSavedDropOff(page, card, '8800 Burnet Rd, Austin, TX 78757');
  await expect(warning).toBeVisible();
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await expect(warning).toHaveCount(0);
});

test('the card stays usable at twice the text size', async ({ page }) => {
  const card = await openBooking(page);
  await pickReason(page, card, 'Medical Appointment');
  await pickSavedDropOff(page, card, '4100 S Congress Ave, Austin, TX 78745');
  await card.getByRole('button', { name: 'Add a return or a new location' }).click();
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await settled(page);
  const viewport = page.viewportSize();
  // The viewport size is null when the browser context has no fixed one, and the width is needed
  // below.
  if (!viewport) throw new Error('no viewport');
  // Return and New location are matched exactly because Add a return or a new location contains
  // both when case is ignored.
  const controls = [
    card.getByRole('button', { name: /^Reason/ }).first(),
    card.getByRole('button', { name: 'Return', exact: true }),
    card.getByRole('button', { name: 'New location', exact: true }),
    card.getByRole('button', { name: 'When ready' }),
    card.getByRole('button', { name: 'Remove Next stop' }),
    card.getByRole('button', { name: 'Add a return or a new location' }),
  ];
  for (const control of controls) {
    // boundingBox measures from the viewport's corner, so the control is brought into view before
    // it is measured.
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    expect(box).toBeTruthy();
    // The assertion above has already failed for a null box; this line only narrows the type.
    if (!box) continue;
    expect(box.height).toBeGreaterThanOrEqual(48);
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The one pixel of slack lets fractional layout through: a right edge at 390.4 passes in a
    // viewport 390 wide.
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 1);
  }
  // Picking a time last runs the picker itself at the doubled size, not just the card.
  await pickTime(page, card, '10', '00', 'AM');
  await expect(card.getByRole('button', { name: 'Arrive by, 10:00 AM' })).toBeVisible();
});
