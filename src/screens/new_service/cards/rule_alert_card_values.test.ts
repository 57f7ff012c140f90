/*
 * Tests the functions behind the rule alert card without rendering anything. Small builders make
 * an alert with a number of service dates, fill in the inputs a case leaves out, and make results
 * with an overridden date or submitted forms. Tables then pin down when a form counts as done, how
 * stops are written, and which date a detail card shows.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ActionInfo } from '../../../models/ride_request/v5/action_info';
import { Dates } from '../../../models/ride_request/v5/dates';
import { Override } from '../../../models/ride_request/v5/override';
import { RuleAlert } from '../../../models/ride_request/v5/rule_alert';
import { RuleResult } from '../../../models/ride_request/v5/rule_result';
import { SubmittedForm } from '../../../models/ride_request/v5/submitted_form';
import { AlertScreen } from './alert_screen';
import {
  detailAlertDateText,
  impactedStopsText,
  ruleAlertCardValues,
  showsStopsColumn,
} from './rule_alert_card_values';

const formAction = new ActionInfo({
  typeName: 'Display a Form',
  title: 'Form needed',
  message: 'Fill it in',
});
const hardStop = new ActionInfo({
  typeName: 'Set Hard Stop',
  severity: 2,
  title: 'Denied',
  message: 'Not covered',
});

/**
 * Registers consecutive days from 1 March 2026, so the default gives 10 service dates, 1 to 10
 * March.
 */
function alert(result: RuleResult, days = 10): RuleAlert {
  const a = new RuleAlert(result);
  for (let i = 0; i < days; i++) a.serviceDate(DateTime.utc(2026, 3, 1).plus({ days: i }));
  return a;
}

/**
 * overrides is left out of the defaults, so on the detail screen a form is not done until a case
 * passes it.
 */
const values = (result: RuleResult, more: Partial<Parameters<typeof ruleAlertCardValues>[0]> = {}) =>
  ruleAlertCardValues({
    alert: alert(result),
    submittedForms: [],
    screen: AlertScreen.newService,
    showBenefitGroup: false,
    matchFormsByRuleOnly: false,
    notAvailable: 'N/A',
    ...more,
  });

describe('a rule alert card', () => {
  it('without an action has no texts, and names a missing plan and group "N/A"', () => {
    const v = values(new RuleResult({ ruleId: 1 }), { showBenefitGroup: true });
    expect([v.title, v.message, v.planName, v.groupName, v.showPlan]).toEqual(['', '', 'N/A', 'N/A', true]);
    expect(v.isFormAlert).toBe(false);
    expect(v.hardStop).toBe(false);
  });

  // The last two columns are matchFormsByRuleOnly and the expected formDone. Matching by rule only
  // drops the instance check but still needs the same ruleId, hence false for rule 33.
  it.each([
    ['the same rule and instance', [new SubmittedForm({ ruleId: 32, instanceId: '1' })], false, true],
    ['another instance of the rule', [new SubmittedForm({ ruleId: 32, instanceId: '2' })], false, false],
    [
      'another instance, matched by rule only',
      [new SubmittedForm({ ruleId: 32, instanceId: '2' })],
      true,
      true,
    ],
    ['another rule', [new SubmittedForm({ ruleId: 33, instanceId: '1' })], true, false],
  ])('counts a form alert done after %s: %s', (_what, forms, byRuleOnly, done) => {
    const v = values(new RuleResult({ ruleId: 32, instanceId: '1', actionInfo: formAction }), {
      submittedForms: forms,
      matchFormsByRuleOnly: byRuleOnly,
    });
    expect(v.isFormAlert).toBe(true);
    expect(v.formDone).toBe(done);
  });

  it('on the detail screen counts it done exactly when overrides are given', () => {
    // No submitted forms are passed, so on this screen the result depends on overrides being
    // defined, even as an empty array.
    const result = new RuleResult({ ruleId: 32, instanceId: '1', actionInfo: formAction });
    expect(values(result, { screen: AlertScreen.detail, overrides: [] }).formDone).toBe(true);
    expect(values(result, { screen: AlertScreen.detail }).formDone).toBe(false);
    expect(values(result, { screen: AlertScreen.detail }).showPlan).toBe(true);
  });

  it('marks a hard stop by its severity', () => {
    expect(values(new RuleResult({ actionInfo: hardStop })).hardStop).toBe(true);
  });

  it('counts the invalid dates as impacted when the rule names any, else every service date', () => {
    // Three invalid dates out of ten service dates give 3 and 10; an empty list falls back to 10,
    // the same as naming none.
    const some = values(new RuleResult({ invalidDates: ['2026-03-01', '2026-03-02', '2026-03-05'] }));
    expect([some.impactedCount, some.serviceDateCount]).toEqual([3, 10]);
    const none = values(new RuleResult({ invalidDates: [] }));
    expect(none.impactedCount).toBe(10);
  });
});

