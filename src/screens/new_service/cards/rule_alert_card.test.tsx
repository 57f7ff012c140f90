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
import { RuleAlertCard, type RuleAlertCardProps } from './rule_alert_card';

beforeAll(() => {
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor.PRODUCTION, '#000', flavorValues(Flavor.PRODUCTION));
});
afterEach(async () => {
  await act(() => localeStore.setLanguage(AppLanguage.English));
});

const formAction = new ActionInfo({
  typeName: 'Display a Form',
  title: 'Form needed',
  message: 'Fill it in',
});

function showCard(result: RuleResult, more: Partial<RuleAlertCardProps> = {}): HTMLElement {
  const alert = new RuleAlert(result);
  alert.serviceDate(DateTime.utc(2026, 3, 2));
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
    const card = showCard(new RuleResult({ ruleId: 32, instanceId: '1', actionInfo: formAction }), {
      submittedForms: [new SubmittedForm({ ruleId: 32, instanceId: '1' })],
    });
    expect(card.textContent).toContain('Formulario completado');
  });

  it('names a missing plan and benefit group as not available', async () => {
    await act(() => localeStore.setLanguage(AppLanguage.Spanish));
    const card = showCard(new RuleResult({ ruleId: 32, actionInfo: formAction }), {
      screen: AlertScreen.detail,
    });
    expect(card.textContent).toContain('No disponible (No disponible): Fill it in');
  });
});
