import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import { RuleAlert } from './rule_alert';
import { RuleAlertServiceDate } from './rule_alert_service_date';
import { RuleResult } from './rule_result';

describe('RuleAlert', () => {
  it('keeps one entry per calendar day, in the order the days were added', () => {
    const alert = new RuleAlert(RuleResult.fromJson({ ruleId: 12 }));
    const tenth = alert.serviceDate(DateTime.local(2025, 3, 10, 9));
    alert.serviceDate(DateTime.local(2025, 3, 3));
    tenth.isImpacted = true;
    expect(alert.serviceDate(DateTime.utc(2025, 3, 10))).toBe(tenth);
    expect(alert.serviceDates.keys().map((day) => day.toISODate())).toEqual(['2025-03-10', '2025-03-03']);
    expect(alert.serviceDates.values().map((entry) => entry.isImpacted)).toEqual([true, false]);
  });

  it('keeps the stops of a date sorted by plain text comparison, without duplicates', () => {
    const date = new RuleAlertServiceDate();
    for (const stop of ['2', '10', '1', '2']) date.addStop(stop);
    expect(date.stops).toEqual(['1', '10', '2']);
    expect(date.isImpacted).toBe(false);
  });
});
