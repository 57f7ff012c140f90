/*
 * Drives the Profile tab as sandbox members and checks what the screens show after edits, refusals
 * and failed requests. Tests first set switches or faults through the sandbox's own endpoints,
 * then sign in, open a section and work in a sheet. A sheet that closes stands for a save that
 * went through, while one that stays open must keep the input and say why. Several tests sign in
 * again, or ask the sandbox directly, to prove that a change was stored and not just drawn. Tests
 * that provoke a server error end by taking its message out of consoleErrors.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { expect, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectLandingCheck } from './sandbox_trips';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';

/** The Profile tab through the drawer, as a member finds it. */
async function openProfile(page: Page): Promise<void> {
  // Uses English labels, so the tests in Spanish walk through the menu themselves.
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
}

/**
 * Waiting for the heading makes sure that the next step acts on the new screen and not on the one
 * being left. Pass a heading where it differs from the button's label.
 */
async function openSection(page: Page, label: string, heading = label): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The browser reports a failed request on the console; a test that asked for the failure expects it. */
function expectedFailures(errors: string[], status: number): void {
  // Just the start of the message is compared, because the browser may add the status text after
  // the number.
  const expected = `Failed to load resource: the server responded with a status of ${status}`;
  // Splices the caller's own array and walks it from the end: removing an entry shifts the later
  // ones down, so with matches at 1 and 2 a forward walk would remove the first and step over the
  // second. Messages with another status stay in the array, and finding no match is not an error.
  for (let i = errors.length - 1; i >= 0; i--) if (errors[i]?.startsWith(expected)) errors.splice(i, 1);
}

/**
 * The Profile tab's part of the page. It narrows the search to that tab and does not itself test
 * whether anything can be seen.
 */
const visible = (page: Page) => page.locator('[data-tab="PROFILE"]');
/**
 * Matches every open dialog, so acting through it needs exactly one to be open, and a count of 0
 * means that no sheet is left.
 */
const sheet = (page: Page) => page.getByRole('dialog');

/** Ava's Personal screen, with the wheelchair editor switched on. */
async function openPersonalWithWheelchairEditing(page: Page, request: APIRequestContext): Promise<void> {
  // The switch is set before signing in, so the Personal screen is opened with editing already on.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_profile_edit_wheelchair_enabled: true },
  });
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Personal');
}

test('a member edits a phone number and a preference and finds both after signing in again', async ({
  page,
  request,
}) => {
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await expect(visible(page).getByRole('heading', { name: 'Ava Member' })).toBeVisible();
  await openSection(page, 'Contact');
  await expect(visible(page).getByText('(512) 555-0142')).toBeVisible();

  await page.getByRole('button', { name: 'Edit Primary Phone Number' }).click();
  const phone = sheet(page).getByLabel('Primary Phone Number required');
  await expect(phone).toHaveValue('(512) 555-0142');
  // Ten bare digits go in and the field formats them itself: 5125550100 becomes (512) 555-0100.
  await phone.fill('5125550100');
  await expect(phone).toHaveValue('(512) 555-0100');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The sheet stays open when a save is refused, so its closing is the sign that this one went
  // through.
  await expect(sheet(page)).toHaveCount(0);
  await expect(visible(page).getByText('(512) 555-0100')).toBeVisible();

  // The primary phone's promotional alerts are off in the seed.
  const promotional = visible(page)
    .getByLabel(/^Promotional\./)
    .first();
  // A click flips the switch, so the state before it has to be known for the check after it to
  // mean anything.
  await expect(promotional).not.toBeChecked();
  await promotional.click();
  await expect(promotional).toBeChecked();

  // The sandbox keeps a record of the requests it received. One person request can carry several
  // field changes in its body.
  const audit = (await (await request.get(`${SANDBOX_URL}/__sandbox/audit`)).json()) as {
    person: { sentBy: number; body: { personId: number; fieldChanges: { field: string } }[] }[];
  };
  // Flattens requests and their changes into pairs of person and field, such as [1001, 'Primary
  // Phone Number'], whichever request a change came in.
  const fields = audit.person.flatMap((r) => r.body.map((b) => [b.personId, b.fieldChanges.field]));
  // Both pairs must be there; their order and further changes don't matter.
  expect(fields).toEqual(
    expect.arrayContaining([
      [1001, 'Primary Phone Number'],
      [1001, 'Phone Number'],
    ]),
  );

  // A fresh sign-in, so that the values below come from what was stored and not from what the
  // earlier screen still held.
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Contact');
  await expect(visible(page).getByText('(512) 555-0100')).toBeVisible();
  await expect(
    visible(page)
      .getByLabel(/^Promotional\./)
      .first(),
  ).toBeChecked();
});

