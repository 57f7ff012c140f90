/*
 * Walks three booking flows and a payee's funding page in a browser, opening picker sheets as it
 * goes. A test brings the app to a screen and hands checkSheets a list of cases. For a case,
 * checkSheets switches the phone's language, opens the sheet, checks its title, scans it, checks
 * its layout and closes it without a choice, so the walk goes on from the same place. Violations
 * come back as strings that a test gathers and compares with an empty list at its end. The walks
 * between the checks use English labels, which is why checkSheets must leave English set.
 */
import type { Page } from '@playwright/test';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';
import { seriousViolations } from './a11y';
import { expect, expectHomeShown, SANDBOX_URL, setDeviceLanguage, signInAs, test } from './fixtures';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import {
  chooseReason,
  field,
  openLegacyRequestFlow,
  passDateStep,
  walkToPassengerStep,
} from './legacy_flow_steps';
import { setRecurringTrips } from './legacy_repeating_steps';

// Every picker sheet and its list, scanned while open in English and in Spanish and checked at
// both text sizes.

/** Catalog keys whose text is the same kind in both catalogs. */
type TextKey = {
  /**
   * A key whose English value is a string maps to itself and other keys map to never; indexing by
   * the same keys then gives the union, in which never vanishes. A catalog entry that is a
   * function, and so needs arguments, can't be used as a sheet title.
   */
  [K in keyof typeof en & keyof typeof es]: (typeof en)[K] extends string ? K : never;
}[keyof typeof en & keyof typeof es];

/** The texts of one catalog, by key. */
type Texts = { readonly [K in TextKey]: string };
/**
 * Typing both catalogs as Texts makes the compiler refuse a key that is text in English but
 * something else in Spanish. The first item of a pair goes to the device setting, the second to
 * the openers.
 */
const LANGUAGES: readonly (readonly [string, Texts])[] = [
  ['en-US', en],
  ['es-ES', es],
];

/**
 * The opener runs once per language from the same screen, so its locators must either be built
 * from the texts it is given or match in both languages.
 */
interface SheetCase {
  readonly name: string;
  /** The key of the sheet's name: its title in each language. */
  readonly title: TextKey;
  /** Opens the sheet from where the walk stands, in the language of the texts. */
  readonly open: (page: Page, t: Texts) => Promise<void>;
}

/**
 * Sheets can lie on one another, and the last dialog in the page is taken as the top one. The
 * locator is looked up afresh at each use, so it moves to a new sheet when one opens and back when
 * that closes.
 */
const topSheet = (page: Page) => page.getByRole('dialog').last();

/** Closes the sheet of that name, on top, with its own Close or Cancel button, changing nothing. */
async function closeSheet(page: Page, t: Texts, name: string): Promise<void> {
  // Anchored at both ends, so a button whose name merely contains one of the two words isn't
  // taken.
  const close = new RegExp(`^(${t.closeCaption}|${t.cancel})$`);
  // A click needs a single match; first() settles it when a sheet offers both buttons.
  await topSheet(page).getByRole('button', { name: close }).first().click();
  // Counts dialogs of this name alone, because the sheet that opened this one may rightly stay
  // open beneath it.
  await expect(page.getByRole('dialog', { name, exact: true })).toHaveCount(0);
}

/**
 * Takes an option in the top sheet and waits until one dialog fewer is open. Comparing with the
 * count from before the click makes it work over a parent sheet too: two open become one, one
 * becomes none.
 */
async function pickInSheet(page: Page, option: string): Promise<void> {
  const sheets = await page.getByRole('dialog').count();
  await topSheet(page).getByRole('button', { name: option, exact: true }).first().click();
  await expect(page.getByRole('dialog')).toHaveCount(sheets - 1);
}

/**
 * Opens each sheet in English and again with the phone switched to Spanish; while it is open,
 * scans it and checks its layout at both text sizes, then closes it. Leaves English set.
 */
