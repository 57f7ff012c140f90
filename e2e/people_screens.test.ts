/*
 * Walks a caregiver through the People screens against the sandbox: switching off, editing,
 * removing, adding and linking people, refreshing the list, and reading failures and refusals in
 * English and Spanish. The tests share small helpers that open the list, imitate a pull and make
 * the relationship rows fail. Sandbox settings are posted before signing in, while faults are set
 * only once the list has loaded, so that the first load succeeds. Several tests sign in a second
 * time to show that a change was stored and not merely displayed. Accessibility scans and layout
 * checks run at the states where the screen holds the most or reads differently.
 */
import type { Page } from '@playwright/test';
import { seriousViolations, settled } from './a11y';
import { expect, expectFailedLoads, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { pickBirthDate, pickFirst } from './person_form_kit';
import { messageTable as es } from '../src/l10n/messages_es';

/**
 * Keeps searches inside the profile tab's part of the page. Dialogs and the navigation menu are
 * looked up on the page itself instead.
 */
const profile = (page: Page) => page.locator('[data-tab="PROFILE"]');

/**
 * Expects a signed-in member on a screen that shows the navigation menu. The exact matches matter
 * because Playwright otherwise accepts any button whose name contains the word. It returns once
 * the Passengers heading shows.
 */
async function openPeople(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await profile(page).getByRole('button', { name: 'People', exact: true }).click();
  await expect(profile(page).getByRole('heading', { name: 'Passengers' })).toBeVisible();
}

/** A pull down the people list, as a finger makes it. */
async function pullPeopleDown(page: Page): Promise<void> {
  await profile(page)
    .getByTestId('people-list')
    .evaluate((el) => {
      // Both events carry identifier 1, so they read as the same finger, which goes down at y 150
      // and is lifted at y 300: a pull of 150 pixels with no move in between.
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 100, clientY: y });
      el.dispatchEvent(
        new TouchEvent('touchstart', { bubbles: true, touches: [touch(150)], changedTouches: [touch(150)] }),
      );
      // On lifting, no finger is left on the screen, so touches is empty and the end position
      // travels in changedTouches. The events bubble, so a handler on an element around the list
      // hears them too.
      el.dispatchEvent(
        new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(300)] }),
      );
    });
}

/** The list loads once as usual; a pull then asks the back end again. */
async function allowPullToRefresh(page: Page): Promise<void> {
  await page.request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_caregiver_enabled: true, member_refresh_people_screen_enabled: true },
  });
}

const RELATIONSHIPS_PATH = '/personorg/personadmin/v1/personpersonrelationships';

/** Every answer of the member's relationship rows fails this way until the faults are cleared. */
async function failRelationships(page: Page, fault: Record<string, unknown>): Promise<void> {
  // Clears every fault in the sandbox, not just those on this path, so a new kind of failure
  // replaces the one before and does not queue behind it.
  await page.request.delete(`${SANDBOX_URL}/__sandbox/faults`);
  // Only reads are failed. The count of 1000 is far more than a test uses up, and the caller's
  // status, body or content type is added last.
  await page.request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: RELATIONSHIPS_PATH, method: 'GET', count: 1000, ...fault },
  });
}

/** Axe's check that a control named otherwise than by its content still starts with what it shows. */
async function nameMismatches(page: Page): Promise<string[]> {
  const { AxeBuilder } = await import('@axe-core/playwright');
  // The scan waits for the page to settle first, so it does not judge a screen that is still
  // changing.
  await settled(page);
  const result = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
  // Gives back the selectors of the offending elements, so a failed comparison with the empty list
  // prints where they are.
  return result.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
}

/**
 * Takes the last Back button because lower screens stay in the page and the top one comes last.
 */
async function back(page: Page): Promise<void> {
  await profile(page).getByRole('button', { name: 'Back' }).last().click();
}

/** Tom's seeded birthday: 67 years and 30 days before today. */
function tomsBirthday(): string {
  const now = new Date();
  // When today is 29 February and the year 67 years ago has none, Date.UTC moves on to 1 March: 29
  // February 2024 gives 1 March 1957, and 30 days earlier is 30 January 1957.
  const d = new Date(Date.UTC(now.getUTCFullYear() - 67, now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() - 30);
  return d.toISOString().slice(0, 10);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_caregiver_enabled: true } });
});

