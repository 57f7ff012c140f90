/*
 * Checks in a browser how a caregiver's people are added, announced and listed, and what a
 * dependent sees of the same link, against a sandbox server. The caregiver feature is switched on
 * before each test, and failures and new links are then posted to the sandbox between steps on the
 * page. Two groups run once per language, taking their texts from a table row so that the steps
 * stay the same.
 */
import type { Page } from '@playwright/test';
import { seriousViolations } from './a11y';
import { expectLayoutHoldsAtBothTextSizes } from './layout_checks';
import { expect, expectFailedLoads, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';

/**
 * The ids under which the sandbox is asked to link the second person to the first, as memberId and
 * relatedPersonId.
 */
const CARA = 1003;
const TOM = 1005;

/**
 * Knows the English label only; the tests that run in two languages press the menu button by their
 * own text.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open Navigation Menu' }).click();
}

// Declared at the top level, so it also runs ahead of the tests inside the describe blocks, and
// before they sign in.
test.beforeEach(async ({ request }) => {
  await request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data: { member_caregiver_enabled: true } });
});

test('a caregiver’s people load: the quick add offers a passenger and a dependent', async ({ page }) => {
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Person', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Select type of person' });
  await expect(sheet.getByRole('radio', { name: 'Add passenger' })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Add dependent' })).toBeEnabled();
  // Comes after the other two kinds have appeared, so a count of 0 means the kind is not offered
  // and not that the sheet is still loading.
  await expect(sheet.getByRole('radio', { name: 'Add caregiver' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
});

/**
 * Gives the Spanish row its type, and is itself the mark of the English row in the comparison made
 * after sign-in.
 */
const QUICK_ADD_TEXTS = {
  signIn: 'Sign in',
  menu: 'Open Navigation Menu',
  person: 'Person',
  sheet: 'Select type of person',
  retry: 'Failed to load. Try again.',
  addPassenger: 'Add passenger',
};
const quickAddCases: [string, string, typeof QUICK_ADD_TEXTS][] = [
  ['English', 'en-US', QUICK_ADD_TEXTS],
  [
    'Spanish',
    'es-ES',
    {
      signIn: es.signIn,
      menu: es.openNavigationMenu,
      person: es.personLabel,
      sheet: es.selectTypeOfPerson,
      retry: es.failedToLoadTryAgain,
      addPassenger: es.addPassenger,
    },
  ],
];

for (const [language, locale, t] of quickAddCases) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('the quick add offers another try when the kinds of person cannot be loaded', async ({
      page,
      request,
      consoleErrors,
    }) => {
      await signInAs(page, 'cara.caregiver', 'sandbox', t.signIn);
      // The English row holds this same object, so identity is enough to tell the language. The
      // wait for Home is made in English only.
      if (t === QUICK_ADD_TEXTS) await expectHomeShown(page);
      // Posted after sign-in and before the sheet opens, so it meets the query for the kinds. The
      // high count keeps further attempts failing until the faults are deleted.
      await request.post(`${SANDBOX_URL}/__sandbox/faults`, {
        data: { path: '/personorg/organization/v1/orgsByPerson', status: 500, count: 1000 },
      });
      await page.getByRole('button', { name: t.menu }).click();
      await page.getByRole('button', { name: t.person, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.sheet });
      const retry = sheet.getByRole('button', { name: t.retry });
      await expect(retry).toBeVisible();
      // No kind may be offered while the answer is missing; the retry stands in place of the
      // choices.
      await expect(sheet.getByRole('radio')).toHaveCount(0);
      expect(await seriousViolations(page, `add-type sheet that failed to load, ${language}`)).toEqual([]);
      await expectLayoutHoldsAtBothTextSizes(page, `add-type sheet that failed to load, ${language}`);
      // Without this the retry would run into the same fault again.
      await request.delete(`${SANDBOX_URL}/__sandbox/faults`);
      await retry.click();
      await expect(sheet.getByRole('radio', { name: t.addPassenger })).toBeVisible();
      expectFailedLoads(consoleErrors, 500);
    });
  });
}

