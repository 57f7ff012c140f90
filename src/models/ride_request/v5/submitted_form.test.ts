import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { JsonFormatError } from '../../json/json_reader';
import { SubmittedForm } from './submitted_form';

describe('SubmittedForm', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(DateTime.local(2025, 3, 9, 8, 15, 30, 250).toMillis());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes back a form read from the web form unchanged, its reference id left out', () => {
    const form = SubmittedForm.fromJson({
      referenceId: 'ref-1',
      ruleId: 12,
      instanceId: '2',
      formSubmittedTime: '2025-03-08T17:02:11.000Z',
    });
    expect(JSON.stringify(form.toJson())).toBe(
      '{"ruleId":12,"instanceId":"2","formSubmittedTime":"2025-03-08T17:02:11.000Z"}',
    );
  });

  it('takes the local time of reading when no submission time came, and writes its nulls', () => {
    const form = SubmittedForm.fromJson({ formSubmittedTime: null });
    expect(JSON.stringify(form.toJson())).toBe(
      '{"ruleId":null,"instanceId":null,"formSubmittedTime":"2025-03-09T08:15:30.250"}',
    );
  });

  it.each([
    ['a text rule id', { ruleId: '12' }],
    ['a numeric instance id', { instanceId: 2 }],
    ['a numeric submission time', { formSubmittedTime: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => SubmittedForm.fromJson(json)).toThrow(JsonFormatError);
  });
});
