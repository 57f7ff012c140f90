/*
 * Renders the alert card and the expander head and compares their texts in English and Spanish.
 * showCard builds an alert with a chosen number of service dates, renders it with defaults a test
 * can override, and hands back the card's element. The tests set the language before rendering,
 * and it is put back to English afterwards because the store is shared.
 */
import { act, render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '../../../app_flavor';
import { flavorValues } from '../../../flavor_values';
import { AppLanguage } from '../../../l10n/app_language';
import { localeStore } from '../../../l10n/locale_store';
import { ActionInfo } from '../../../models/ride_request/v5/action_info';
import { RuleAlert } from '../../../models/ride_request/v5/rule_alert';
import { RuleResult } from '../../../models/ride_request/v5/rule_result';
import { SubmittedForm } from '../../../models/ride_request/v5/submitted_form';
import { AlertScreen } from './alert_screen';
import { RuleAlertCard, RuleAlertsExpanderCard, type RuleAlertCardProps } from './rule_alert_card';

beforeAll(() => {
  // isProduction() is read statically, so the configuration built here is not kept in a variable.
  // The production flavor keeps the card's DEBUG line out of the rendered text.
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor.PRODUCTION, '#000', flavorValues(Flavor.PRODUCTION));
});
afterEach(async () => {
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

/**
 * This typeName is what makes the card a form alert, with a completion text or an open button.
 */
const formAction = new ActionInfo({
  typeName: 'Display a Form',
  title: 'Form needed',
  message: 'Fill it in',
});

/**
 * Values in more are spread last and so replace the defaults; dates is how many consecutive days
 * from 2 March 2026 the alert covers.
 */
function showCard(result: RuleResult, more: Partial<RuleAlertCardProps> = {}, dates = 1): HTMLElement {
  const alert = new RuleAlert(result);
  for (let day = 0; day < dates; day++) alert.serviceDate(DateTime.utc(2026, 3, 2 + day));
  render(
    <RuleAlertCard
      alert={alert}
      onOpenForm={() => undefined}
      submittedForms={[]}
      screen={AlertScreen.newService}
      legCount={1}
      isRecurring={false}
      matchFormsByRuleOnly={false}
      showBenefitGroup={false}
      {...more}
    />,
  );
  return screen.getByRole('alert');
}

describe('a rule alert card in Spanish', () => {
  it('says a submitted form is completed', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    // Rule and instance both match the submitted form, as they must while matchFormsByRuleOnly is
    // false.
    const card = showCard(new RuleResult({ ruleId: 32, instanceId: '1', actionInfo: formAction }), {
      submittedForms: [new SubmittedForm({ ruleId: 32, instanceId: '1' })],
    });
    expect(card.textContent).toContain('Formulario completado');
  });

  it('names a missing plan and benefit group as not available', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    // The detail screen shows plan and group even though showBenefitGroup is false; the result
    // names neither.
    const card = showCard(new RuleResult({ ruleId: 32, actionInfo: formAction }), {
      screen: AlertScreen.detail,
    });
    expect(card.textContent).toContain('No disponible (No disponible): Fill it in');
  });
});

describe('the counts and dates of rule alert cards, in both languages', () => {
  const done = { submittedForms: [new SubmittedForm({ ruleId: 32, instanceId: '1' })] };
  const form = new RuleResult({ ruleId: 32, instanceId: '1', actionInfo: formAction });

  it.each<[AppLanguage, string]>([
    [AppLanguage.English, 'Completed 12/29/2026 14:05'],
    [AppLanguage.Spanish, 'Completado el 12/29/2026 14:05'],
  ])('in %s a form completed on the detail screen names its date', async (language, text) => {
    await act(() => localeStore.setLanguage(language));
    // The empty overrides array is what marks the form done on the detail screen; the submitted
    // form has no say there.
    const card = showCard(form, {
      ...done,
      screen: AlertScreen.detail,
      overrides: [],
      submittedFormDate: '12/29/2026 14:05',
    });
    expect(card.textContent).toContain(text);
  });

  it.each<[AppLanguage, number, string]>([
    [AppLanguage.English, 1, '1 of 1 services impacted'],
    [AppLanguage.English, 2, '2 of 2 services impacted'],
    [AppLanguage.Spanish, 1, '1 de 1 servicio afectado'],
    [AppLanguage.Spanish, 2, '2 de 2 servicios afectados'],
  ])('in %s a series alert over %i dates counts them', async (language, dates, text) => {
    await act(() => localeStore.setLanguage(language));
    // Without invalid dates the rule impacts all its service dates, so both numbers equal dates.
    // Spanish changes its wording at 1, while English keeps "services".
    showCard(new RuleResult({ ruleId: 7, actionInfo: formAction }), { isRecurring: true }, dates);
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  it.each<[AppLanguage, number, string]>([
    [AppLanguage.English, 2, '2 issues'],
    [AppLanguage.Spanish, 1, '1 problema'],
    [AppLanguage.Spanish, 2, '2 problemas'],
  ])('in %s the head of %i alerts counts them', async (language, issueCount, text) => {
    await act(() => localeStore.setLanguage(language));
    render(<RuleAlertsExpanderCard issueCount={issueCount} expanded={false} onToggle={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