// One run of sandbox data goes through the whole walk. Dan's address is edited before he is
// removed, and the final sign-in checks that both the removal and Pat's switch were kept.
test('a caregiver switches a passenger off and edits and removes a dependent', async ({ page }) => {
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openPeople(page);
  await expect(profile(page).getByRole('heading', { name: 'Dependents' })).toBeVisible();

  await profile(page)
    .getByRole('button', { name: /Pat Passenger/ })
    .click();
  // Screens below the top one stay in the page, hidden: look in the shown app bar only.
  await expect(profile(page).getByRole('banner').getByText('Passenger', { exact: true })).toBeVisible();
  const active = profile(page).getByRole('switch');
  await expect(active).toBeChecked();
  await active.click();
  // Looked for in the main area only, which leaves out the app bar checked above.
  await expect(profile(page).getByRole('main').getByText('Not Active')).toBeVisible();
  await back(page);

  await profile(page)
    .getByRole('button', { name: /Dan Dependent/ })
    .click();
  await profile(page).getByRole('button', { name: 'Basic information' }).click();
  await expect(profile(page).getByRole('button', { name: 'Remove dependent' })).toBeVisible();
  await profile(page).getByRole('button', { name: 'Edit Mailing Address' }).click();
  // This locator has no name, so it stands for whichever dialog is open. That works while the
  // address form is the only one.
  const form = page.getByRole('dialog');
  // Dan's mailing address is his home address; another one is found through the address search.
  await expect(form.getByRole('checkbox', { name: 'Same as physical address' })).toBeChecked();
  await form.getByRole('button', { name: 'Clear search' }).click();
  await form.getByLabel('Find address required').click();
  const search = page.getByRole('dialog', { name: 'Find address' });
  // Typed key by key, so the search box gets its input bit by bit, as from a keyboard, and can
  // offer suggestions.
  await search.getByRole('searchbox', { name: 'Search location' }).pressSequentially('600 barton');
  await search.getByRole('button', { name: '600 Barton Springs Rd, Austin, TX 78704, USA' }).click();
  // The search has to be gone before the form is used again; with two dialogs shown, the unnamed
  // form locator could match both and Playwright would refuse to choose.
  await expect(search).toHaveCount(0);
  await expect(form.getByLabel('Find address required')).toHaveValue(/600 Barton Springs Rd/);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
  await expect(profile(page).getByText(/600 Barton Springs Rd/)).toBeVisible();

  await profile(page).getByRole('button', { name: 'Remove dependent' }).click();
  const confirm = page.getByRole('dialog', { name: 'Remove dependent?' });
  await confirm.getByRole('button', { name: 'Remove' }).click();
  await expect(confirm).toHaveCount(0);
  // Seeing the list's heading first makes the next check mean something: on any other screen Dan's
  // button would be absent anyway.
  await expect(profile(page).getByRole('heading', { name: 'Passengers' })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: /Dan Dependent/ })).toHaveCount(0);

  // After a new sign-in everything comes from the sandbox again. The menu is on the Profile root.
  await back(page);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openPeople(page);
  await expect(profile(page).getByRole('button', { name: /Dan Dependent/ })).toHaveCount(0);
  await expect(profile(page).getByRole('button', { name: /Pat Passenger/ })).toContainText('Not Active');
});