describe("the impacted services sheet's stops", () => {
  // "All" depends on the number of stops equalling the number of legs, not on their names. The
  // one-leg row shows that the two functions are independent: the text is "All(1)" though the
  // column is hidden.
  it.each([
    [['1', '2', '3'], 3, true, 'All(1, 2, 3)'],
    [['1', '3'], 3, true, '1, 3'],
    [['1'], 1, false, 'All(1)'],
    [[], 3, false, ''],
  ])('stops %j of %d legs: column %s, text "%s"', (stops, legs, column, text) => {
    expect(showsStopsColumn(stops, legs)).toBe(column);
    expect(impactedStopsText(stops, legs, 'All')).toBe(text);
  });
});

describe("a detail card's date text", () => {
  // Converted to the zone of the machine running the test, so the expectation does not depend on
  // where it runs: 18:30 UTC becomes 07:30 PM at UTC+1.
  const submittedAt = DateTime.utc(2026, 3, 2, 18, 30).toLocal().toFormat('MM/dd/yyyy hh:mm a');
  const overridden = (date: string | undefined) =>
    new RuleResult({
      ruleId: 32,
      overrides: [new Override({ dates: [new Dates({ date, overrideIds: [7] })] })],
    });
  const form = (ruleId: number, formSubmittedTime: string) => [
    new SubmittedForm({ ruleId, formSubmittedTime }),
  ];
  // A form of the same rule decides the result alone: an unreadable time gives an empty text and
  // does not fall back to the overridden date. The override is used when no form has the alert's
  // ruleId.
  it.each([
    [
      'a form time of the back end, read as UTC',
      overridden('2026-03-05'),
      form(32, '03/02/2026 18:30:00'),
      submittedAt,
    ],
    [
      'an ISO form time with its zone',
      overridden('2026-03-05'),
      form(32, '2026-03-02T18:30:00.000Z'),
      submittedAt,
    ],
    [
      'an ISO form time the app wrote, local',
      overridden(undefined),
      form(32, '2026-03-02T10:30:00'),
      '03/02/2026 10:30 AM',
    ],
    ['an unreadable form time', overridden('2026-03-05'), form(32, 'yesterday'), ''],
    [
      "another rule's form: the first overridden date",
      overridden('2026-03-05'),
      form(33, '03/02/2026 18:30:00'),
      '03/05/2026',
    ],
    ['an overridden date with a time', overridden('2026-03-05T00:00:00'), [], '03/05/2026'],
    ['an unreadable overridden date', overridden('soon'), [], ''],
    ['no overridden date', overridden(undefined), [], ''],
    ['no overrides at all', new RuleResult({ ruleId: 32 }), [], ''],
  ])('%s', (_what, result, forms, text) => {
    expect(detailAlertDateText(new RuleAlert(result), forms)).toBe(text);
  });

  // The Spanish clock has 24 hours without a leading zero (H:mm). The overridden date carries no
  // time, so it reads the same as without a locale.
  it.each([
    [
      'a form time of the back end, read as UTC',
      form(32, '03/02/2026 18:30:00'),
      DateTime.utc(2026, 3, 2, 18, 30).toLocal().toFormat('MM/dd/yyyy H:mm'),
    ],
    ['an ISO form time the app wrote, local', form(32, '2026-03-02T10:30:00'), '03/02/2026 10:30'],
    ["another rule's form: the first overridden date", form(33, '03/02/2026 18:30:00'), '03/05/2026'],
  ])('in Spanish, %s: the numeric date, the time on the Spanish clock', (_what, forms, text) => {
    expect(detailAlertDateText(new RuleAlert(overridden('2026-03-05')), forms, 'es')).toBe(text);
  });
});