test('the menu’s quick add opens the add-person sheet for the chosen kind', async ({ page }) => {
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Person', exact: true }).click();
  const types = page.getByRole('dialog', { name: 'Select type of person' });
  await types.getByRole('radio', { name: 'Add dependent' }).check();
  await types.getByRole('button', { name: 'Continue' }).click();
  // The form takes its title from the chosen kind, so finding it by this name shows that the
  // choice was carried over.
  const form = page.getByRole('dialog', { name: 'Add dependent' });
  await expect(form.getByLabel('First name required')).toBeVisible();
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(form).toHaveCount(0);
});

test('a dependent linked between two sign-ins is announced once at the next sign-in', async ({
  page,
  request,
}) => {
  await signInAs(page, 'cara.caregiver');
  await expectHomeShown(page);
  // The first sign-in on this device only takes note of today's dependents.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The link is made behind the app's back while the caregiver is signed in, so only the next
  // sign-in can notice it.
  const added = await request.post(`${SANDBOX_URL}/__sandbox/relationships`, {
    data: { memberId: CARA, relatedPersonId: TOM },
  });
  // Playwright's request does not throw on an error status. A refused link would otherwise show up
  // only later, as a missing notice.
  expect(added.ok()).toBe(true);
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  // Waits for the sign-in screen, so that the next sign-in does not start while the logout is
  // still under way.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();

  await signInAs(page, 'cara.caregiver');
  // Same page and browser storage as before, so what the first sign-in noted on this device is
  // there to compare with.
  const notice = page.getByRole('dialog', { name: 'Dependent added!' });
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Tom Tolvik', { exact: true })).toBeVisible();
  await notice.getByRole('button', { name: 'View Dependent' }).click();
  await expect(notice).toHaveCount(0);
  const profile = page.locator('[data-tab="PROFILE"]');
  // The notice's button leads to the people list in Profile, where the new dependent must already
  // appear.
  await expect(profile.getByRole('button', { name: /Tom Tolvik/ })).toBeVisible();

  // The People page sits on the Profile root, which holds the menu.
  await profile.getByRole('button', { name: 'Back' }).last().click();
  await openMenu(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await signInAs(page, 'cara.caregiver');
  // Home has to be up before dialogs are counted, or a count of 0 could be read too early. This
  // third sign-in finds the same dependents as the second, so nothing is announced.
  await expectHomeShown(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/**
 * Names the texts this group reads. Both message tables are assigned to it below, so a key missing
 * from the English one does not compile.
 */
type SidesTexts = Pick<
  typeof es,
  | 'signIn'
  | 'openNavigationMenu'
  | 'profile'
  | 'people'
  | 'selectCalendarView'
  | 'dependentsSectionTitle'
  | 'noPeopleAdded'
  | 'removeDependent'
  | 'allMembersOption'
  | 'memberOptionMe'
  | 'personKindDependent'
  | 'personKindPassenger'
  | 'personKindPayee'
>;
const SIDES_CASES: [string, string, SidesTexts][] = [
  ['English', 'en-US', en],
  ['Spanish', 'es-ES', es],
];

for (const [language, locale, t] of SIDES_CASES) {
  test.describe(`each side of a caregiver’s link, in ${language}`, () => {
    test.use({ locale });

    // Limited to the root page of the Home tab, so other pages held in that tab are not searched.
    const home = (page: Page) => page.locator('[data-tab="HOME"] [data-route="/"]');
    const profile = (page: Page) => page.locator('[data-tab="PROFILE"]');
    // The section that contains the dependents' heading. It separates being listed as a dependent
    // from being mentioned elsewhere on the page, and matches nothing when the section is not
    // drawn.
    const dependents = (page: Page) =>
      profile(page)
        .locator('section')
        .filter({ has: page.getByRole('heading', { name: t.dependentsSectionTitle, exact: true }) });

    async function openPeople(page: Page): Promise<void> {
      await page.getByRole('button', { name: t.openNavigationMenu }).click();
      await page.getByRole('button', { name: t.profile, exact: true }).click();
      await profile(page).getByRole('button', { name: t.people, exact: true }).click();
    }

    test('a dependent is offered neither his caregiver’s calendar nor her as his dependent', async ({
      page,
    }) => {
      await signInAs(page, 'dan.dependent', 'sandbox', t.signIn);
      const picker = home(page).getByRole('heading', { name: t.selectCalendarView });
      // Waits for whichever comes first, the calendar or the choice of calendars; first() avoids
      // an error if both match. Only then does the check for no choice mean something.
      await expect(home(page).getByRole('grid').or(picker).first()).toBeVisible();
      await expect(picker).toHaveCount(0);
      await expect(home(page).getByText('Cara Caregiver')).toHaveCount(0);

      await openPeople(page);
      // The text for an empty list shows that loading has ended, so the three counts of 0 below
      // are not read from a page still being filled.
      await expect(profile(page).getByText(t.noPeopleAdded)).toBeVisible();
      await expect(dependents(page)).toHaveCount(0);
      await expect(profile(page).getByText(/Cara Caregiver/)).toHaveCount(0);
      await expect(profile(page).getByRole('button', { name: t.removeDependent })).toHaveCount(0);
      expect(await seriousViolations(page, `a dependent’s people, ${language}`)).toEqual([]);
      await expectLayoutHoldsAtBothTextSizes(page, `a dependent’s people, ${language}`);
    });

    test('a caregiver still sees her dependent’s calendar and lists him as her dependent', async ({
      page,
    }) => {
      await signInAs(page, 'cara.caregiver', 'sandbox', t.signIn);
      // With dependents linked there is more than one calendar, so a choice stands before the
      // grid. The list compared below must agree in number and in order, so one extra name would
      // fail it.
      await expect(home(page).getByRole('heading', { name: t.selectCalendarView })).toBeVisible();
      // The choices, by their texts: the header's icon buttons have none.
      await expect(home(page).getByRole('button').filter({ hasText: /\w/ })).toHaveText([
        t.allMembersOption,
        t.memberOptionMe('Cara Caregiver'),
        'Dan Dependent',
        'Lily Caregiver',
      ]);
      await expectLayoutHoldsAtBothTextSizes(page, `a caregiver’s calendar choice, ${language}`);
      await home(page).getByRole('button', { name: 'Dan Dependent' }).click();
      // Choosing one person brings up the calendar that the dependent in the test above gets
      // without being asked.
      await expect(home(page).getByRole('grid')).toBeVisible();

      await openPeople(page);
      await expect(dependents(page).getByRole('button', { name: /Dan Dependent/ })).toBeVisible();
      // The caregiver must not turn up among her own dependents, which would mean the link was
      // read from the wrong side.
      await expect(dependents(page).getByText(/Cara Caregiver/)).toHaveCount(0);
      // Each card names the kind of person in the app's language.
      for (const [name, kind] of [
        ['Dan Dependent', t.personKindDependent],
        ['Pat Passenger', t.personKindPassenger],
        ['Quinn Payee', t.personKindPayee],
      ]) {
        // \W+ spans the punctuation and spaces between name and kind, whatever they are, and text
        // after the kind is allowed. The ^ makes the card's name begin with the person.
        const card = profile(page).getByRole('button', { name: new RegExp(`^${name}\\W+${kind}`) });
        await expect(card).toBeVisible();
      }
      expect(await seriousViolations(page, `a caregiver’s people, ${language}`)).toEqual([]);
      await expectLayoutHoldsAtBothTextSizes(page, `a caregiver’s people, ${language}`);
    });
  });
}
