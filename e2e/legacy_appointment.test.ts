/*
 * Drives a ride request through its appointment steps in the browser: entering stops, answering
 * the return ride question, and arriving at the passengers or back at the date step. The tests
 * share no variables; each opens the flow anew and builds its own request. Locators are scoped to
 * a route, region or dialog and resolved afresh at each use, so one held in a variable still works
 * after the walk leaves a screen and returns. Where accessibility findings are gathered in
 * `serious`, they are compared with an empty list at the end, so a finding does not cut the walk
 * short.
 */
import { seriousViolations } from './a11y';
import { expect, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import {
  answerReturnRide,
  chooseReason,
  chooseTime,
  enterAppointment,
  failNextRulesCheck,
  field,
  forgetFailedLoads,
  openLegacyRequestFlow,
  openLegacyRequestFlowAsMia,
  passDateStep,
  pickApprovedFacility,
  searchAddress,
  shownRoute,
  TOM_HOME,
  WALK_FACILITY,
  WALK_FACILITY_ADDRESS,
  WALK_PICKUP,
} from './legacy_flow_steps';

// The steps depend on each other: the return ride checked near the end is derived from the time,
// pick-up and facility chosen on the way, so changing one of those values changes what is expected
// later.
test('an appointment with a reason, a searched pick-up and an approved facility, and the ride back', async ({
  page,
}) => {
  await openLegacyRequestFlow(page);
  await passDateStep(page);
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  // The pick-up is filled in before anything is typed, which is why the early Continue below
  // complains about the other inputs and not about this one.
  await expect(field(leg, 'Traveling From')).toHaveValue(TOM_HOME);
  // This first result is the list that the later screens push into. A finding in an early sheet
  // therefore shows up together with those of the later steps.
  const serious = await seriousViolations(page, 'appointment step');
  await expectLayoutHoldsAtBothTextSizes(page, 'appointment step');

  // Nothing chosen but the pick-up: the other inputs are marked, the drop-off with its text.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter all required fields')).toBeVisible();
  await expect(
    leg.getByText('The address entered cannot be found. Please enter a new address.'),
  ).toBeVisible();
  await expect(field(leg, 'Appointment Reason')).toHaveAttribute('aria-invalid', 'true');
  serious.push(...(await seriousViolations(page, 'appointment step with its checks')));

  // A reason the plan does not cover cannot be chosen; the sheet stays.
  await field(leg, 'Appointment Reason').click();
  const reasons = page.getByRole('dialog', { name: 'Appointment Reason' });
  await reasons.getByRole('searchbox', { name: 'Search' }).fill('hosp');
  // An array makes this a check of the whole list: exactly one button, with this text. Searching
  // within the list keeps the sheet's other buttons, such as Close, out of the count.
  await expect(reasons.getByRole('list').getByRole('button')).toHaveText(['Hospital Discharge']);
  serious.push(...(await seriousViolations(page, 'reason sheet')));
  await expectLayoutHoldsAtBothTextSizes(page, 'reason sheet');
  await reasons.getByRole('button', { name: 'Hospital Discharge' }).click();
  await expect(page.getByText('This ride reason is not covered by your health plan.')).toBeVisible();
  // The refused reason leaves the sheet open, so it has to be closed by hand before `chooseReason`
  // starts again from the field.
  await reasons.getByRole('button', { name: 'Close' }).click();
  await expect(reasons).toBeHidden();
  await chooseReason(page, leg, 'Medical Appointment');

  // Opened here just for the two checks of the sheet, then closed, because `chooseTime` is handed
  // the field and not an open sheet.
  await field(leg, 'Appointment Time').click();
  serious.push(...(await seriousViolations(page, 'time sheet')));
  await expectLayoutHoldsAtBothTextSizes(page, 'time sheet');
  await page.getByRole('dialog', { name: 'Appointment Time' }).getByRole('button', { name: 'Close' }).click();
  await chooseTime(page, field(leg, 'Appointment Time'), '10:00 AM');

  // The pick-up from the free search: a place without a street line is refused.
  await field(leg, 'Traveling From').click();
  const search = shownRoute(page, 'location_address_search_screen');
  await expect(search.getByRole('heading', { level: 1, name: 'Pick Up Location' })).toBeVisible();
  // With the focus already in the box, a member can type without tapping it first.
  await expect(search.getByRole('searchbox', { name: 'Where from?' })).toBeFocused();
  const asked: string[] = [];
  // The listener has to be in place before the first key is pressed, or the early requests would
  // be missed. The `caller_context` filter keeps lookups made from elsewhere in the app out of
  // `asked`.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (
      url.pathname.endsWith('/autoComplete') &&
      url.searchParams.get('caller_context') === 'LocationAddresSearchScreen'
    )
      asked.push(url.searchParams.get('input') ?? '');
  });
  // Nine keys lead to six requests. The two leading blanks trim to nothing and ask nothing; the
  // blank after "410" trims to the "410" just asked, so it is not asked again.
  await search.getByRole('searchbox').pressSequentially('  410 ced');
  // Waiting for the suggestion also gives the last request time to go out. The comparison of
  // `asked` below looks once and does not retry.
  await expect(search.getByRole('button', { name: WALK_PICKUP })).toBeVisible();
  // Blanks ask nothing; the rest is asked trimmed.
  expect(asked).toEqual(['4', '41', '410', '410 c', '410 ce', '410 ced']);
  serious.push(...(await seriousViolations(page, 'address search')));
  await expectLayoutHoldsAtBothTextSizes(page, 'address search');
  // Emptied so that the next search does not begin with "410 ced" still in the box.
  await search.getByRole('searchbox').clear();
  await searchAddress(page, 'cedar springs', WALK_PICKUP);
  await expect(field(leg, 'Traveling From')).toHaveValue(WALK_PICKUP);

  // The plan goes to approved facilities only: the drop-off is one of them.
  await field(leg, 'Traveling To').click();
  const facilities = page.getByRole('dialog', { name: 'Drop Off Location' });
  await facilities.getByRole('searchbox', { name: 'Search Street' }).pressSequentially('oak');
  await expect(facilities.getByText('Oak Lawn Dialysis Center')).toBeVisible();
  await expect(facilities.getByText('(214) 555-0181')).toBeVisible();
  serious.push(...(await seriousViolations(page, 'approved facilities')));
  await expectLayoutHoldsAtBothTextSizes(page, 'approved facilities');
  // Changing to the phone search starts over: the box is empty and the facility found by street is
  // gone from the results.
  await facilities.getByRole('button', { name: 'Phone', exact: true }).click();
  await expect(facilities.getByRole('searchbox', { name: 'Search Phone Number' })).toHaveValue('');
  await expect(facilities.getByText('Oak Lawn Dialysis Center')).toHaveCount(0);
  // Nine digits find nothing yet. The tenth completes the number, which the box then shows as
  // (214) 555-0180, and the facility appears.
  await facilities.getByRole('searchbox').pressSequentially('214555018');
  await expect(facilities.getByText('Trinity Medical Center')).toHaveCount(0);
  await facilities.getByRole('searchbox').pressSequentially('0');
  await expect(facilities.getByRole('searchbox')).toHaveValue('(214) 555-0180');
  await expect(facilities.getByText(WALK_FACILITY)).toBeVisible();
  // Leaving the sheet with Back chooses nothing, even with a match on show, so the drop-off is
  // still empty afterwards.
  await facilities.getByRole('button', { name: 'Back' }).click();
  await expect(facilities).toBeHidden();
  await expect(field(leg, 'Traveling To')).toHaveValue('');
  await field(leg, 'Traveling To').click();
  await pickApprovedFacility(page, 'Drop Off Location', 'Trinity', WALK_FACILITY);
  await expect(field(leg, 'Traveling To')).toHaveValue(WALK_FACILITY_ADDRESS);
  // Both messages go away once the inputs are filled, without another press of Continue.
  await expect(page.getByText('Please enter all required fields')).toBeHidden();
  await expect(leg.getByText('The address entered cannot be found. Please enter a new address.')).toHaveCount(
    0,
  );

  await page.getByRole('button', { name: 'Continue' }).click();
  const question = shownRoute(page, 'return_ride_option_screen');
  await expect(question.getByRole('heading', { name: 'Do you need a return ride?' })).toBeVisible();
  serious.push(...(await seriousViolations(page, 'return ride question')));
  await expectLayoutHoldsAtBothTextSizes(page, 'return ride question');

  // Yes: the way back, an hour later, from the facility to the pick-up.
  await question.getByRole('button', { name: 'Yes', exact: true }).click();
  const back = shownRoute(page, 'return_ride_screen');
  // The proposal follows from the appointment: 10:00 AM plus one hour is 11:00 AM. The two
  // addresses are those of the way there, swapped.
  await expect(field(back, 'Return Time')).toHaveValue('11:00 AM');
  await expect(field(back, 'Traveling From')).toHaveValue(WALK_FACILITY_ADDRESS);
  await expect(field(back, 'Traveling To')).toHaveValue(WALK_PICKUP);
  serious.push(...(await seriousViolations(page, 'return ride')));
  await expectLayoutHoldsAtBothTextSizes(page, 'return ride');

  // Not knowing the time hides it and warns with the plan's number.
  await back.getByRole('switch', { name: "I don't know a time" }).check();
  const warning = page.getByRole('dialog', { name: 'Warning' });
  await expect(warning.getByText(/contact QEL at \(800\) 555-0101 when you are ready/)).toBeVisible();
  serious.push(...(await seriousViolations(page, 'will-call warning')));
  await warning.getByRole('button', { name: 'OK' }).click();
  // A count of zero means that the time field is removed from the page, not just covered or
  // disabled. Switching back brings it in again, and a time can be chosen.
  await expect(field(back, 'Return Time')).toHaveCount(0);
  await back.getByRole('switch', { name: "I don't know a time" }).uncheck();
  await chooseTime(page, field(back, 'Return Time'), '11:30 AM');

  // The way back home from the free search.
  await field(back, 'Traveling To').click();
  await expect(
    shownRoute(page, 'location_address_search_screen').getByRole('heading', { level: 1 }),
  ).toHaveText('Drop Off Location');
  // The ride back need not end where the day began: the proposed end was the searched pick-up, and
  // this puts the member's home in its place.
  await searchAddress(page, '19 prairie', TOM_HOME);
  await expect(field(back, 'Traveling To')).toHaveValue(TOM_HOME);

  // Continue checks the request's rules; the question below moves on to the passengers.
  await back.getByRole('button', { name: 'Continue' }).click();
  await expect(shownRoute(page, 'passenger_option_screen')).toBeAttached();

  // Back from the passengers and from the return ride: the question again, its leg gone.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shownRoute(page, 'return_ride_screen')).toBeAttached();
  await back.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(question.getByRole('heading', { name: 'Do you need a return ride?' })).toBeVisible();
  await question.getByRole('button', { name: 'Back', exact: true }).click();
  // The return ride was a leg of the request. If it outlived the way back, it would stand here as
  // a second appointment.
  await expect(page.getByRole('region', { name: 'Appointment 2' })).toHaveCount(0);
  expect(serious).toEqual([]);
});