test('a failed people load offers a retry, never an empty list, and the retry brings the people back', async ({
  page,
  consoleErrors,
}) => {
  // Only the first has an error status. The other two answer 200 with a body that is no usable
  // JSON, one cut off after a comma and one a web page, so a good status alone must not count as a
  // load.
  const failures: [string, Record<string, unknown>][] = [
    ['a server error', { status: 500 }],
    ['malformed JSON', { status: 200, body: '{"personRels": [{"personId": 1004,' }],
    ['an HTML page', { status: 200, body: '<!doctype html><h1>Down</h1>', contentType: 'text/html' }],
  ];
  await allowPullToRefresh(page);
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openPeople(page);
  const retry = profile(page).getByRole('button', { name: 'Failed to load. Try again.' });
  for (const [i, [kind, fault]] of failures.entries()) {
    // Set before the pull or the retry, so the request that follows meets this failure and not the
    // one of the round before.
    await failRelationships(page, fault);
    // The pull meets the first failure; each later one is met by a retry.
    if (i === 0) await pullPeopleDown(page);
    else await retry.click();
    await expect(retry, kind).toBeVisible();
    // The empty-list text, the payee hint and the add button would each suggest that the member
    // has no people, when in truth the load failed. The kind is passed along so that a failed
    // check says which answer caused it.
    await expect(profile(page).getByText('There are no people added'), kind).toHaveCount(0);
    await expect(profile(page).getByText(/you'll need to add a Payee/), kind).toHaveCount(0);
    await expect(profile(page).getByRole('button', { name: 'Add Person' }), kind).toHaveCount(0);
  }
  expect(await seriousViolations(page, 'people list that failed to load')).toEqual([]);
  await expectLayoutHoldsAtBothTextSizes(page, 'people list that failed to load');

  // The faults must be cleared before the press, since plenty of the 1000 are left and the retry
  // would meet one of them.
  await page.request.delete(`${SANDBOX_URL}/__sandbox/faults`);
  await retry.click();
  await expect(profile(page).getByRole('button', { name: /Dan Dependent/ })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: /Pat Passenger/ })).toBeVisible();
  await expect(retry).toHaveCount(0);
  // Just one status is given: the two malformed answers came with 200, so they are not failed
  // loads to the browser.
  expectFailedLoads(consoleErrors, 500);
});

test('a caregiver adds a passenger and links an existing person as a dependent', async ({ page }) => {
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openPeople(page);

  await profile(page).getByRole('button', { name: 'Add Person' }).click();
  // The variables are reassigned below for the dependent, whose form is reached through the same
  // type dialog.
  let types = page.getByRole('dialog', { name: 'Select type of person' });
  await types.getByRole('radio', { name: 'Add passenger' }).check();
  await types.getByRole('button', { name: 'Continue' }).click();
  let form = page.getByRole('dialog', { name: 'Add passenger' });
  await form.getByLabel('First name required').fill('Nora');
  await form.getByLabel('Last name required').fill('Newcomer');
  await pickBirthDate(page, form, '1990-04-12');
  // Anchored at the start only, because the button's name may go on with the chosen value.
  await pickFirst(page, form, /^Gender required/);
  await pickFirst(page, form, /^Relationship required/);
  await form.getByRole('button', { name: 'Add passenger' }).click();
  await expect(form).toHaveCount(0);
  await expect(profile(page).getByRole('button', { name: /Nora Newcomer/ })).toBeVisible();
  // The confirmation lies over the footer's button until it goes; a pointer resting on it holds it.
  await page.mouse.move(0, 0);
  // Waits up to 15 seconds for the confirmation to leave. It must be gone before Add Person is
  // pressed again, as it covers that button.
  await expect(page.getByText('Passenger added successfully')).toHaveCount(0, { timeout: 15_000 });

  await profile(page).getByRole('button', { name: 'Add Person' }).click();
  types = page.getByRole('dialog', { name: 'Select type of person' });
  await types.getByRole('radio', { name: 'Add dependent' }).check();
  await types.getByRole('button', { name: 'Continue' }).click();
  form = page.getByRole('dialog', { name: 'Add dependent' });
  await pickFirst(page, form, /^Relation to member required/);
  // Tom is in the sandbox already, and these details have to fit his record: the form links him
  // and does not create him. His birth date is reckoned from today, so it cannot be written as a
  // fixed text.
  await form.getByLabel('First name required').fill('Tom');
  await form.getByLabel('Last name required').fill('Tolvik');
  await pickBirthDate(page, form, tomsBirthday());
  await form.getByLabel('Medical ID required').fill('TV-5');
  await form.getByLabel('Zip required').fill('78701');
  await form.getByRole('button', { name: 'Add dependent' }).click();
  const notice = page.getByRole('dialog', { name: 'Dependent added!' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'View Dependent' }).click();
  await expect(notice).toHaveCount(0);
  await expect(profile(page).getByRole('button', { name: /Tom Tolvik/ })).toBeVisible();

  await back(page);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await signInAs(page, 'cara.caregiver');
  // No dialog may be open after the new sign-in; one lying over the page would also keep the menu
  // from being pressed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await openPeople(page);
  // Both are looked for after signing in again, so the list is loaded anew and shows what the
  // sandbox stored.
  await expect(profile(page).getByRole('button', { name: /Nora Newcomer/ })).toBeVisible();
  await expect(profile(page).getByRole('button', { name: /Tom Tolvik/ })).toBeVisible();
});