async function checkSheets(page: Page, cases: readonly SheetCase[]): Promise<string[]> {
  // Violations are gathered rather than asserted here, so one run can report those of several
  // sheets together.
  const serious: string[] = [];
  for (const c of cases) {
    for (const [language, t] of LANGUAGES) {
      const where = `${c.name} (${language})`;
      // The language must change before the opener runs, since the opener looks for fields by
      // their text in that language.
      await setDeviceLanguage(page, language);
      await c.open(page, t);
      // Retries until the top sheet carries the translated title, so the scan below doesn't run on
      // a sheet that is still missing or still in the other language.
      await expect(topSheet(page)).toHaveAccessibleName(t[c.title]);
      serious.push(...(await seriousViolations(page, where)));
      await expectLayoutHoldsAtBothTextSizes(page, where);
      await closeSheet(page, t, t[c.title]);
    }
    // The steps that follow in the tests find their controls by English names.
    await setDeviceLanguage(page, 'en-US');
  }
  return serious;
}

/**
 * The unit is matched as plain text, not as a pattern, so its parentheses stand for themselves.
 */
const repeatEvery = async (page: Page, unit: 'week(s)' | 'month(s)'): Promise<void> => {
  await page.getByRole('combobox', { name: /Repeat Every/ }).click();
  await page.getByRole('option', { name: unit }).click();
};

// The wheelchair editor, opened in English, keeps the field labels its opener gave it.
const TYPE_FIELD = new RegExp(`^(${en.type}|${es.type})\\b`);

/** A weekday's full name in English or Spanish, as the phone's language gives it. */
const weekdayName = new RegExp(
  `^(${['en', 'es']
    .flatMap((locale) => {
      const names = new Intl.DateTimeFormat(locale, { weekday: 'long' });
      return Array.from({ length: 7 }, (_, i) => names.format(new Date(2024, 0, 1 + i)));
    })
    .join('|')})$`,
);

