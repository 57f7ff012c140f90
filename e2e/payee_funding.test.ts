/*
 * Exercises the change-funding sheet against a sandbox back end: switching types, replacing a
 * document, refused saves, lost upload answers, layout, and a view without editing. Shared helpers
 * open the payee's funding screen, open the sheet and pick a file, and take a table of labels so
 * that the same steps run in English and Spanish. Faults are posted to the sandbox before the save
 * that should meet them, and the console errors they cause are then taken off the fixture's list.
 * For lost answers the stored record is also read straight from the sandbox, since the closed
 * sheet alone does not prove what was kept.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { seriousViolations, settled } from './a11y';
import { expect, expectDroppedLoads, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';

/**
 * Limits lookups to this tab, so a button of the same name in another tab cannot match.
 */
const profile = (page: Page) => page.locator('[data-tab="PROFILE"]');
/**
 * Finds the sheet by its English title only; steps that also run in Spanish look it up through
 * `t.sheet`.
 */
const fundingSheet = (page: Page) => page.getByRole('dialog', { name: 'Change funding type - Services' });

/** A small but real PDF. */
function pdf(name: string) {
  // Built in memory, so no file on disk is needed. The bytes are the same for each upload and only
  // the name tells documents apart.
  const body = '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n';
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(body) };
}

/** The browser reports a failed request on the console; a test that asked for the failure expects it. */
function expectedFailures(errors: string[], status: number): void {
  // Compared as a prefix, because the browser may add the reason after the status, as in `500
  // (Internal Server Error)`. Errors with another status stay in the list.
  const expected = `Failed to load resource: the server responded with a status of ${status}`;
  // Walks backwards because `splice` moves later entries down: going forwards, removing entry 1
  // would put entry 2 in its place and the loop would step over it.
  for (let i = errors.length - 1; i >= 0; i--) if (errors[i]?.startsWith(expected)) errors.splice(i, 1);
}

/**
 * These strings are passed to role, label and text queries, so a change of wording in the app has
 * to be repeated here.
 */
const ENGLISH = {
  signIn: 'Sign in',
  menu: 'Open Navigation Menu',
  profile: 'Profile',
  people: 'People',
  funding: 'Funding',
  pencil: 'Change funding type',
  sheet: 'Change funding type - Services',
  adminNumber: 'Admin number required',
  transcardNumber: 'Transcard number required',
  save: 'Save',
  edit: 'Edit',
  removeDocument: 'Remove document',
  uploadDocumentation: 'Upload documentation',
  browseFiles: 'Browse Files',
  documentUnconfirmed:
    'Your funding type was saved. Your document may have been uploaded, but we could not check. Please press Save again: we will check before sending it again.',
};
/**
 * Taken from the English table, so a key added there is a type error in the Spanish one until it
 * is translated.
 */
type Labels = typeof ENGLISH;
const SPANISH: Labels = {
  signIn: 'Iniciar sesión',
  menu: 'Abrir el menú de navegación',
  profile: 'Perfil',
  people: 'Personas',
  funding: 'Financiamiento',
  pencil: 'Cambiar el tipo de financiamiento',
  sheet: 'Cambiar el tipo de financiamiento - Servicios',
  adminNumber: 'Número de administrador (obligatorio)',
  transcardNumber: 'Número de Transcard (obligatorio)',
  save: 'Guardar',
  edit: 'Editar',
  removeDocument: 'Eliminar documento',
  uploadDocumentation: 'Subir documentación',
  browseFiles: 'Explorar archivos',
  documentUnconfirmed:
    'Se guardó su tipo de financiamiento. Es posible que su documento se haya cargado, pero no pudimos comprobarlo. Presione Guardar de nuevo: lo comprobaremos antes de volver a enviarlo.',
};

/** The sheet with a card chosen, whose number fields show: its layout at both text sizes. */
async function expectSheetLayoutHolds(page: Page, t: Labels, where: string): Promise<void> {
  // Nothing is saved here. Waiting for the admin number field makes sure the layout is measured
  // with the card's extra fields in it.
  await openDansFunding(page, t);
  await profile(page).getByRole('button', { name: t.pencil }).click();
  const sheet = page.getByRole('dialog', { name: t.sheet });
  await sheet.getByRole('radio', { name: 'TransCard' }).check();
  await expect(sheet.getByLabel(t.adminNumber)).toBeVisible();
  await expectLayoutHoldsAtBothTextSizes(page, where);
}

