import { describe, expect, it } from 'vitest';
import { buildMoFormUrl, moFormResultOf } from './mo_form_address';
import { MoFormAction } from './mo_form_result';
import { encodeQueryComponent } from './web_form_address';

const BASE = 'https://app.example.test/web';

describe('buildMoFormUrl', () => {
  it('puts the five keys in order under the survey route, encoded as the page reads them', () => {
    expect(
      buildMoFormUrl(BASE, { formCatalogId: 77, organizationId: 2101 }, "St. Mary's Plan (MO)", 1005, 'es'),
    ).toBe(
      'https://app.example.test/web/#/survey/mo-health-survey?catalogId=77&organizationId=2101' +
        '&orgName=St.+Mary%27s+Plan+%28MO%29&personId=1005&languageCode=es',
    );
  });

  it.each([
    ['a b', 'a+b'],
    ['~-._', '~-._'],
    ['*!', '%2A%21'],
    ['&=?#', '%26%3D%3F%23'],
    ['é', '%C3%A9'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('moFormResultOf', () => {
  it.each([
    {
      name: 'the answer and its assignment',
      url: `${BASE}/#/survey/confirmation?AssignmentId=55&MoFormResult=IsCPR`,
      result: { assignmentId: '55', action: MoFormAction.IsCpr },
    },
    {
      name: 'a text compared exactly: Cancel, and a missing assignment is "0"',
      url: `${BASE}/#/survey/confirmation?MoFormResult=iscpr`,
      result: { assignmentId: '0', action: MoFormAction.Cancel },
    },
    {
      name: 'no answer key: Cancel with the assignment',
      url: `${BASE}/#/survey/confirmation?AssignmentId=9`,
      result: { assignmentId: '9', action: MoFormAction.Cancel },
    },
    {
      name: 'the query ends at the next "?"',
      url: `${BASE}/#/survey/confirmation?AssignmentId=3&MoFormResult=IsCstar?MoFormResult=IsCPR`,
      result: { assignmentId: '3', action: MoFormAction.IsCstar },
    },
    { name: 'the survey itself', url: `${BASE}/#/survey/mo-health-survey?catalogId=77`, result: undefined },
    {
      name: 'another origin with the marker',
      url: 'https://evil.example.test/#/survey/confirmation?AssignmentId=1&MoFormResult=IsCPR',
      result: undefined,
    },
    {
      name: 'the marker only in the query, not the route',
      url: `${BASE}/#/other?next=survey/confirmation&MoFormResult=IsCPR`,
      result: undefined,
    },
    {
      name: 'the marker in the path, outside the fragment',
      url: `${BASE}/survey/confirmation?AssignmentId=1&MoFormResult=IsCPR`,
      result: undefined,
    },
    { name: 'no address at all', url: 'not a url survey/confirmation', result: undefined },
  ])('$name', ({ url, result }) => {
    const got = moFormResultOf(url, BASE);
    expect(got === undefined ? undefined : { assignmentId: got.assignmentId, action: got.action }).toEqual(
      result,
    );
  });
});