// The failure has two ways out, and both are taken in one walk: trying again, which fails once
// more, and going back to answer "No".
test('a rules check of the ride back that fails says so; "Retry" checks again, "Go Back" leads to "No"', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openLegacyRequestFlow(page);
  await passDateStep(page);
  await enterAppointment(page);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  const back = shownRoute(page, 'return_ride_screen');
  await expect(field(back, 'Return Time')).toHaveValue('11:00 AM');

  // Set up before Continue, since the failures must be waiting when the check is sent. Two are
  // needed: Continue meets the first and Retry the second, so "No" afterwards meets none.
  await failNextRulesCheck(request, 2);
  await back.getByRole('button', { name: 'Continue' }).click();
  const message = 'We could not check your return ride. Please try again, or go back and choose "No".';
  await expect(back.getByRole('alert')).toHaveText(message);
  const serious = await seriousViolations(page, 'return ride check failed');
  await expectLayoutHoldsAtBothTextSizes(page, 'return ride check failed');

  // Tried again and failed again: the way back to the question, where "No" goes on.
  await back.getByRole('button', { name: 'Retry' }).click();
  await expect(back.getByRole('alert')).toHaveText(message);
  await back.getByRole('button', { name: 'Go Back' }).click();
  const question = shownRoute(page, 'return_ride_option_screen');
  await expect(question.getByRole('heading', { name: 'Do you need a return ride?' })).toBeVisible();
  await question.getByRole('button', { name: 'No', exact: true }).click();
  await expect(shownRoute(page, 'passenger_option_screen')).toBeAttached();
  // The 503 answers were provoked on purpose, so their entries in `consoleErrors` are no finding
  // of this test. This comes after the last provoked failure, when both have happened.
  forgetFailedLoads(consoleErrors, 503);
  expect(serious).toEqual([]);
});