test.describe('the older request flow', () => {
  // The hooks bracket each test of this group, and the one after it also runs when a test fails,
  // so the setting doesn't stay on for tests that come later.
  test.beforeEach(({ request }) => setRecurringTrips(request, true));
  test.afterEach(({ request }) => setRecurringTrips(request, false));

  test('the reason sheet and the weekday sheets of the repeating settings', async ({ page }) => {
    // Two minutes, because a sheet is opened, scanned and laid out once per language on top of the
    // walk itself.
    test.setTimeout(120_000);
    await openLegacyRequestFlow(page);
    await passDateStep(page);
    // A function of the texts rather than a fixed locator, because the region's name is translated
    // along with the page.
    const leg = (t: Texts) => page.getByRole('region', { name: `${t.appointmentSubTitle} 1` });
    const serious = await checkSheets(page, [
      {
        name: 'appointment reasons',
        title: 'appointmentReasonLabel',
        open: (p, t) => field(leg(t), t.appointmentReasonLabel).click(),
      },
    ]);
    // The check above closed the reason sheet without choosing, so the reason still has to be
    // picked before the walk goes on.
    await chooseReason(page, leg(en), 'Medical Appointment');
    await page.getByRole('switch', { name: 'Repeating' }).click();
    await expect(page.getByRole('heading', { name: 'Repeating Settings' })).toBeVisible();

    await repeatEvery(page, 'week(s)');
    // The button's name is its label, a comma and then the current choice; matching just the start
    // finds it whatever days are chosen.
    const repeatsOn = (t: Texts) => page.getByRole('button', { name: new RegExp(`^${t.repeatOn}, `) });
    serious.push(
      ...(await checkSheets(page, [
        { name: 'weekdays of a weekly schedule', title: 'repeatOn', open: (p, t) => repeatsOn(t).click() },
      ])),
    );
    // A monthly schedule has two sheets with the same title, one for the week and one for the
    // weekday, reached after choosing "On the".
    await repeatEvery(page, 'month(s)');
    await page.getByRole('radio', { name: 'On the' }).check();
    serious.push(
      ...(await checkSheets(page, [
        {
          name: 'week of the month',
          title: 'repeatOn',
          // Found by its present value, the first week. That holds for the second language too,
          // because closing the sheet leaves the value as it was.
          open: (p, t) => p.getByRole('button', { name: `${t.onThe}, ${t.firstBeforeWeekday}` }).click(),
        },
        { name: 'weekday of a monthly schedule', title: 'repeatOn', open: (p, t) => repeatsOn(t).click() },
      ])),
    );
    expect(serious).toEqual([]);
  });

  test('the passenger, wheelchair and mode sheets', async ({ page }) => {
    test.setTimeout(150_000);
    await walkToPassengerStep(page);
    await page.getByRole('button', { name: 'Yes' }).click();
    const card = (t: Texts) => page.getByRole('region', { name: `${t.passengerSubTitle} 1` });
    await card(en)
      .getByRole('radiogroup', { name: 'Does this passenger use a wheelchair?' })
      .getByLabel('Yes')
      .check();
    // The three sheets are checked before the card is filled in, and the choices themselves are
    // made further down.
    const serious = await checkSheets(page, [
      {
        name: 'relationships',
        title: 'selectRelationshipTitle',
        open: (p, t) => card(t).getByLabel(t.relationshipLabel).click(),
      },
      { name: 'genders', title: 'selectGenderTitle', open: (p, t) => card(t).getByLabel(t.gender).click() },
      {
        name: "a passenger's wheelchair types",
        title: 'wheelChairTypeLabel',
        open: (p, t) => card(t).getByLabel(t.wheelChairTypeLabel).click(),
      },
    ]);
    const passenger = card(en);
    await passenger.getByLabel('First Name').fill('Ana');
    await passenger.getByLabel('Last Name').fill('Rivera');
    await passenger.getByLabel('Date of birth').click();
    const dateSheet = page.getByRole('dialog', { name: 'Date of birth' });
    await dateSheet.getByLabel('Date of birth').fill('1990-06-02');
    await dateSheet.getByRole('button', { name: 'Continue' }).click();
    // Picks are made one after another, and pickInSheet waits for a sheet to close before the next
    // field is clicked, as an open sheet would cover it.
    for (const [label, option] of [
      ['Relationship', 'Sibling'],
      ['Gender', 'Female'],
      ['Wheelchair Type', 'Manual'],
    ] as const) {
      await passenger.getByLabel(label).click();
      await pickInSheet(page, option);
    }
    await passenger.getByRole('radiogroup', { name: 'Has an appointment' }).getByLabel('No').check();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Accommodations', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    // This locator depends on the English name. While the phone is in Spanish the steps use
    // topSheet instead, and return to this one once English is back.
    const editor = page.getByRole('dialog', { name: 'Wheelchair' });
    // Its type field is spoken by the label it shows, in the phone's language.
    await setDeviceLanguage(page, 'es-ES');
    await expect(
      topSheet(page).getByRole('button', { name: new RegExp(`^${es.typeLabel}\\b`) }),
    ).toBeVisible();
    // The English label must be gone, not merely joined by the Spanish one.
    await expect(topSheet(page).getByRole('button', { name: new RegExp(`^${en.typeLabel}\\b`) })).toHaveCount(
      0,
    );
    await setDeviceLanguage(page, 'en-US');
    serious.push(
      ...(await checkSheets(page, [
        {
          name: "the member's wheelchair types",
          title: 'wheelChairTypeLabel',
          // Ignores the texts and accepts the type label of either language, as the editor beneath
          // was opened in English and may keep it.
          open: (p) => topSheet(p).getByRole('button', { name: TYPE_FIELD }).click(),
        },
      ])),
    );
    await editor.getByRole('button', { name: /^Type/ }).click();
    await page
      .getByRole('dialog', { name: 'Wheelchair Type' })
      .getByRole('button', { name: 'Manual' })
      .click();
    await editor.getByLabel(/Combined weight/i).fill('180');
    await editor.getByLabel(/Chair width/i).fill('24');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toBeHidden();

    await expect(page.getByRole('heading', { name: 'Transportation', level: 1 })).toBeVisible();
    serious.push(
      ...(await checkSheets(page, [
        {
          name: 'mode types',
          title: 'modeTypeLabel',
          // An exact match, since label lookup otherwise accepts a longer label that contains this
          // one.
          open: (p, t) => p.getByLabel(t.modeTypeLabel, { exact: true }).click(),
        },
      ])),
    );
    expect(serious).toEqual([]);
  });
});