test('turning texting on for a number the check rejects says so and leaves it off', async ({
  page,
  request,
}) => {
  // Makes the check turn down 5125550188, Ava's secondary number, and has to be in place before
  // the switch is tapped.
  await request.post(`${SANDBOX_URL}/__sandbox/phone-validation`, {
    data: { phoneNumber: '5125550188', isValidForTexting: false },
  });
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Contact');
  // The secondary phone's text messages.
  const texting = visible(page).getByLabel('Text Message').nth(1);
  // nth counts from zero, so 1 is the second switch. It must start off, or the last line of the
  // test would prove nothing.
  await expect(texting).not.toBeChecked();
  await texting.click();
  await expect(page.getByText(/not valid for texting/)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Looked at once more after the message is dismissed: the refused switch must not be left on.
  await expect(texting).not.toBeChecked();
});

test('a save that the back end refuses keeps what was typed and says so', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Contact');
  // Placed once the Contact screen is open, and for PUT requests alone. It is used up by the first
  // save, since the second one below succeeds without the fault being cleared.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/personOrg/personAdmin/v5/userDetails', method: 'PUT', status: 500 },
  });
  await page.getByRole('button', { name: 'Edit Primary Email Address' }).click();
  const email = sheet(page).getByLabel('Primary Email Address required');
  await email.fill('ava.new@sandbox.invalid');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The alert is looked for inside the sheet, which also shows that the sheet is still open.
  await expect(sheet(page).getByRole('alert')).toContainText('having some trouble');
  await expect(email).toHaveValue('ava.new@sandbox.invalid');
  // Once the back end answers again, the same input saves.
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(visible(page).getByText('ava.new@sandbox.invalid')).toBeVisible();
  // The refused save left a console message with status 500, which is part of what was asked for
  // here.
  expectedFailures(consoleErrors, 500);
});

// Makes one test per member, so a failure names the member concerned. The const assertion keeps
// the names and plans as exact literals.
for (const [userName, plans] of [
  ['ava.member', ['Harbor Care Medicaid', 'Valley Senior Plan']],
  ['tom.tolvik', ['Sunrise Health Plan', 'Lakeside Community Plan']],
  ['cara.caregiver', ['Harbor Care Medicaid']],
] as const) {
  test(`${userName} sees the health coverage of their own plans`, async ({ page }) => {
    await signInAs(page, userName);
    await openProfile(page);
    await openSection(page, 'Health Coverage');
    for (const plan of plans) await expect(visible(page).getByRole('button', { name: plan })).toBeVisible();
    // The first plan opens by itself.
    await expect(visible(page).getByText('Person covered')).toBeVisible();
    // The label can appear more than once, so the first is enough.
    await expect(visible(page).getByText('Benefit Group:').first()).toBeVisible();
  });
}

test('service limits load when their card opens, and a failed load offers another try', async ({
  page,
  request,
  consoleErrors,
}) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
    data: { member_service_limits_enabled: true },
  });
  // Set before signing in but spent when the card asks for its limits, so the first load fails and
  // the retry below gets an answer.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/membertrips/member/v5/getServiceLimits', status: 500 },
  });
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Health Coverage');
  // The name includes the word Collapsed, so the locator stops fitting this card once it is open;
  // the steps after the click look for the card's content instead. With two plans in the list, the
  // first card is used.
  const limits = visible(page).getByRole('button', { name: 'Service limits, Collapsed' }).first();
  await limits.click();
  await expect(visible(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  // A failed load must not read as if the member had no limits.
  await expect(visible(page).getByText('No service limits applicable')).toHaveCount(0);
  await visible(page).getByRole('button', { name: 'Retry' }).click();
  await expect(visible(page).getByText('one-way rides each month')).toBeVisible();
  await expect(visible(page).getByText('(5 remaining)')).toBeVisible();
  expectedFailures(consoleErrors, 500);
});