// Answers the question both ways in one request: first "Yes", undone by going back, then "No"
// after a second stop has been added.
test('the walk through the steps, a second stop, and no ride back', async ({ page }) => {
  await openLegacyRequestFlow(page);
  await passDateStep(page);
  await enterAppointment(page);
  await answerReturnRide(page, { returnRide: true });
  // With a return ride there are three screens to leave before the appointments: the passengers,
  // the return ride and the question.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await shownRoute(page, 'return_ride_screen').getByRole('button', { name: 'Back', exact: true }).click();

  // Back on the appointments, a second stop starts where the first one ends.
  await shownRoute(page, 'return_ride_option_screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.getByRole('button', { name: 'Add Stop' }).click();
  const second = page.getByRole('region', { name: 'Appointment 2' });
  await expect(second).toBeVisible();

  // Five stops at most: the sixth asks to call; removing one makes room again.
  for (const n of [3, 4, 5]) {
    await page.getByRole('button', { name: 'Add Stop' }).click();
    await expect(page.getByRole('region', { name: `Appointment ${n}` })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Add Stop' }).click();
  const limit = page.getByRole('dialog', { name: /limited to 5 appointments/ });
  await expect(limit).toContainText('(800) 555-0101');
  await limit.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('region', { name: 'Appointment 6' })).toHaveCount(0);
  // Closed from the highest number down. Taking away 5 cannot shift 4 or 3, so each button still
  // has the name the loop asks for, whether or not later stops are renumbered.
  for (const n of [5, 4, 3]) await page.getByRole('button', { name: `Close Appointment ${n}` }).click();
  // The pattern is anchored at both ends, so only regions named "Appointment" and a single digit
  // count. Two are left: the first stop and the second, which is filled in next.
  await expect(page.getByRole('region', { name: /^Appointment \d$/ })).toHaveCount(2);
  await expect(field(second, 'Traveling From')).toHaveValue(WALK_FACILITY_ADDRESS);
  await chooseReason(page, second, 'Dialysis');
  // The second leg's times start after the first one's.
  await field(second, 'Appointment Time').click();
  // The first leg is at 10:00 AM, so the earliest time offered is five minutes later. `last()`
  // picks the dialog that comes last in the page, the time sheet just opened.
  await expect(page.getByRole('dialog').last().getByRole('option').first()).toHaveText('10:05 AM');
  await page.getByRole('dialog').last().getByRole('button', { name: 'Close' }).click();
  await chooseTime(page, field(second, 'Appointment Time'), '1:00 PM');
  await field(second, 'Traveling To').click();
  await pickApprovedFacility(page, 'Drop Off Location', 'Oak Lawn', 'Oak Lawn Dialysis Center');
  await page.getByRole('button', { name: 'Continue' }).click();
  await answerReturnRide(page, { returnRide: false });

  // "Start Over" from the question: back to the date step with a fresh request.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await shownRoute(page, 'return_ride_option_screen').getByRole('button', { name: 'Start Over' }).click();
  await expect(page.getByRole('heading', { name: 'What day is your service?' })).toBeVisible();
  // The appointment screen must be gone altogether, not lying under the date step with the old
  // stops in it.
  await expect(shownRoute(page, 'appointment_screen')).toHaveCount(0);
});

// Uses a member whose drop-off comes from the free address search and not from the sheet of
// approved facilities, since only a searched place can lack its name or phone.
test("a provider's place found without a name or phone asks for them before it is taken", async ({
  page,
}) => {
  // No date step is passed here: this opening has to leave the page on the appointments already,
  // as the next lines use the first one at once.
  await openLegacyRequestFlowAsMia(page);
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  await chooseReason(page, leg, 'Medical Appointment');

  // The pick-up is the member's end: a place without a name or phone is taken as it is.
  await field(leg, 'Traveling From').click();
  await searchAddress(page, '1800 ross', '1800 Ross Ave, Dallas, TX 75201, USA');
  await expect(field(leg, 'Traveling From')).toHaveValue('1800 Ross Ave, Dallas, TX 75201, USA');

  // The drop-off is the provider's: the same kind of place asks for both.
  await field(leg, 'Traveling To').click();
  await searchAddress(page, 'cedar springs', '410 Cedar Springs Rd, Dallas, TX 75201, USA');
  const update = shownRoute(page, 'location_update_screen');
  await expect(update.getByRole('heading', { level: 1, name: 'Drop Off Location' })).toBeVisible();
  await expect(field(update, 'Address')).toHaveValue('410 Cedar Springs Rd, Dallas, TX 75201, USA');
  // The address is what the search found and cannot be edited here; only the name and the phone
  // are left to fill in.
  await expect(field(update, 'Address')).toHaveAttribute('readonly');
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(update.getByText('Please fill out the missing information.')).toBeVisible();
  const serious = await seriousViolations(page, 'location update');
  await expectLayoutHoldsAtBothTextSizes(page, 'location update');
  await field(update, 'Location Name').fill('Cedar Springs Clinic');
  // Nine digits are one short, so Continue still refuses although the name is now given.
  await field(update, 'Phone Number').pressSequentially('214555016');
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(update.getByText('Please fill out the missing information.')).toBeVisible();
  // The press on Continue took the focus away, and typing goes in at the caret. End puts the caret
  // behind the ninth digit, so the 9 is appended and the number reads (214) 555-0169.
  await field(update, 'Phone Number').press('End');
  await field(update, 'Phone Number').pressSequentially('9');
  await expect(field(update, 'Phone Number')).toHaveValue('(214) 555-0169');
  // A double tap closes this screen and the search under it, no more.
  await update.getByRole('button', { name: 'Continue' }).dblclick();
  await expect(shownRoute(page, 'appointment_screen')).toBeAttached();
  await expect(field(leg, 'Traveling To')).toHaveValue('410 Cedar Springs Rd, Dallas, TX 75201, USA');

  // A place whose phone came with it shows the number in its mask and passes once named.
  await field(leg, 'Traveling To').click();
  await searchAddress(page, '2100 ross', '2100 Ross Ave, Dallas, TX 75201, USA');
  await expect(field(update, 'Phone Number')).toHaveValue('(214) 555-0177');
  // A name of blanks is no name.
  await field(update, 'Location Name').fill('   ');
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(update.getByText('Please fill out the missing information.')).toBeVisible();
  await field(update, 'Location Name').fill('Ross Avenue Clinic');
  await update.getByRole('button', { name: 'Continue' }).click();
  // The new place replaces the earlier drop-off on Cedar Springs Rd. This is also the value that
  // must survive the abandoned change below.
  await expect(field(leg, 'Traveling To')).toHaveValue('2100 Ross Ave, Dallas, TX 75201, USA');

  // Going back from the update stores nothing.
  await field(leg, 'Traveling To').click();
  // The same address was taken at once as the pick-up; as the drop-off it opens the update screen.
  // Back from there leads to the search, still open, and a second Back to the appointments.
  await searchAddress(page, '1800 ross', '1800 Ross Ave, Dallas, TX 75201, USA');
  await update.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(shownRoute(page, 'location_address_search_screen')).toBeAttached();
  await shownRoute(page, 'location_address_search_screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(field(leg, 'Traveling To')).toHaveValue('2100 Ross Ave, Dallas, TX 75201, USA');
  expect(serious).toEqual([]);
});

// Goes through the notice twice, closing it first with Escape and then with OK, to show that only
// OK leads on to the passengers.
test('a ride the rules send to review: the notice before the passengers, and no stale notice later', async ({
  page,
}) => {
  await openLegacyRequestFlow(page);
  await passDateStep(page);
  const leg = page.getByRole('region', { name: 'Appointment 1' });
  await chooseReason(page, leg, 'Medical Appointment');
  // The reason and the facility are those of the first test, but the time is 8:30 PM in place of
  // 10:00 AM. The pick-up is left as the flow filled it in.
  await chooseTime(page, field(leg, 'Appointment Time'), '8:30 PM');
  await field(leg, 'Traveling To').click();
  await pickApprovedFacility(page, 'Drop Off Location', 'Trinity', WALK_FACILITY);
  await page.getByRole('button', { name: 'Continue' }).click();

  const question = shownRoute(page, 'return_ride_option_screen');
  await question.getByRole('button', { name: 'No', exact: true }).click();
  const notice = page.getByRole('dialog', {
    name: "Your ride request will require further review by QEL once it's been submitted.",
  });
  await expect(notice).toBeVisible();
  expect(await seriousViolations(page, 'review notice')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'review notice');
  // Closed without OK: the member stays; back on the appointments the old answer is gone.
  await page.keyboard.press('Escape');
  await expect(notice).toBeHidden();
  await question.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(question.getByRole('heading', { name: 'Do you need a return ride?' })).toBeVisible();
  // A notice left over would stand in front of the answers.
  await question.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(shownRoute(page, 'return_ride_screen')).toBeAttached();
  // Checked after the return ride screen has arrived, so the absence is that of the new screen and
  // not of the moment before it.
  await expect(notice).toHaveCount(0);
  await shownRoute(page, 'return_ride_screen').getByRole('button', { name: 'Back', exact: true }).click();

  // Answering "No" again must raise the notice anew, although it was dismissed before. This time
  // OK closes it and goes on, and it must not be left standing over the passengers.
  await question.getByRole('button', { name: 'No', exact: true }).click();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(shownRoute(page, 'passenger_option_screen')).toBeAttached();
  await expect(notice).toHaveCount(0);
});