/**
 * Ends on Dan's funding screen with the sheet still closed. The table is compared by reference, so
 * a copy of `ENGLISH` would skip the wait for the home.
 */
async function openDansFunding(page: Page, t: Labels = ENGLISH): Promise<void> {
  await signInAs(page, 'cara.caregiver', 'sandbox', t.signIn);
  // The home tab's headings are English only here; elsewhere the menu button waits for the app.
  if (t === ENGLISH) await expectHomeShown(page);
  await page.getByRole('button', { name: t.menu }).click();
  await page.getByRole('button', { name: t.profile, exact: true }).click();
  await profile(page).getByRole('button', { name: t.people, exact: true }).click();
  await profile(page)
    .getByRole('button', { name: /Dan Dependent/ })
    .click();
  // Funding is offered once Dan's record shows he is a payee.
  await profile(page).getByRole('button', { name: t.funding, exact: true }).click();
  // Dan's name in the banner confirms that the payee's page is showing before a caller acts on it.
  await expect(profile(page).getByRole('banner').getByText('Dan Dependent')).toBeVisible();
}

const UPSERT = '/personOrg/fundingTypes/v1/upsertPersonFundingType';

/**
 * A card typed into the sheet, refused once by the back end with its two messages: the sheet keeps
 * the choice and the numbers and says why.
 */
async function typeCardRefusedOnce(page: Page, request: APIRequestContext, t: Labels): Promise<Locator> {
  // Expects the funding screen to be open, and returns the sheet still open and filled in, so the
  // caller can press Save again without typing.
  await profile(page).getByRole('button', { name: t.pencil }).click();
  const sheet = page.getByRole('dialog', { name: t.sheet });
  await sheet.getByRole('radio', { name: 'TransCard' }).check();
  await sheet.getByLabel(t.adminNumber).fill('1234-567890123');
  await sheet.getByLabel(t.transcardNumber).fill('4111-2222-3333-4444');
  // Registered after the fields are filled and just before Save. No count is given, and the
  // callers rely on their second Save going through.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: {
      path: UPSERT,
      method: 'POST',
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify([{ message: 'Card is closed' }, { message: 'Try later' }]),
    },
  });
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  // The two messages of the JSON body are shown as one text, joined by a comma and a space.
  await expect(sheet.getByRole('alert')).toHaveText('Card is closed, Try later');
  await expect(sheet.getByRole('radio', { name: 'TransCard' })).toBeChecked();
  await expect(sheet.getByLabel(t.adminNumber)).toHaveValue('1234-567890123');
  await expect(sheet.getByLabel(t.transcardNumber)).toHaveValue('4111-2222-3333-4444');
  return sheet;
}

/**
 * Needs the funding screen to be showing. Waiting for the Check option means callers get a sheet
 * whose choices are already drawn.
 */
async function openSheet(page: Page, t: Labels = ENGLISH): Promise<Locator> {
  await profile(page).getByRole('button', { name: t.pencil }).click();
  const sheet = page.getByRole('dialog', { name: t.sheet });
  await expect(sheet.getByRole('radio', { name: 'Check' })).toBeVisible();
  return sheet;
}

/** Direct deposit chosen and opened for editing, the stored document removed and another picked. */
async function replaceDocument(
  page: Page,
  sheet: Locator,
  fileName: string,
  stored: string,
  t: Labels = ENGLISH,
): Promise<void> {
  // The stored document must be visible first: it proves that the record has loaded and that there
  // is something to remove. The replacement is left unsaved, so the caller decides when to press
  // Save and can set up a fault before that.
  await sheet.getByRole('radio', { name: 'Direct Deposit' }).check();
  await expect(sheet.getByText(stored)).toBeVisible();
  await sheet.getByRole('button', { name: t.edit }).click();
  await sheet.getByRole('button', { name: t.removeDocument }).click();
  await sheet.getByRole('button', { name: t.uploadDocumentation }).click();
  // The wait starts before the click that opens the chooser and is not awaited yet. Started
  // afterwards it could miss the event; awaited here it would hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  // Looked up on the whole page, not within the sheet, so it is found wherever the upload step is
  // drawn.
  await page.getByRole('button', { name: t.browseFiles }).click();
  await (await chooser).setFiles(pdf(fileName));
  await expect(sheet.getByText(fileName)).toBeVisible();
}

/**
 * Ends in the same 9402 that `dansDepositDocuments` looks for, so the faulted upload and the later
 * check concern one record.
 */
