import { describe, expect, it } from 'vitest';
import { buildCaFormUrl, caFormResultOf } from './ca_form_address';
import { CaFormAction } from './ca_form_result';

const BASE = 'https://app.example.test/web';

describe('buildCaFormUrl', () => {
  it('keeps a plan name with blanks and an ampersand whole, in the query of the fragment', () => {
    const url = buildCaFormUrl(BASE, {
      form: { formCatalogId: 41, organizationId: 500 },
      orgName: 'Bay & Valley Care',
      personId: 1005,
      languageCode: 'en',
    });
    expect(url).toBe(
      'https://app.example.test/web/#/survey/ca-attestation?catalogId=41&organizationId=500' +
        '&orgName=Bay+%26+Valley+Care&personId=1005&languageCode=en',
    );
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('orgName')).toBe('Bay & Valley Care');
  });
});

describe('caFormResultOf', () => {
  it.each([
    {
      name: 'assignment 123 and AnyMode',
      url: `${BASE}/#/survey/confirmation?AssignmentId=123&CaFormResult=AnyMode`,
      result: { assignmentId: '123', action: CaFormAction.AnyMode },
    },
    {
      name: 'only the outcome, in the wrong case: "0" and Cancel',
      url: `${BASE}/#/survey/confirmation?CaFormResult=anymode`,
      result: { assignmentId: '0', action: CaFormAction.Cancel },
    },
    {
      name: 'no query: "0" and Cancel',
      url: `${BASE}/#/survey/confirmation`,
      result: { assignmentId: '0', action: CaFormAction.Cancel },
    },
    {
      name: 'mileage only, without a vehicle',
      url: `${BASE}/#/survey/confirmation?AssignmentId=8&CaFormResult=GMRAllowedNoVehicle`,
      result: { assignmentId: '8', action: CaFormAction.GMRAllowedNoVehicle },
    },
    {
      name: 'a page of the questionnaire',
      url: `${BASE}/#/survey/ca-attestation?catalogId=41`,
      result: undefined,
    },
    {
      name: 'a confirmation of another origin',
      url: 'https://elsewhere.example.test/#/survey/confirmation?AssignmentId=1&CaFormResult=AnyMode',
      result: undefined,
    },
  ])('$name', ({ url, result }) => {
    const got = caFormResultOf(url, BASE);
    expect(got === undefined ? undefined : { assignmentId: got.assignmentId, action: got.action }).toEqual(
      result,
    );
  });
});