test('a member changes their wheelchair and keeps the aids and conditions the new one allows', async ({
  page,
  request,
}) => {
  await openPersonalWithWheelchairEditing(page, request);
  const personal = visible(page);
  // The chair and the aid are checked beforehand, so that their change or absence after the save
  // is due to the edit.
  await expect(personal.getByText('Manual', { exact: true })).toBeVisible();
  await expect(personal.getByText('Cane', { exact: true })).toBeVisible();

  // More than one button carries this name, and the first opens the editor.
  await personal.getByRole('button', { name: 'Edit Assistive Devices' }).first().click();
  await sheet(page).getByRole('button', { name: 'Type' }).click();
  // Searched in the whole page: the type list opens as a dialog of its own, and with two dialogs
  // open the sheet locator would match both.
  await page.getByRole('button', { name: 'Electric' }).click();
  const weight = sheet(page).getByLabel('Combined weight required');
  await weight.fill('310');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // No dialog may remain, neither the type list nor the editor.
  await expect(sheet(page)).toHaveCount(0);

  await expect(personal.getByText('Electric', { exact: true })).toBeVisible();
  await expect(personal.getByText('310 lbs')).toBeVisible();
  // A cane is of no use in an electric wheelchair; the oxygen and the condition stay.
  await expect(personal.getByText('Cane', { exact: true })).toHaveCount(0);
  await expect(personal.getByText('Portable oxygen in bag/cart - Can self administer')).toBeVisible();
  await expect(personal.getByText('Diabetes')).toBeVisible();

  // Signing in again shows that the new weight was stored and not just drawn on the screen.
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Personal');
  await expect(visible(page).getByText('310 lbs')).toBeVisible();
});

test('a member replaces their mailing address with another PO box, checked before it is saved', async ({
  page,
}) => {
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Personal');
  await expect(visible(page).getByText('PO Box 4410')).toBeVisible();
  await visible(page).getByRole('button', { name: 'Edit Mailing Address' }).click();
  const form = sheet(page);
  await form.getByRole('checkbox', { name: 'PO box' }).check();
  // A PO box can't be the same as the physical address, so ticking one must lock the other.
  await expect(form.getByRole('checkbox', { name: 'Same as physical address' })).toBeDisabled();
  await form.getByLabel('Address 1 required').fill('PO Box 77');
  await form.getByLabel('City required').fill('Austin');
  await form.getByRole('combobox', { name: 'State required' }).click();
  // The option is looked up in the page rather than in the form, so it is found wherever the list
  // is drawn.
  await page.getByRole('option', { name: 'TX' }).click();
  await form.getByLabel('Zip Code required').fill('78703');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(visible(page).getByText(/PO Box 77/)).toBeVisible();
  // The old box must be gone as well, which shows that the address was replaced and not added.
  await expect(visible(page).getByText('PO Box 4410')).toHaveCount(0);
});

test('a member types a mailing address by hand', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Personal');
  await visible(page).getByRole('button', { name: 'Edit Mailing Address' }).click();
  const form = sheet(page);
  // Switches the sheet to the fields that are filled in by hand.
  await form.getByRole('button', { name: "Can't find address?" }).click();
  await form.getByLabel('Address 1 required').fill('  77 Lamar Blvd ');
  await form.getByLabel('City required').fill('Austin');
  const zip = form.getByLabel('Zip Code required');
  // Emptied first, because typing key by key adds to what the field already holds.
  await zip.fill('');
  // Only digits go in, five at most.
  await zip.pressSequentially('78a70-3999');
  await expect(zip).toHaveValue('78703');
  expect(await seriousViolations(page, 'mailing address typed by hand')).toEqual([]);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Anchored to the start only, since the city, state and zip code may follow in the same text.
  await expect(visible(page).getByText(/^77 Lamar Blvd/)).toBeVisible();
  await expect(visible(page).getByText('PO Box 4410')).toHaveCount(0);
});