test('the dependent form introduces caregivers, swaps zip for phone and shows a refusal', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await openPeople(page);
  await profile(page).getByRole('button', { name: 'Add Person' }).click();
  const types = page.getByRole('dialog', { name: 'Select type of person' });
  await types.getByRole('radio', { name: 'Add dependent' }).check();
  await types.getByRole('button', { name: 'Continue' }).click();
  const form = page.getByRole('dialog', { name: 'Add dependent' });
  await expect(form.getByText('Schedule rides and manage care on the go.')).toBeVisible();
  expect(await seriousViolations(page, 'dependent form')).toEqual([]);

  // Typed only to be swapped away: the same field is expected to be empty when it comes back
  // further down.
  await form.getByLabel('Zip required').fill('78701');
  await form.getByRole('button', { name: "I don't know the zip" }).click();
  await expect(form.getByLabel('Zip required')).toHaveCount(0);
  // Pressed with the phone number showing and empty. The phone message must appear and the zip
  // message must not, so only the field on show is checked.
  await form.getByRole('button', { name: 'Add dependent' }).click();
  await expect(form.getByText('Enter a valid phone number.')).toBeVisible();
  await expect(form.getByText('Enter a valid zip code.')).toHaveCount(0);
  await form.getByRole('button', { name: "I don't know the phone number" }).click();
  // Swapping back brings an empty field; the 78701 typed earlier is not kept.
  await expect(form.getByLabel('Zip required')).toHaveValue('');

  await pickFirst(page, form, /^Relation to member required/);
  // Everything except the first name fits Tom, so the refusal below comes from this one
  // difference.
  await form.getByLabel('First name required').fill('Tim');
  await form.getByLabel('Last name required').fill('Tolvik');
  await pickBirthDate(page, form, tomsBirthday());
  await form.getByLabel('Medical ID required').fill('TV-5');
  await form.getByLabel('Zip required').fill('78701');
  await form.getByRole('button', { name: 'Add dependent' }).click();
  await expect(form.getByRole('alert').getByText('No match')).toBeVisible();
  await expect(form.getByText('We could not find that person.')).toBeVisible();
  // The introduction gives way to the refusal; the two are not shown together.
  await expect(form.getByText('Schedule rides and manage care on the go.')).toHaveCount(0);

  // Only the first name is changed, and the same form is sent again. Its success shows that the
  // other values survived the refusal.
  await form.getByLabel('First name required').fill('Tom');
  await form.getByRole('button', { name: 'Add dependent' }).click();
  await expect(page.getByRole('dialog', { name: 'Dependent added!' })).toBeVisible();
});

test('pulling the people list down shows a person linked meanwhile', async ({ page, request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_refresh_people_screen_enabled: true },
  });
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openPeople(page);
  // Tom must be missing at first, or finding him after the pull would prove nothing.
  await expect(profile(page).getByRole('button', { name: /Tom Tolvik/ })).toHaveCount(0);
  // The link is made in the sandbox directly, past the app, so the open list cannot know of it
  // until it asks again. The member number is Cara's, and the related person is the Tom looked for
  // below.
  const added = await request.post(`${SANDBOX_URL}/__sandbox/relationships`, {
    data: { memberId: 1003, relatedPersonId: 1005 },
  });
  // Stops the test here if the link was not made, so a failed setup is not mistaken for a pull
  // that did nothing.
  expect(added.ok()).toBe(true);
  await pullPeopleDown(page);
  await expect(profile(page).getByRole('button', { name: /Tom Tolvik/ })).toBeVisible();
});

test("a caregiver edits a dependent's conditions", async ({ page }) => {
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openPeople(page);
  await profile(page)
    .getByRole('button', { name: /Dan Dependent/ })
    .click();
  await profile(page).getByRole('button', { name: 'Basic information' }).click();
  await expect(profile(page).getByRole('heading', { name: 'Accommodations' })).toBeVisible();

  await profile(page)
    .getByRole('button', { name: /^Conditions .*, Edit$/ })
    .click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Asthma' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // Read after the sheet has closed, so the match comes from the screen beneath and not from the
  // choice in the sheet.
  await expect(profile(page).getByText(/Asthma/)).toBeVisible();
  expect(await seriousViolations(page, 'basic information with accommodations')).toEqual([]);
});