const DANS_DEPOSIT = '/personorg/fundingtypes/v1/documents/9402';

/** The file names of the documents Dan's direct-deposit record holds in the sandbox, in order. */
async function dansDepositDocuments(request: APIRequestContext): Promise<string[]> {
  // Gets a token of its own from the sandbox, so the answer does not depend on the page's session
  // or on what the page shows.
  const { accessToken } = (await (
    await request.post(`${SANDBOX_URL}/__sandbox/token`, { data: { personId: 1003 } })
  ).json()) as { accessToken: string };
  const answer = await request.get(
    `${SANDBOX_URL}/personOrg/fundingtypes/v1/personFundingTypes/2102?personId=1004`,
    {
      headers: { authorization: `Bearer ${accessToken}` },
    },
  );
  const body = (await answer.json()) as {
    personFundingTypes: { serviceFundingType: { id: number; documents: { filename: string }[] }[] };
  };
  const record = body.personFundingTypes.serviceFundingType.find((r) => r.id === 9402);
  // A missing record gives an empty list, so the caller's comparison fails with a readable
  // difference instead of a thrown error.
  return record?.documents.map((d) => d.filename) ?? [];
}

/**
 * An upload stored although its answer was lost, and then Save again where the sheet asks for it:
 * the record ends with the new document once and without the old one.
 */
async function uploadAnswerLost(
  page: Page,
  request: APIRequestContext,
  t: Labels,
  fault: Record<string, unknown>,
  recordUnreadable: boolean,
): Promise<void> {
  // With a readable record one Save is enough and the sheet closes. With an unreadable one the
  // first Save ends in the alert, the faults are lifted, and a second Save has to finish the job.
  // Both ways meet at the same final checks.
  await openDansFunding(page, t);
  const sheet = await openSheet(page, t);
  await replaceDocument(page, sheet, 'letter.pdf', 'voided_check.pdf', t);
  // `fault` says how the answer is lost: `{ status: 500 }` replaces it with an error, while `{
  // drop: true, count: 10 }` cuts the connection for repeated tries. It is spread last, so it can
  // override the values before it.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: DANS_DEPOSIT, method: 'POST', afterHandling: true, ...fault },
  });
  // Both versions of the read are made to fail, so whichever one the app asks cannot confirm the
  // upload.
  if (recordUnreadable)
    for (const version of ['v1', 'v5'])
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: {
          path: `/personOrg/fundingtypes/${version}/personFundingTypes/2102`,
          method: 'GET',
          status: 500,
        },
      });
  await sheet.getByRole('button', { name: t.save, exact: true }).click();
  if (recordUnreadable) {
    await expect(sheet.getByRole('alert')).toHaveText(t.documentUnconfirmed);
    expect(await seriousViolations(page, 'change funding sheet after an unconfirmed upload')).toEqual([]);
    // Lifted only after the alert has shown, and before the next Save, which needs to read the
    // record again.
    await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
    // Only the type is chosen again; no file is picked a second time.
    await sheet.getByRole('radio', { name: 'Direct Deposit' }).check();
    await sheet.getByRole('button', { name: t.save, exact: true }).click();
  }
  await expect(page.getByRole('dialog', { name: t.sheet })).toHaveCount(0);
  // One comparison covers both risks: `voided_check.pdf` in the list would mean the old document
  // stayed, and `letter.pdf` twice would mean it was stored again. The sheet has closed by now, so
  // the save is over.
  expect(await dansDepositDocuments(request)).toEqual(['letter.pdf']);
}

test.beforeEach(async ({ request }) => {
  // Set before each test signs in, so the app starts with the caregiver feature switched on.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_caregiver_enabled: true } });
});

