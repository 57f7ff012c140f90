import { describe, expect, it } from 'vitest';
import { buildSurveyUrl, isAllowedSurveyUrl, isVarnOnlyPayload } from './survey_url';

const BASE = 'https://app.qelvarn.net';

describe('buildSurveyUrl', () => {
  it('takes a given survey address as it is', () => {
    expect(buildSurveyUrl({ SurveyUrl: `${BASE}/#/survey?x=1` }, BASE, 'en')).toBe(`${BASE}/#/survey?x=1`);
  });

  it('builds the address from the ids when the given one is empty, writing a missing one as null', () => {
    const url = buildSurveyUrl(
      { SurveyUrl: '', providerTripId: 'P1', eventTypeId: '39', personId: '1001', VarnOnly: 'TRUE' },
      BASE,
      'es',
    );
    expect(url).toBe(
      `${BASE}/#/survey?providerTripId=P1&organizationId=null&eventTypeId=39&personId=1001&isVarnOnly=true&languageCode=es`,
    );
  });

  it('encodes the values, so that a payload cannot change the query', () => {
    const url = buildSurveyUrl({ providerTripId: 'P1&personId=7#x', eventTypeId: '39' }, BASE, 'en');
    const query = new URLSearchParams(url.split('?')[1]);
    expect(query.get('providerTripId')).toBe('P1&personId=7#x');
    expect(query.getAll('personId')).toEqual(['null']);
  });
});

describe('isVarnOnlyPayload', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['yes', false],
    [undefined, false],
  ])('VarnOnly %s gives %s', (value, expected) => {
    expect(isVarnOnlyPayload(value === undefined ? {} : { VarnOnly: value })).toBe(expected);
  });
});

describe('isAllowedSurveyUrl', () => {
  it.each([
    [`${BASE}/#/survey?x=1`, BASE, true],
    ['http://app.qelvarn.net/#/survey', BASE, false],
    ['https://evil.example/#/survey', BASE, false],
    ['https://app.qelvarn.net.evil.example/', BASE, false],
    ['javascript:alert(1)', BASE, false],
    ['not a url', BASE, false],
    ['http://127.0.0.1:4010/web/#/survey', 'http://127.0.0.1:4010/web', true],
    ['http://127.0.0.1:9999/web/#/survey', 'http://127.0.0.1:4010/web', false],
  ])('%s on %s: %s', (url, base, allowed) => {
    expect(isAllowedSurveyUrl(url, base)).toBe(allowed);
  });
});
