/*
 * Drives the People screen through writes whose answers go wrong, in English and in Spanish, and
 * compares what the member is told with the rows the sandbox really holds. A test fills a form
 * through the shared openers, arms a fault or holds back a request just before the press that
 * sends the write, then checks the notice, the list and the stored rows. The rows are read with a
 * token of their own, so that check does not lean on what the page shows. A fault has to be posted
 * before its press, and one landing wait, shared through the remote config, also sets how long the
 * slow notices are waited for.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { expect, expectFailedLoads, SANDBOX_URL, signInAs, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { ENGLISH_BIRTH_DATE, pickBirthDate, pickFirst, type BirthDateTexts } from './person_form_kit';
import { expectLandingCheck, holdFirstPost } from './sandbox_trips';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { signInMessageTable as enSignIn } from '../src/l10n/messages_sign_in_en';
import { signInMessageTable as esSignIn } from '../src/l10n/messages_sign_in_es';

// People writes the sandbox carries out although their answers are lost, and the passenger form's
// checks: what the member is told and what the sandbox holds after each.

const CARA = 1003;
/**
 * Has to stay in lower case: the counter of creations compares it with a lower-cased pathname, so
 * a capital letter here would leave that count at 0.
 */
const CREATE = '/personorg/person/v5/createrelatedpersonwithrelationship';
const UPSERT = '/personorg/personadmin/v5/upsertpersonpersonrel';
const LINK = '/personorg/personadmin/v5/SearchAndAddPersonRelationship';
/** A write not shown yet is waited for this long before it counts as not done: short, for the walks. */
const WAIT_SECONDS = 8;

/**
 * The answer is cast to this shape without a check at run time, so the field names must match the
 * sandbox's JSON exactly.
 */
interface Row {
  personId: number;
  firstName: string;
  lastName: string;
  active: number;
  relationshipType: string;
}