test('the weight and width of a wheelchair take digits only, nine at most', async ({ page, request }) => {
  await openPersonalWithWheelchairEditing(page, request);
  await visible(page).getByRole('button', { name: 'Edit Assistive Devices' }).first().click();
  const weight = sheet(page).getByLabel('Combined weight required');
  const width = sheet(page).getByLabel('Chair width required');
  // The editor opens with the stored weight, which has to go before new characters are typed.
  await weight.clear();
  // Of these characters just 1, 8 and 0 are digits, so 180 is left; the tag, the emoji, the minus
  // sign and the full stop are dropped.
  await weight.pressSequentially('<script>🚑-18a0.');
  await expect(weight).toHaveValue('180');
  await width.clear();
  // Twenty digits are typed and the first nine stay.
  await width.pressSequentially('12345678901234567890');
  await expect(width).toHaveValue('123456789');
  // Unlike typing, fill sets the whole value in one go, so the filter must also cope with text
  // that arrives at once; the spaces around 24 are dropped.
  await width.fill(' 24 ');
  await expect(width).toHaveValue('24');

  // No digit at all: the field says what it needs.
  await weight.fill('abc');
  await expect(weight).toHaveValue('');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).getByText('Enter the combined weight for you and your wheelchair.')).toBeVisible();
  // The message alone is for the eye; this attribute tells a screen reader that the field was
  // refused.
  await expect(weight).toHaveAttribute('aria-invalid', 'true');
  expect(await seriousViolations(page, 'wheelchair editor refusing a weight')).toEqual([]);

  // The refused value left the field empty, so typing gives exactly 180 and the same sheet can be
  // saved.
  await weight.pressSequentially('180');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(visible(page).getByText('180 lbs')).toBeVisible();
  await expect(visible(page).getByText('24 inches')).toBeVisible();
});

test('a secondary phone of two digits is refused and says why', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Contact');
  await page.getByRole('button', { name: 'Edit Primary Phone Number' }).click();
  // One sheet edits both numbers, so the secondary one is reached through the primary's Edit
  // button.
  const secondary = sheet(page).getByLabel('Secondary Phone Number');
  await secondary.fill('12');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The pattern allows any white space between the words, so a line break in the message doesn't
  // matter.
  await expect(sheet(page).getByText(/^Please enter a valid\s+phone number\.$/)).toBeVisible();
  expect(await seriousViolations(page, 'contact sheet refusing a secondary phone')).toEqual([]);
  // The message must also be tied to its field as a description, so that it is read out when the
  // field takes focus.
  await expect(secondary).toHaveAccessibleDescription(/Please enter a valid\s+phone number\./);
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // An exact match is needed here, because a full number such as (512) 555-0188 contains 12 as
  // well.
  await expect(visible(page).getByText('12', { exact: true })).toHaveCount(0);
  await expect(visible(page).getByText('(512) 555-0188')).toBeVisible();
});