test('a caregiver switches a payee to direct deposit with a document, then to check', async ({ page }) => {
  await openDansFunding(page);
  const screen = profile(page).getByRole('main');
  // Without `exact`, the match ignores case and accepts part of a text, so a name like
  // `voided_check.pdf` would count as Check.
  await expect(screen.getByText('Check', { exact: true })).toBeVisible();
  await expect(screen.getByText('Public Transit Funding')).toBeVisible();
  expect(await seriousViolations(page, 'funding screen')).toEqual([]);

  const sheet = await openSheet(page);
  await expect(sheet.getByRole('radio', { name: 'Check' })).toBeChecked();
  await expect(sheet.getByText('3302 Oak Hollow Ln, Unit B, Austin, TX, 78731')).toBeVisible();
  await sheet.getByRole('radio', { name: 'Direct Deposit' }).check();
  // The stored account shows masked, with its account type and document.
  await expect(sheet.getByRole('textbox', { name: 'Account Number required', exact: true })).toHaveValue(
    '********6789',
  );
  await expect(sheet.getByText('voided_check.pdf')).toBeVisible();
  expect(await seriousViolations(page, 'change funding sheet')).toEqual([]);

  // Opening the account for editing inside this helper is also what unmasks the number: the field
  // goes from `********6789` to `000123456789`.
  await replaceDocument(page, sheet, 'bank_letter.pdf', 'voided_check.pdf');
  await expect(sheet.getByRole('textbox', { name: 'Account Number required', exact: true })).toHaveValue(
    '000123456789',
  );
  // Differs from the account number in the last digit only, 0 against 9. The sheet stays open with
  // the message, so the next lines can correct the field and save.
  await sheet.getByLabel('Re-enter account number required').fill('000123456780');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Account numbers do not match.')).toBeVisible();
  await sheet.getByLabel('Re-enter account number required').fill('000123456789');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(fundingSheet(page)).toHaveCount(0);
  await expect(screen.getByText('Direct Deposit', { exact: true })).toBeVisible();
  await expect(screen.getByText('********6789')).toBeVisible();

  // Opened afresh, so the choice and the document come from what was saved and not from the form
  // just filled in.
  const again = await openSheet(page);
  await expect(again.getByRole('radio', { name: 'Direct Deposit' })).toBeChecked();
  await expect(again.getByText('bank_letter.pdf')).toBeVisible();
  await expect(again.getByText('voided_check.pdf')).toHaveCount(0);
  await again.getByRole('radio', { name: 'Check' }).check();
  await again.getByRole('button', { name: 'Save' }).click();
  await expect(fundingSheet(page)).toHaveCount(0);
  await expect(screen.getByText('Check', { exact: true })).toBeVisible();
});

test('an upload the sandbox refuses keeps the old document and says so', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDansFunding(page);
  const sheet = await openSheet(page);
  await replaceDocument(page, sheet, 'new_letter.pdf', 'voided_check.pdf');
  // Unlike the lost-answer tests, this fault has no `afterHandling`: the upload is turned down,
  // and the checks below expect the old document to remain.
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
    data: { path: '/personorg/fundingtypes/v1/documents/9402', method: 'POST', status: 500 },
  });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByRole('alert')).toContainText('your document could not be uploaded');
  // The failed upload leaves the sheet open, so it is closed by hand before the screen behind it
  // is checked.
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(fundingSheet(page)).toHaveCount(0);

  // The record was saved; its document is still the one on file before.
  const screen = profile(page).getByRole('main');
  await expect(screen.getByText('Direct Deposit', { exact: true })).toBeVisible();
  const again = await openSheet(page);
  await expect(again.getByText('voided_check.pdf')).toBeVisible();
  await expect(again.getByText('new_letter.pdf')).toHaveCount(0);
  expectedFailures(consoleErrors, 500);
});

// The three cases share `uploadAnswerLost` and differ in how the answer is lost and in whether the
// record can then be read.
test.describe('a document upload whose answer was lost', () => {
  test('is read back: the document that landed stays once, and the one it replaces goes', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await uploadAnswerLost(page, request, ENGLISH, { status: 500 }, false);
    expectedFailures(consoleErrors, 500);
  });

  test('resent by the browser over a dropped connection leaves one copy of the document', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The browser sends a dropped request again on its own: every try is stored and dropped.
    await uploadAnswerLost(page, request, ENGLISH, { drop: true, count: 10 }, false);
    // A dropped connection has no HTTP status, so `expectedFailures` would not match its console
    // errors.
    expectDroppedLoads(consoleErrors);
  });

  test('whose record cannot be read says so, and the next Save does not send it again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await uploadAnswerLost(page, request, ENGLISH, { status: 500 }, true);
    // Clears the errors of the failed upload and those of the failed record reads alike, as both
    // answer 500.
    expectedFailures(consoleErrors, 500);
  });
});

// The promise is returned from the arrow function, so the runner waits for the checks to end.
test('the change-funding sheet holds its layout at both text sizes', ({ page }) =>
  expectSheetLayoutHolds(page, ENGLISH, 'change funding sheet'));

