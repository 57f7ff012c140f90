/*
 * Feeds raw message texts to the two form handlers and records what they do: calls into the page,
 * exits and, for the override form, results handed to the booking. No page or navigator is
 * involved. The two handlers differ on bad input, and the tests pin that: the override form stays
 * open on a text it can't read, while the attestation form closes with false.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  WebFormAction,
  type OverrideFormWebViewMessage,
} from '../../../models/ride_request/v5/web_form_messages';
import { MichiganAttestationWebviewData } from '../../../providers/new_service/mode_step_state';
import { handleAttestationFormMessage, handleOverrideFormMessage } from './web_form_handlers';

/**
 * Runs one message through the handler with recorders in place of the real screen. An empty exits
 * list means the form stayed open, whereas a list holding one undefined means it closed without a
 * result.
 */
function override(text: string) {
  const provider = { setOverrideFormsWebViewResult: vi.fn() };
  const calls: [string, unknown][] = [];
  const exits: (OverrideFormWebViewMessage | undefined)[] = [];
  const initialData = {
    personId: 1001,
    modeId: 3,
    firstName: 'Ava',
    lastName: 'Member',
    ruleValidations: [],
    appointments: [],
  };
  handleOverrideFormMessage(text, {
    provider,
    initialData,
    callPage: (name, arg) => calls.push([name, arg]),
    exit: (m) => exits.push(m),
  });
  return { provider, calls, exits, initialData };
}

describe("the override form's messages", () => {
  it("answers a request for its data with the page's init call, and stays open", () => {
    const r = override('{"action":2}');
    expect(r.calls).toEqual([['initQELForm', r.initialData]]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(r.calls[0]?.[1] as object)).toEqual([
      'personId',
      'modeId',
      'firstName',
      'lastName',
      'ruleValidations',
      'appointments',
    ]);
    expect(r.exits).toEqual([]);
  });

  // Both effects are needed: the booking keeps the result, and the opener of the route receives
  // the same message.
  it('hands a save to the booking and closes returning the message', () => {
    const r = override('{"action":1,"data":{"submittedForms":[{"ruleId":32,"instanceId":"1"}]}}');
    expect(r.provider.setOverrideFormsWebViewResult).toHaveBeenCalledOnce();
    expect(r.exits).toHaveLength(1);
    expect(r.exits[0]?.action).toBe(WebFormAction.WebSave);
    expect(r.exits[0]?.data).toEqual({ submittedForms: [{ ruleId: 32, instanceId: '1' }] });
  });

  // A readable object whose action is missing or unknown counts as a cancel, not as an error.
  it.each([
    ['a cancel', '{"action":0}'],
    ['an unlisted action', '{"action":7}'],
    ['no action', '{"data":1}'],
  ])('closes with no result on %s', (_what, text) => {
    const r = override(text);
    expect(r.exits).toEqual([undefined]);
    expect(r.provider.setOverrideFormsWebViewResult).not.toHaveBeenCalled();
  });

  // Here the action has to be a real number: "1" in quotes is unreadable, although the attestation
  // form below accepts it as a save.
  it.each([
    ['an action given as text', '{"action":"1"}'],
    ['a text that is not JSON', 'save'],
    ['a JSON list', '[1]'],
  ])('prints %s as unreadable and stays open', (_what, text) => {
    // Silences the expected log line and captures it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const r = override(text);
    expect(r.exits).toEqual([]);
    expect(log.mock.calls[0]?.[0]).toMatch(/^failed to parse message fromWebToMobile\. /);
    log.mockRestore();
  });
});

describe("the attestation form's messages", () => {
  // Four different numbers, so that two ids swapped on the way to the page would show.
  const data = new MichiganAttestationWebviewData(7, 2102, 1013, 1001);
  function attestation(text: string) {
    const calls: [string, unknown][] = [];
    const exits: boolean[] = [];
    handleAttestationFormMessage(text, {
      data,
      callPage: (n, a) => calls.push([n, a]),
      exit: (s) => exits.push(s),
    });
    return { calls, exits };
  }

  // The constructor takes its values by position: 7 becomes catalogId, 2102 organizationId, 1013
  // payeeId and 1001 personId.
  it('answers a request for its data with the four ids in order', () => {
    const r = attestation('{"action":2}');
    expect(r.calls).toEqual([
      ['initQELAttestationForm', { catalogId: 7, organizationId: 2102, payeeId: 1013, personId: 1001 }],
    ]);
    expect(Object.keys(r.calls[0]?.[1] as object)).toEqual([
      'catalogId',
      'organizationId',
      'payeeId',
      'personId',
    ]);
  });

  // Quoted whole numbers are accepted, so "1" saves, but "1.5" is not cut down to 1 and closes
  // with false. The list fails even though the object inside it holds a save.
  it.each([
    ['a save', '{"action":1}', true],
    ['a save given as the text of its number', '{"action":"1"}', true],
    ['a cancel', '{"action":0}', false],
    ['a fraction given as text', '{"action":"1.5"}', false],
    ['a JSON list', '[{"action":1}]', false],
    ['a text that is not JSON', 'oops', false],
  ])('closes on %s returning %s', (_what, text, saved) => {
    // Comparing the whole list also proves that the form closes exactly once.
    expect(attestation(text).exits).toEqual([saved]);
  });
});