/** Cara's relationship rows as the sandbox holds them. */
async function carasRows(request: APIRequestContext): Promise<Row[]> {
  // A fresh token is asked for on each call, so the rows can be read at any moment without
  // touching the page's own session.
  const token = (
    (await (await request.post(`${SANDBOX_URL}/__sandbox/token`, { data: { personId: CARA } })).json()) as {
      accessToken: string;
    }
  ).accessToken;
  const res = await request.get(
    `${SANDBOX_URL}/personorg/personadmin/v1/personpersonrelationships?PersonId=${CARA}&Position=1&bypassRelationshipFilters=true&relationshipRefId=18`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  // Checked before the body is read, so a refused request fails here and is not taken for a list
  // of rows.
  expect(res.status()).toBe(200);
  return (await res.json()) as Row[];
}

/**
 * Compares both names exactly, case included, and keeps inactive rows as well. The length of the
 * result therefore shows duplicates, and its active flags show a removal.
 */
const named = (rows: Row[], first: string, last: string) =>
  rows.filter((r) => r.firstName === first && r.lastName === last);

/**
 * Arms a failure for a POST to the given path. A status of 500 fails the write before it is
 * stored, while afterHandling lets the sandbox store it and loses only the answer. The data is
 * spread last, so a caller could name another method.
 */
async function fault(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  await request.post(`${SANDBOX_URL}/__sandbox/faults`, { data: { method: 'POST', ...data } });
}

/** Tom's seeded birthday: 67 years and 30 days before today. */
function tomsBirthday(): string {
  const now = new Date();
  const d = new Date(Date.UTC(now.getUTCFullYear() - 67, now.getUTCMonth(), now.getUTCDate()));
  // A day of zero or less rolls back into the month before: run on 10 March 2025, 10 March 1958
  // becomes day -20, which is 8 February 1958. Working in UTC throughout keeps toISOString from
  // shifting the day.
  d.setUTCDate(d.getUTCDate() - 30);
  return d.toISOString().slice(0, 10);
}

/** Whether two boxes on the screen share any point. */
async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  // A locator without a box on the screen counts as not overlapping, so a caller must first make
  // sure that both are shown.
  if (!x || !y) return false;
  // The comparisons are strict, so boxes that merely touch do not overlap: one from y 0 to 40 and
  // one from 40 to 80 fail at 40 < 40.
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

const capitalised = (name: string) => name.charAt(0).toLocaleUpperCase('es') + name.slice(1);
/**
 * The month names are built the way the wheel shows them: Intl gives a lower-case short name such
 * as "ene", which becomes "Ene". Day 15 keeps each date well inside its month, and the index 0 to
 * 11 is the month number that Date expects.
 */
const SPANISH_BIRTH_DATE: BirthDateTexts = {
  dateOfBirth: es.dateOfBirth,
  year: es.yearWheelLabel,
  month: es.month,
  day: es.dayWheelLabel,
  confirm: es.confirm,
  months: Array.from({ length: 12 }, (_, m) =>
    capitalised(new Intl.DateTimeFormat('es', { month: 'short' }).format(new Date(2000, m, 15))),
  ),
};

/**
 * Each row holds the language for test titles, the browser locale, the message table, the birth
 * date texts and the general error text, in the order the loop below unpacks them.
 */
const CASES: [string, string, typeof en, BirthDateTexts, string][] = [
  ['English', 'en-US', en, ENGLISH_BIRTH_DATE, enSignIn.genericErrorMessage],
  ['Spanish', 'es-ES', es, SPANISH_BIRTH_DATE, esSignIn.genericErrorMessage],
];

// The loop runs while the tests are being collected, so each test inside is registered once for
// each row of the table.
for (const [language, locale, t, birthDate, oops] of CASES) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    const profile = (page: Page) => page.locator('[data-tab="PROFILE"]');
    // Matches only the start of a button's name, because the chosen value may follow the label.
    // Parentheses are escaped, so a label ending in "(obligatorio)" is matched literally and not
    // read as a group. No other special character is escaped.
    const required = (label: string) =>
      new RegExp(`^${t.requiredFieldName(label).replace(/[()]/g, '\\$&')}`);

    async function openPeople(page: Page): Promise<void> {
      await signInAs(page, 'cara.caregiver', 'sandbox', t.signIn);
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.profile, exact: true }).click();
      await profile(page).getByRole('button', { name: t.people, exact: true }).click();
      // Waiting for a seeded passenger shows that the list has loaded, not just that the screen
      // has opened.
      await expect(profile(page).getByRole('button', { name: /Pat Passenger/ })).toBeVisible();
    }

    // The kind names both the radio button and the sheet that follows, so it must be a text the
    // two share. The returned locator is not awaited here; the caller's first action on it waits
    // for the sheet.
    async function openAddSheet(page: Page, kind: string): Promise<Locator> {
      await profile(page).getByRole('button', { name: t.addPerson }).click();
      const types = page.getByRole('dialog', { name: t.selectTypeOfPerson });
      await types.getByRole('radio', { name: kind }).check();
      await types.getByRole('button', { name: t.continueButton }).click();
      return page.getByRole('dialog', { name: kind });
    }

    test.beforeEach(async ({ request }) => {
      // Posted before the test body signs in, so the app starts with these settings. The timeouts
      // below are reckoned from the same constant and follow it when it changes.
      await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, {
        data: { member_caregiver_enabled: true, member_max_upsert_wait_seconds: WAIT_SECONDS },
      });
    });

    /** Opens her people and fills the passenger form for Aft Er. */
    async function fillAfEr(page: Page): Promise<{ form: Locator; save: Locator }> {
      await openPeople(page);
      const form = await openAddSheet(page, t.addPassenger);
      await form.getByLabel(t.requiredFieldName(t.firstName)).fill('Aft');
      await form.getByLabel(t.requiredFieldName(t.lastName)).fill('Er');
      await pickBirthDate(page, form, '1990-04-12', birthDate);
      await pickFirst(page, form, required(t.gender));
      await pickFirst(page, form, required(t.relationshipLabel));
      return { form, save: form.getByRole('button', { name: t.addPassenger }) };
    }

    test('a passenger whose save failed is told at the top, and one stored without an answer is added once', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { form, save } = await fillAfEr(page);

      // Failed before it was stored, and not there past its landing wait: told in the member's
      // language, clear of the form's buttons.
      await fault(request, { path: CREATE, status: 500 });
      await save.click();
      const failed = page.getByText(t.failedToSavePassenger);
      // The notice comes only once the landing wait is over, so it gets 18 seconds: the 8 of the
      // wait and 10 to spare.
      await expect(failed).toBeVisible({ timeout: (WAIT_SECONDS + 10) * 1000 });
      // Looks for the English wording without its final full stop: once on the page in English,
      // nowhere in Spanish, which catches a notice left untranslated.
      await expect(page.getByText(en.failedToSavePassenger.replace(/\.$/, ''))).toHaveCount(
        language === 'English' ? 1 : 0,
      );
      expect(await overlaps(failed, save)).toBe(false);
      // The form stays open with its values after the failure, and the second save below relies on
      // that, since it fills in nothing again.
      await expect(form.getByLabel(t.requiredFieldName(t.firstName))).toHaveValue('Aft');
      expect(named(await carasRows(request), 'Aft', 'Er')).toHaveLength(0);
      expect(await seriousViolations(page, `passenger save failed, ${language}`)).toEqual([]);
      await expectLayoutHoldsAtBothTextSizes(page, `passenger save failed, ${language}`);

      // Stored, but its answer lost: found among her rows, told as added, never created twice.
      await fault(request, { path: CREATE, afterHandling: true });
      await save.click();
      await expect(form).toHaveCount(0);
      await expect(page.getByText(t.passengerAddedSuccessfully)).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expect(profile(page).getByRole('button', { name: /^Aft Er/ })).toHaveCount(1);
      expect(named(await carasRows(request), 'Aft', 'Er')).toHaveLength(1);
      expectFailedLoads(consoleErrors, 500);
    });

    test('a passenger answered 500 before it was stored, which lands inside its landing wait, is told added and created once', async ({
      page,
      request,
      consoleErrors,
    }) => {
      const { form, save } = await fillAfEr(page);
      // The hold has to be in place before the press, or the first creation would go straight
      // through.
      const first = await holdFirstPost(page, request, CREATE);
      let posts = 0;
      // Counts the page's own POSTs only; calls made through the request fixture do not raise this
      // event. The pathname leaves out any query, and the listener is attached before the press so
      // that the first creation is counted too.
      page.on('request', (r) => {
        if (r.method() === 'POST' && new URL(r.url()).pathname.toLowerCase() === CREATE) posts++;
      });
      await save.click();

      // Not there yet: the app waits out the wait itself, in a dialog that offers nothing to press.
      await expectLandingCheck(page, t.checkingYourPeople);
      expect(await seriousViolations(page, `passenger check inside its landing wait, ${language}`)).toEqual([]);
      // Let through only after the dialog has been seen and scanned, because the dialog belongs to
      // the time before the passenger is found. This has to come within the 8 seconds of the
      // landing wait.
      await first.land();

      await expect(page.getByText(t.passengerAddedSuccessfully)).toBeVisible({ timeout: (WAIT_SECONDS + 10) * 1000 });
      await expect(form).toHaveCount(0);
      await expect(profile(page).getByRole('button', { name: /^Aft Er/ })).toHaveCount(1);
      expect(named(await carasRows(request), 'Aft', 'Er')).toHaveLength(1);
      expect(posts, 'creations sent by the app').toBe(1);
      expectFailedLoads(consoleErrors, 500);
    });

    test('the passenger form refuses an oxygen it cannot send exactly, and offers no birth day after today', async ({
      page,
      request,
    }) => {
      await openPeople(page);
      const form = await openAddSheet(page, t.addPassenger);
      await form.getByLabel(t.requiredFieldName(t.firstName)).fill('Oxy');
      await form.getByLabel(t.requiredFieldName(t.lastName)).fill('Gen');

      // The wheels end today: this year last, this month last in it, today last in that.
      const now = new Date();
      await form.getByRole('button', { name: new RegExp(`^${birthDate.dateOfBirth}`) }).click();
      const picker = page.getByRole('dialog', { name: birthDate.dateOfBirth });
      // Opens one wheel, reads its last option and closes it with Escape without picking. Waiting
      // until the list is hidden keeps the next call from reading the options of the previous
      // wheel.
      const lastOption = async (label: string) => {
        await picker.getByLabel(label).click();
        const last = await page.getByRole('listbox').getByRole('option').last().textContent();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('listbox')).toBeHidden();
        return last;
      };
      expect(await lastOption(birthDate.year)).toBe(String(now.getFullYear()));
      expect(await lastOption(birthDate.month)).toBe(birthDate.months[now.getMonth()]);
      expect(await lastOption(birthDate.day)).toBe(String(now.getDate()));
      await page.keyboard.press('Escape');
      await expect(picker).toBeHidden();

      await pickBirthDate(page, form, '1990-04-12', birthDate);
      await pickFirst(page, form, required(t.gender));
      await pickFirst(page, form, required(t.relationshipLabel));
      await form.getByRole('button', { name: new RegExp(`^${t.assistiveDevicesQuestion.replace('?', '\\?')}`) }).click();
      // The form is a dialog as well, so the last one in the page is taken as the device sheet
      // opened over it.
      const devices = page.getByRole('dialog').last();
      // This device is looked up by its English name in both languages, unlike the texts taken
      // from the message table.
      await devices.getByRole('button', { name: 'Portable oxygen in bag/cart - Can self administer' }).click();
      await devices.getByRole('button', { name: t.saveButtonLabel }).click();
      const oxygen = form.getByRole('textbox', { name: t.oxygen });
      // Twenty digits lie far beyond 9007199254740991, the largest integer a JavaScript number is
      // sure to hold exactly; this one would turn into 100000000000000000000.
      await oxygen.fill('99999999999999999999');
      await form.getByRole('button', { name: t.addPassenger }).click();
      await expect(form.getByText(t.enterValidNumber)).toBeVisible();
      // With no row stored by the refused press, the single row found at the end must come from
      // the save with 3.
      expect(named(await carasRows(request), 'Oxy', 'Gen')).toHaveLength(0);
      expect(await seriousViolations(page, `passenger form refusing an oxygen, ${language}`)).toEqual([]);

      await oxygen.fill('3');
      await form.getByRole('button', { name: t.addPassenger }).click();
      await expect(form).toHaveCount(0);
      expect(named(await carasRows(request), 'Oxy', 'Gen')).toHaveLength(1);
    });

    test('a dependent linked without an answer is told as added', async ({ page, request, consoleErrors }) => {
      await openPeople(page);
      const form = await openAddSheet(page, t.addDependent);
      await pickFirst(page, form, required(t.relationToMemberLabel));
      await form.getByLabel(t.requiredFieldName(t.firstName)).fill('Tom');
      await form.getByLabel(t.requiredFieldName(t.lastName)).fill('Tolvik');
      await pickBirthDate(page, form, tomsBirthday(), birthDate);
      await form.getByLabel(t.requiredFieldName(t.medicalId)).fill('TV-5');
      await form.getByLabel(t.requiredFieldName(t.zipLabel)).fill('78701');
      await fault(request, { path: LINK, afterHandling: true });
      await form.getByRole('button', { name: t.addDependent }).click();
      const notice = page.getByRole('dialog', { name: t.dependentAddedTitle });
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Tom Tolvik');
      await notice.getByRole('button', { name: t.viewDependent }).click();
      await expect(notice).toHaveCount(0);
      await expect(profile(page).getByRole('button', { name: /Tom Tolvik/ })).toBeVisible();
      // Comparing the whole list of flags checks two things at once: there is exactly one row for
      // him, and it is active.
      expect(named(await carasRows(request), 'Tom', 'Tolvik').map((r) => r.active)).toEqual([1]);
      expectFailedLoads(consoleErrors, 500);
    });

    test('a passenger switched off and a dependent removed without an answer are shown done', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await openPeople(page);
      await profile(page)
        .getByRole('button', { name: /Pat Passenger/ })
        .click();
      const active = profile(page).getByRole('switch');
      await expect(active).toBeChecked();
      await fault(request, { path: UPSERT, afterHandling: true });
      await active.click();
      await expect(profile(page).getByRole('main').getByText(t.notActiveLabel)).toBeVisible();
      await expect(active).not.toBeChecked();
      // Switching off keeps the row and sets its flag to 0; the row is not deleted.
      expect(named(await carasRows(request), 'Pat', 'Passenger').map((r) => r.active)).toEqual([0]);
      await profile(page).getByRole('button', { name: t.back }).last().click();
      await expect(profile(page).getByRole('button', { name: /Pat Passenger/ })).toContainText(t.notActiveLabel);

      await profile(page)
        .getByRole('button', { name: /Dan Dependent/ })
        .click();
      await profile(page).getByRole('button', { name: t.basicInformation }).click();
      // Armed anew for the removal, which goes through the same path as the switch above.
      await fault(request, { path: UPSERT, afterHandling: true });
      await profile(page).getByRole('button', { name: t.removeDependent }).click();
      const confirm = page.getByRole('dialog', { name: t.removeDependentQuestion });
      await confirm.getByRole('button', { name: t.removeContactButton }).click();
      await expect(confirm).toHaveCount(0);
      // An absence passes at once, so it is checked only after the confirmation has closed and the
      // removal has had its outcome.
      await expect(page.getByText(oops)).toHaveCount(0);
      await expect(profile(page).getByRole('button', { name: /Dan Dependent/ })).toHaveCount(0);
      expect(named(await carasRows(request), 'Dan', 'Dependent').map((r) => r.active)).toEqual([0]);
      expectFailedLoads(consoleErrors, 500);
    });
  });
}