test('a person form refuses a name of only blanks and saves a padded one trimmed', async ({ page }) => {
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openPeople(page);
  expect(await nameMismatches(page)).toEqual([]);
  expect(await seriousViolations(page, 'people list')).toEqual([]);

  await profile(page).getByRole('button', { name: 'Add Person' }).click();
  const types = page.getByRole('dialog', { name: 'Select type of person' });
  await types.getByRole('radio', { name: 'Add passenger' }).check();
  await types.getByRole('button', { name: 'Continue' }).click();
  const form = page.getByRole('dialog', { name: 'Add passenger' });
  // Three blanks make a text that is not empty, so a check for emptiness alone would accept it.
  // The other required fields are filled properly, which leaves the name as the reason for the
  // refusal.
  await form.getByLabel('First name required').fill('   ');
  await form.getByLabel('Last name required').fill('Newcomer');
  await pickBirthDate(page, form, '1990-04-12');
  await pickFirst(page, form, /^Gender required/);
  await pickFirst(page, form, /^Relationship required/);
  await form.getByRole('button', { name: 'Add passenger' }).click();
  await expect(form.getByText('Enter valid first name.')).toBeVisible();
  await expect(page.getByText('Passenger added successfully')).toHaveCount(0);
  expect(await seriousViolations(page, 'passenger form refusing a blank name')).toEqual([]);

  // The remaining values are still in the form, so only the name is corrected, now with blanks on
  // both sides.
  await form.getByLabel('First name required').fill('  Nora ');
  await form.getByRole('button', { name: 'Add passenger' }).click();
  await expect(form).toHaveCount(0);
  // The name must read as "Nora Newcomer" at the start. The pattern then allows any run of spaces
  // or punctuation before the type, so the separator may change without breaking this.
  await expect(profile(page).getByRole('button', { name: /^Nora Newcomer\W+Passenger/ })).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  // Includes the sign-in, unlike the English helper, and returns without waiting for the list. A
  // test that needs the people loaded has to wait for one of them itself.
  async function openPeopleInSpanish(page: Page): Promise<void> {
    await signInAs(page, 'cara.caregiver', 'sandbox', es.signIn);
    await page.getByRole('button', { name: es.openNavigationMenu }).click();
    await page.getByRole('button', { name: es.profile, exact: true }).click();
    await profile(page).getByRole('button', { name: es.people, exact: true }).click();
  }

  test('the people list and a refused blank name read in Spanish', async ({ page }) => {
    await openPeopleInSpanish(page);
    await expect(profile(page).getByRole('button', { name: /^Pat Passenger/ })).toBeVisible();
    expect(await nameMismatches(page)).toEqual([]);
    expect(await seriousViolations(page, 'people list in Spanish')).toEqual([]);

    // These labels are written out and not taken from the message table, so they pin the Spanish
    // wording: a changed translation has to be changed here too.
    await profile(page).getByRole('button', { name: 'Agregar persona' }).click();
    const types = page.getByRole('dialog', { name: 'Seleccione el tipo de persona' });
    await types.getByRole('radio', { name: 'Agregar pasajero' }).check();
    await types.getByRole('button', { name: 'Continuar' }).click();
    const form = page.getByRole('dialog', { name: 'Agregar pasajero' });
    // A single blank this time, with the rest of the form left empty. Other messages may appear
    // beside it, so only the one for the name is looked for.
    await form.getByLabel('Nombre (obligatorio)').fill(' ');
    await form.getByRole('button', { name: 'Agregar pasajero' }).click();
    await expect(form.getByText('Ingrese un nombre válido.')).toBeVisible();
    expect(await seriousViolations(page, 'passenger form refusing a blank name in Spanish')).toEqual([]);

    // The birth date's month wheel names the months in Spanish, each standing alone capitalised.
    await form.getByRole('button', { name: new RegExp(`^${es.dateOfBirth}`) }).click();
    const picker = page.getByRole('dialog', { name: es.dateOfBirth });
    await picker.getByLabel(es.month).click();
    const names = new Intl.DateTimeFormat('es', { month: 'short' });
    const capitalised = (name: string) => name.charAt(0).toLocaleUpperCase('es') + name.slice(1);
    // Given a list, this check wants exactly twelve options in calendar order. The expected names
    // are formatted in the test's own process, so its Spanish month names have to agree with the
    // browser's, as "ene" shown as "Ene".
    await expect(page.getByRole('option')).toHaveText(
      Array.from({ length: 12 }, (_, m) => capitalised(names.format(new Date(2000, m, 15)))),
    );
    expect(await seriousViolations(page, 'birth month wheel in Spanish')).toEqual([]);
  });

  // Pressing the button on an empty form brings up its messages, which lengthen it and move the
  // later questions down.
  test('the passenger form pressed while empty keeps its questions clear of one another', async ({ page }) => {
    await openPeopleInSpanish(page);
    await profile(page).getByRole('button', { name: 'Agregar persona' }).click();
    const types = page.getByRole('dialog', { name: 'Seleccione el tipo de persona' });
    await types.getByRole('radio', { name: 'Agregar pasajero' }).check();
    await types.getByRole('button', { name: 'Continuar' }).click();
    const form = page.getByRole('dialog', { name: 'Agregar pasajero' });
    await form.getByRole('button', { name: 'Agregar pasajero' }).click();
    await expect(form.getByText('Ingrese un nombre válido.')).toBeVisible();
    // The questions at the form's end, where the messages above push them.
    const conditions = form.getByRole('button', {
      name: `${es.additionalConditionsQuestion}, ${es.no}`,
    });
    // Brings the end of the form into view before the layout is measured, because the moved
    // questions are the ones in doubt.
    await conditions.scrollIntoViewIfNeeded();
    await expectLayoutHoldsAtBothTextSizes(page, 'passenger form with its messages');
  });

  test('a failed people load reads in Spanish', async ({ page, consoleErrors }) => {
    await allowPullToRefresh(page);
    await openPeopleInSpanish(page);
    // The list must have loaded before the fault is set; otherwise the first load would fail and
    // the pull would not be what is tested.
    await expect(profile(page).getByRole('button', { name: /^Pat Passenger/ })).toBeVisible();
    await failRelationships(page, { status: 500 });
    await pullPeopleDown(page);
    await expect(profile(page).getByRole('button', { name: es.failedToLoadTryAgain })).toBeVisible();
    await expect(profile(page).getByText(es.noPeopleAdded)).toHaveCount(0);
    expect(await seriousViolations(page, 'people list that failed to load, in Spanish')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'people list that failed to load, in Spanish');
    expectFailedLoads(consoleErrors, 500);
  });

  test("a dependent's basic information names the relationship in one Spanish sentence", async ({ page }) => {
    await openPeopleInSpanish(page);
    await profile(page)
      .getByRole('button', { name: /Dan Dependent/ })
      .click();
    await profile(page).getByRole('button', { name: es.basicInformation }).click();
    // The list's screen stays in the page beneath this one, so the last main area is the one on
    // show.
    const main = profile(page).getByRole('main').last();
    // Caregiver first, dependent second: the label takes the names in that order, and the exact
    // match wants the whole sentence in one element.
    await expect(main.getByText(es.relationshipToLabel('Cara', 'Dan'), { exact: true })).toBeVisible();
    await expect(main.getByText(/relationship to/)).toHaveCount(0);
    await expect(main.getByText(es.genderMale, { exact: true })).toBeVisible();
    // Anchored at both ends, so it finds only an element whose whole text is one of the English
    // values, not a longer text that happens to contain one.
    await expect(main.getByText(/^(Male|Female|N\/A)$/)).toHaveCount(0);
    expect(await seriousViolations(page, 'basic information in Spanish')).toEqual([]);
    await expectLayoutHoldsAtBothTextSizes(page, 'basic information in Spanish');
    // The mailing address sheet is titled in Spanish too.
    await main.getByRole('button', { name: `${es.editText} ${es.mailingAddress}` }).click();
    const sheet = page.getByRole('dialog', { name: 'Editar los datos de Dan Dependent' });
    await expect(sheet).toBeVisible();
    // Leaves by Cancel, so nothing is saved and the test ends with the address as it was.
    await sheet.getByRole('button', { name: es.cancel, exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });
});