test("the new booking's wheelchair, repeat and level of service sheets", async ({ page }) => {
  test.setTimeout(120_000);
  await signInAs(page, 'ava.member');
  await expect(page.getByRole('button', { name: 'Open Navigation Menu' }).first()).toBeVisible();
  // Going to an address that differs only after the # doesn't load the page again, so the reload
  // is what starts the app on that route.
  await page.goto('/#/gallery');
  await page.reload();
  await page.getByRole('button', { name: 'Booking page for a person' }).click();
  // The booking is started for a person, so the field must have its value before the button is
  // pressed.
  await expect(page.getByLabel('Person id')).not.toHaveValue('');
  await page.getByRole('button', { name: 'Start a booking' }).click();
  // Several routes can be in the page at once, with the covered ones hidden; the last one not
  // hidden is the screen in front.
  const card = page.locator('[data-route]:not([hidden])').last();
  await expect(card.getByRole('switch', { name: 'Repeat' })).toBeVisible();

  await card.getByRole('button', { name: 'Edit Do you have a wheelchair?' }).click();
  // Resolved at each use: it means the wheelchair sheet while that is on top, and the type list
  // while that lies over it. The opener below runs with the list closed, so it reaches the right
  // sheet.
  const wheelchair = topSheet(page);
  // Ava's profile has a wheelchair: the booking starts with it.
  await expect(wheelchair.getByRole('switch', { name: /Do you have a wheelchair\?/ })).toBeChecked();
  const serious = await checkSheets(page, [
    {
      name: 'wheelchair types of the booking',
      title: 'wheelChairTypeLabel',
      open: () => wheelchair.getByRole('button', { name: TYPE_FIELD }).click(),
    },
  ]);
  await wheelchair
    .getByRole('button', { name: /^(Close|Cancel)$/ })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await card.getByRole('switch', { name: 'Repeat' }).click();
  // Its title follows the phone's language.
  const settings = page.getByRole('dialog', {
    name: new RegExp(`^(${en.repeatOptions}|${es.repeatOptions})$`),
  });
  await settings.getByRole('button', { name: 'day(s)' }).click();
  // The unit takes two taps, the choice and then Save, and both happen in the unit's own sheet,
  // which lies over the settings.
  await topSheet(page).getByRole('button', { name: 'month(s)' }).click();
  await topSheet(page).getByRole('button', { name: 'Save' }).click();
  await settings.getByRole('radio', { name: 'On the' }).check();
  serious.push(
    ...(await checkSheets(page, [
      {
        name: 'week of the month of a repeat',
        title: 'repeatOn',
        open: (p, t) => settings.getByRole('button', { name: t.firstBeforeWeekday, exact: true }).click(),
      },
      {
        name: 'weekday of a monthly repeat',
        title: 'repeatOn',
        // Matches a full weekday name in either language. The names come from seven days in a row
        // starting Monday 1 January 2024, so the button is found whichever weekday it shows.
        open: () => settings.getByRole('button', { name: weekdayName }).click(),
      },
    ])),
  );
  await settings
    .getByRole('button', { name: /^(Close|Cancel)$/ })
    .first()
    .click();
  // The settings must be closed before Next, which belongs to the card beneath.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transportation mode' })).toBeVisible();
  // A mode is chosen first, and the level of service is then opened on the same page.
  await page.getByRole('radio', { name: 'Sedan', exact: true }).check();
  serious.push(
    ...(await checkSheets(page, [
      {
        name: 'levels of service',
        title: 'levelOfService',
        open: (p, t) => p.getByRole('button', { name: new RegExp(`^${t.levelOfService}, `) }).click(),
      },
    ])),
  );
  expect(serious).toEqual([]);
});

test("the chooser of a payee's funding document", async ({ page, request }) => {
  // Set before signing in, so that the walk through People runs with it on.
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_caregiver_enabled: true } });
  // Cara's dependent Dan is a payee paid by check, with a bank account and its document on file.
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.locator('[data-tab="PROFILE"]');
  await profile.getByRole('button', { name: 'People', exact: true }).click();
  await profile.getByRole('button', { name: /Dan Dependent/ }).click();
  await profile.getByRole('button', { name: 'Funding', exact: true }).click();
  await profile.getByRole('button', { name: 'Change funding type' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change funding type - Services' });
  await sheet.getByRole('radio', { name: 'Direct Deposit' }).check();
  await sheet.getByRole('button', { name: 'Edit' }).click();
  await sheet.getByRole('button', { name: 'Remove document' }).click();
  const serious = await checkSheets(page, [
    {
      name: 'funding document sources',
      title: 'uploadDocumentationButton',
      // Looked up in the whole page rather than in the sheet above, whose locator rests on an
      // English title and may not match in Spanish.
      open: (p, t) => p.getByRole('button', { name: t.uploadDocumentationButton, exact: true }).click(),
    },
  ]);
  expect(serious).toEqual([]);
});