test('a greyed Save comes with the missing field saying what it needs', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Contact');
  await page.getByRole('button', { name: 'Edit Primary Email Address' }).click();
  const email = sheet(page).getByLabel('Primary Email Address required');
  await email.fill('');
  // Checked through the ARIA attribute, which announces the button as unavailable without taking
  // it out of the focus order as the plain disabled attribute does.
  await expect(sheet(page).getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true');
  await expect(email).toHaveAccessibleDescription('Primary Email Address is required');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();

  // Starts the second half from a fresh sign-in, apart from the email sheet that was just
  // cancelled.
  await signInAs(page, 'ava.member');
  await openProfile(page);
  await openSection(page, 'Personal');
  await visible(page).getByRole('button', { name: 'Edit Mailing Address' }).click();
  const form = sheet(page);
  await form.getByRole('button', { name: "Can't find address?" }).click();
  await form.getByLabel('City required').fill('');
  // Three digits are not a full zip code, and the field then gives the same message as an empty
  // one, as the last line expects.
  await form.getByLabel('Zip Code required').fill('787');
  await expect(form.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-disabled', 'true');
  await expect(form.getByLabel('City required')).toHaveAccessibleDescription('City is required.');
  await expect(form.getByLabel('Zip Code required')).toHaveAccessibleDescription('Zip Code is required.');
});

test.describe('in Spanish', () => {
  // Holds for this group alone, and the browser reports Spanish from the first page load, so
  // nothing has to be switched during a test.
  test.use({ locale: 'es-ES' });

  test('the sheets of the profile read in Spanish', async ({ page, request }) => {
    await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
      data: { member_profile_edit_wheelchair_enabled: true },
    });
    // The last argument is the text of the app's sign-in button, which is in Spanish here.
    await signInAs(page, 'ava.member', 'sandbox', 'Iniciar sesión');
    await page.getByRole('button', { name: 'Abrir el menú de navegación' }).click();
    await page.getByRole('button', { name: 'Perfil', exact: true }).click();
    await page.getByRole('button', { name: 'Personal', exact: true }).click();
    await expect(visible(page).getByText('Femenino', { exact: true })).toBeVisible();
    // The translated value being there isn't enough: none of the English ones may show beside it.
    await expect(visible(page).getByText(/^(Male|Female|N\/A)$/)).toHaveCount(0);

    await visible(page).getByRole('button', { name: 'Editar Dirección postal' }).click();
    await sheet(page).getByRole('button', { name: '¿No encuentra la dirección?' }).click();
    const zip = sheet(page).getByLabel('Código postal (obligatorio)');
    await zip.fill('');
    // The letter is dropped and 78 remains, too short for a zip code, so the description below
    // still says that the field is required.
    await zip.pressSequentially('7a8');
    await expect(zip).toHaveValue('78');
    await expect(zip).toHaveAccessibleDescription('El campo Código postal es obligatorio.');
    expect(await seriousViolations(page, 'mailing address sheet in Spanish')).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Cancelar' }).click();
    // The next editor is reached through the same sheet locator, which needs the address sheet to
    // be gone.
    await expect(sheet(page)).toHaveCount(0);

    await visible(page).getByRole('button', { name: 'Editar Dispositivos de asistencia' }).first().click();
    await expect(sheet(page).getByLabel('Peso combinado (obligatorio)')).toBeVisible();
    expect(await seriousViolations(page, 'wheelchair editor in Spanish')).toEqual([]);
  });

  test('a message about a field names the field in Spanish', async ({ page }) => {
    await page.goto('/');
    // The wait is set up before the click that opens the window; begun afterwards, it could miss
    // the event and hang until the timeout.
    const popupPromise = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    const popup = await popupPromise;
    // The sign-in window has English labels even though the app itself is in Spanish.
    await popup.getByLabel(/user name/i).fill('ava.member');
    await popup.getByLabel(/password/i).fill('sandbox');
    // Set up before the button is pressed for the same reason: the window may close at once.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await closed;

    await page.getByRole('button', { name: 'Abrir el menú de navegación' }).click();
    await page.getByRole('button', { name: 'Perfil', exact: true }).click();
    await page.getByRole('button', { name: 'Contacto', exact: true }).click();
    await visible(page)
      .getByRole('button', { name: /^Editar / })
      .first()
      .click();
    const primary = sheet(page).getByRole('textbox').first();
    // Six digits, too few for a phone number, so the save is refused.
    await primary.fill('512555');
    await sheet(page).getByRole('button', { name: 'Guardar' }).click();
    await expect(sheet(page).getByText('Ingrese un número de teléfono válido.')).toBeVisible();
    expect(await seriousViolations(page, 'contact sheet in Spanish')).toEqual([]);
  });
});

// A wheelchair save the sandbox stores although its answer is lost, in each language.
const WHEELCHAIR_CASES: [string, string, typeof en][] = [
  ['English', 'en-US', en],
  ['Spanish', 'es-ES', es],
];

