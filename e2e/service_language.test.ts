/*
 * Checks, once in English and once in Spanish, that texts the service sends in English are exposed
 * as English, and that some of the app's own words beside them carry the member's language. Each
 * test signs in under the browser's locale, finds its way to a screen by the labels of that
 * language's message table, and asks for the language of a located text. The Spanish run is the
 * telling one: in the English run both kinds of text should report 'en'.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { languageOf } from './a11y';
import { expect, expectHomeShown, SANDBOX_URL, signInAs, test } from './fixtures';
import { openFlowToAppointmentsInSpanish, openLegacyRequestFlow, passDateStep } from './legacy_flow_steps';
import { messageTable as en } from '../src/l10n/messages_en';
import { messageTable as es } from '../src/l10n/messages_es';

// The service sends these texts in English whatever the member's language: each is read in English,
// and the app's own texts around them in the member's.

const profileTab = (page: Page) => page.locator('[data-tab="PROFILE"]');

const remoteConfig = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post(`${SANDBOX_URL}/__sandbox/remote-config`, { data });

/**
 * The language is read once and not retried, so the wait for visibility has to come first.
 */
async function expectEnglish(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  expect(await languageOf(target)).toBe('en');
}

for (const [language, locale, m] of [
  ['English', 'en-US', en],
  ['Spanish', 'es-ES', es],
] as const) {
  // 'es-ES' gives 'es', the form in which `languageOf` results are compared.
  const own = locale.slice(0, 2);

  test.describe(`in ${language}, the texts the service sends are marked English where they stand`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      // DevTools protocol sessions exist only in Chromium, so these tests cannot run in another
      // browser.
      await (await page.context().newCDPSession(page)).send('Accessibility.enable');
    });

    const openProfile = async (page: Page, userName: string): Promise<void> => {
      await signInAs(page, userName, 'sandbox', m.signIn);
      await expectHomeShown(page);
      await page.getByRole('button', { name: m.openNavigationMenu }).click();
      await page.getByRole('button', { name: m.profile, exact: true }).click();
    };

    test('the notifications, the primary language and the assistive devices’ names', async ({
      page,
      request,
    }) => {
      await remoteConfig(request, { member_profile_edit_wheelchair_enabled: true });
      await signInAs(page, 'ava.member', 'sandbox', m.signIn);
      await expectHomeShown(page);
      const home = page.locator('[data-tab="HOME"]');
      await home.getByRole('button', { name: m.notificationsLabel }).click();
      const row = home.getByTestId('notification-row').first();
      await expect(row).toBeVisible();
      // Subject and body are taken from the row's first two spans, so the test does not depend on
      // a notification's wording; a new span placed before them would shift what is checked.
      const [subject, body] = await row.evaluate((li) =>
        [...li.querySelectorAll('span')].slice(0, 2).map((s) => s.textContent ?? ''),
      );
      await expectEnglish(row.getByText(subject ?? '', { exact: true }));
      await expectEnglish(row.getByText(body ?? '', { exact: true }));

      await home.getByRole('button', { name: m.back }).click();
      await page.getByRole('button', { name: m.openNavigationMenu }).click();
      await page.getByRole('button', { name: m.profile, exact: true }).click();
      await profileTab(page).getByRole('button', { name: m.personal, exact: true }).click();
      // A route that is not on screen can stay in the page marked `hidden`, so texts are sought
      // only in the shown one.
      const personal = profileTab(page).locator('[data-route]:not([hidden])');
      await expectEnglish(personal.getByText('English', { exact: true }));
      await expectEnglish(personal.getByText('Cane', { exact: true }));
      expect(await languageOf(personal.getByText(m.primaryLanguage, { exact: true }))).toBe(own);

      await personal
        .getByRole('button', { name: `${m.editText} ${m.assistiveDevicesLabel}` })
        .last()
        .click();
      const sheet = page.getByRole('dialog');
      await expectEnglish(sheet.getByRole('button', { name: 'Service Animal' }));
      expect(await languageOf(sheet.getByRole('button', { name: m.no, exact: true }))).toBe(own);
      await sheet.getByRole('button', { name: m.cancel, exact: true }).click();
      await expect(sheet).toHaveCount(0);
    });

    for (const v2 of [false, true]) {
      test(`payment statuses in Payments${v2 ? ' v2' : ''}`, async ({ page, request }) => {
        await remoteConfig(request, { member_payments_screen_v2: v2 });
        await openProfile(page, 'ava.member');
        await profileTab(page).getByRole('button', { name: m.payments, exact: true }).click();
        // The anchors accept an element only if its whole text is the status, so a longer sentence
        // containing "Approved" is not picked.
        await expectEnglish(
          profileTab(page)
            .getByText(/^(Approved|Denied)$/)
            .first(),
        );
      });
    }

    test('document types in the list and on the detail, its heading included', async ({ page }) => {
      await openProfile(page, 'tom.tolvik');
      await profileTab(page).getByRole('button', { name: m.documents, exact: true }).click();
      const type = profileTab(page).getByRole('heading', {
        name: /^(Trip log|Toll receipt|Parking receipt)$/,
      });
      await expectEnglish(type.first());
      // The type read in the list is what the detail must show. This relies on the first heading
      // and the first details button below belonging to the same document.
      const name = (await type.first().textContent()) ?? '';
      await profileTab(page)
        .getByRole('button', { name: new RegExp(`^${m.documentDetails}, `) })
        .first()
        .click();
      const detail = profileTab(page).locator('[data-route]:not([hidden])');
      await expectEnglish(detail.getByRole('heading', { level: 1, name }));
      // The same name stands in the heading and again further down; `last` takes the later one,
      // the heading having been checked just above.
      await expectEnglish(detail.getByText(name, { exact: true }).last());
    });

    test('the older flow’s ride reasons', async ({ page }) => {
      // Both branches have to end at the appointments step: the Spanish helper goes there by
      // itself, while the English path opens the flow and passes the date step separately.
      if (own === 'es') await openFlowToAppointmentsInSpanish(page);
      else {
        await openLegacyRequestFlow(page);
        await passDateStep(page);
      }
      await page.getByRole('textbox', { name: m.appointmentReasonLabel, exact: true }).first().click();
      const sheet = page.getByRole('dialog', { name: m.appointmentReasonLabel });
      await expectEnglish(sheet.getByText('Medical Appointment', { exact: true }).first());
    });
  });
}