test('the change-funding sheet works at twice the text size', async ({ page }) => {
  await openDansFunding(page);
  // Set after the funding screen is reached, because a full page load would discard a style put on
  // the root element.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  const sheet = await openSheet(page);
  await sheet.getByRole('radio', { name: 'TransCard' }).check();
  await expect(sheet.getByLabel('Admin number required')).toBeVisible();
  // The boxes below are measured once the page has settled; one read while the sheet still moves
  // would give a wrong position.
  await settled(page);
  const viewport = page.viewportSize();
  for (const name of ['Cancel', 'Save']) {
    const box = await sheet.getByRole('button', { name, exact: true }).boundingBox();
    expect(box && viewport).toBeTruthy();
    // The expectation above already fails on a missing box or viewport; this line narrows the
    // types for the checks that follow.
    if (!box || !viewport) return;
    expect(box.height).toBeGreaterThanOrEqual(48);
    // The right edge must stay on the screen: a button at x 200 that is 180 wide needs a viewport
    // of at least 380.
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  }
  // Five characters, well under the 13 the message asks for. The `1234-567890123` used for a valid
  // card has 14 with its hyphen and 13 digits without it.
  await sheet.getByLabel('Admin number required').fill('12-34');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(sheet.getByText('Admin number must be 13 to 15 characters long.')).toBeVisible();
});

test('a member sees how their payee is paid, without a way to change it', async ({ page }) => {
  await signInAs(page, 'ava.member');
  await expectHomeShown(page);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await profile(page).getByRole('button', { name: 'People', exact: true }).click();
  await profile(page)
    .getByRole('button', { name: /Pia Payee/ })
    .click();
  await profile(page).getByRole('button', { name: 'Funding', exact: true }).click();
  const screen = profile(page).getByRole('main');
  await expect(screen.getByText('TransCard', { exact: true })).toBeVisible();
  // The pattern is anchored at both ends, so longer texts holding these words are left out.
  // `allTextContents` does not wait, which is why the TransCard text is awaited first. Comparing
  // the whole list also checks the order and rules out repeats.
  const labels = await screen.getByText(/^(Status|Admin number|Transcard number)$/).allTextContents();
  expect(labels).toEqual(['Status', 'Admin number', 'Transcard number']);
  await expect(screen.getByText('4111-1111-1111-1111')).toBeVisible();
  // A count of zero is met at once on a page that is still empty, so this comes after the card's
  // values have appeared.
  await expect(screen.getByRole('button', { name: 'Change funding type' })).toHaveCount(0);
  expect(await seriousViolations(page, 'payee funding screen')).toEqual([]);
});

test('a save the back end refuses keeps the chosen card and its numbers for another try', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openDansFunding(page);
  const sheet = await typeCardRefusedOnce(page, request, ENGLISH);
  expect(await seriousViolations(page, 'change funding sheet after a refused save')).toEqual([]);
  // Saves again without touching a field: what reaches the screen below is the choice and the
  // numbers that the sheet kept after the refusal.
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(fundingSheet(page)).toHaveCount(0);
  const screen = profile(page).getByRole('main');
  await expect(screen.getByText('TransCard', { exact: true })).toBeVisible();
  await expect(screen.getByText('4111-2222-3333-4444')).toBeVisible();
  expectedFailures(consoleErrors, 400);
});

test.describe('in Spanish', () => {
  // Applies to this group only; the tests above keep the default locale.
  test.use({ locale: 'es-ES' });

  test('an upload whose answer was lost and whose record cannot be read says so in Spanish', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await uploadAnswerLost(page, request, SPANISH, { status: 500 }, true);
    expectedFailures(consoleErrors, 500);
  });

  test('the funding screen and a refused save of its sheet read in Spanish', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const t = SPANISH;
    await openDansFunding(page, t);
    expect(await seriousViolations(page, 'funding screen in Spanish')).toEqual([]);
    const sheet = await typeCardRefusedOnce(page, request, t);
    expect(await seriousViolations(page, 'change funding sheet after a refused save in Spanish')).toEqual([]);
    await sheet.getByRole('button', { name: t.save, exact: true }).click();
    // Uses the locator with the Spanish title. `fundingSheet` looks for the English one, so its
    // count would be zero even with this sheet still open.
    await expect(sheet).toHaveCount(0);
    await expect(profile(page).getByRole('main').getByText('4111-2222-3333-4444')).toBeVisible();
    expectedFailures(consoleErrors, 400);
  });

  test('the change-funding sheet holds its layout at both text sizes in Spanish', ({ page }) =>
    expectSheetLayoutHolds(page, SPANISH, 'change funding sheet in Spanish'));
});