/** Ava's wheelchair as the sandbox holds it. */
async function heldWheelchair(request: APIRequestContext) {
  // The sandbox hands out a token for a person id, so the read below needs no sign-in page and
  // doesn't disturb the one under test.
  const token = (
    (await (await request.post(`${SANDBOX_URL}/__sandbox/token`, { data: { personId: 1001 } })).json()) as {
      accessToken: string;
    }
  ).accessToken;
  // Asks the back end rather than the screen, which can show typed numbers that were not stored.
  const res = await request.get(`${SANDBOX_URL}/personorg/person/v1/summary`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as {
    personAttributes: { accommodations: { spaceType: { combinedWeight?: string; chairWidth?: string } } };
  };
  // Returned in the order weight, width, as strings such as ['260', '26']; a value that isn't set
  // comes back as undefined.
  const { combinedWeight, chairWidth } = body.personAttributes.accommodations.spaceType;
  return [combinedWeight, chairWidth];
}

/** A save not shown yet is waited for this long before it counts as not done: short, for the walks. */
const WHEELCHAIR_WAIT_SECONDS = 4;

for (const [language, locale, t] of WHEELCHAIR_CASES) {
  test.describe(`a wheelchair save, in ${language}`, () => {
    // The locale belongs to the browser context, so each language gets a group of its own.
    test.use({ locale });

    test('a failure says so in the member’s language; one stored without an answer shows what the back end holds', async ({
      page,
      request,
      consoleErrors,
    }) => {
      // The wait is cut to four seconds before signing in, so that running past it doesn't make
      // the test long.
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: {
          member_profile_edit_wheelchair_enabled: true,
          member_max_upsert_wait_seconds: WHEELCHAIR_WAIT_SECONDS,
        },
      });
      await signInAs(page, 'ava.member', 'sandbox', t.signIn);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.profile, exact: true }).click();
      await page.getByRole('button', { name: t.personal, exact: true }).click();
      // The starting weight is 260, so the 270 typed below can't be mistaken for what was there
      // before.
      await expect(visible(page).getByText(`260 ${t.lbsLabel}`)).toBeVisible();
      await visible(page)
        .getByRole('button', { name: `${t.editText} ${t.assistiveDevicesLabel}` })
        .first()
        .click();
      // The catalog holds a function here: given a label, it returns the name that a required
      // field goes by in that language.
      await sheet(page).getByLabel(t.requiredFieldName(t.wheelchairWeightLabel)).fill('270');
      await sheet(page).getByLabel(t.requiredFieldName(t.chairWidth)).fill('27');
      // Used for both saves. The sheet stays open after the failed one, so the same button is
      // still there for the second.
      const save = sheet(page).getByRole('button', { name: t.save, exact: true });

      // Not stored: not there yet, so the rest of the landing wait is waited out behind the check;
      // past it, told in the member's language, the sheet and its numbers kept.
      const path = '/personorg/personadmin/v5/updatememberaccommodations';
      // A plain status fault answers without storing anything, which the read of the back end
      // further down confirms.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { path, status: 500 } });
      await save.click();
      await expectLandingCheck(page, t.checkingLabel);
      // Scanned while the check is still showing, so this has to come before the wait for the
      // error.
      expect(await seriousViolations(page, `wheelchair check inside its landing wait, ${language}`)).toEqual(
        [],
      );
      // The message comes only after the landing wait has run out, so the limit is that wait plus
      // ten seconds: (4 + 10) * 1000 is 14,000 ms.
      await expect(sheet(page).getByText(t.saveError)).toBeVisible({
        timeout: (WHEELCHAIR_WAIT_SECONDS + 10) * 1000,
      });
      await expect(sheet(page).getByLabel(t.requiredFieldName(t.wheelchairWeightLabel))).toHaveValue('270');
      // The sheet keeps 270 while the back end still holds the old pair, so nothing was stored
      // behind the error.
      expect(await heldWheelchair(request)).toEqual(['260', '26']);
      expect(await seriousViolations(page, `wheelchair save failed, ${language}`)).toEqual([]);

      // Stored, its answer lost: read back, saved, and the Personal screen shows the new numbers.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { path, afterHandling: true } });
      // The same numbers are sent again from the sheet that stayed open, without typing them anew.
      await save.click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(visible(page).getByText(`270 ${t.lbsLabel}`)).toBeVisible();
      await expect(visible(page).getByText(`27 ${t.inches}`)).toBeVisible();
      // Read from the back end once more, to show that the screen's new numbers are the stored
      // ones.
      expect(await heldWheelchair(request)).toEqual(['270', '27']);
      // Comes last, so that console messages from both saves are already in the array.
      expectedFailures(consoleErrors, 500);
    });
  });
}
