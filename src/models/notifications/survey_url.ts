import { payloadText } from './push_notification';

type Payload = Readonly<Record<string, unknown>>;

/** The payload's "VarnOnly", letter case ignored, is "true". */
export function isVarnOnlyPayload(payload: Payload): boolean {
  return (payloadText(payload, 'VarnOnly') ?? 'false').toLowerCase() === 'true';
}

/**
 * The payload's "SurveyUrl" when it has one; otherwise the survey page below the web-app base
 * address with the payload's ids in the query, each URL-encoded (a missing one as "null").
 */
export function buildSurveyUrl(payload: Payload, commonBaseUrl: string, languageCode: string): string {
  const given = payloadText(payload, 'SurveyUrl');
  if (given) return given;
  const v = (key: string): string => encodeURIComponent(payloadText(payload, key) ?? 'null');
  return (
    `${commonBaseUrl}/#/survey?providerTripId=${v('providerTripId')}` +
    `&organizationId=${v('organizationId')}&eventTypeId=${v('eventTypeId')}` +
    `&personId=${v('personId')}&isVarnOnly=${String(isVarnOnlyPayload(payload))}` +
    `&languageCode=${encodeURIComponent(languageCode)}`
  );
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Only the web application's own pages open in the survey view: https on the web-app origin.
 * A local back end on the loopback address is served over http, and its own pages count too.
 */
export function isAllowedSurveyUrl(url: string, commonBaseUrl: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(url);
    base = new URL(commonBaseUrl);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  if (target.protocol === 'https:') return true;
  return target.protocol === 'http:' && base.protocol === 'http:' && LOOPBACK.has(base.hostname);
}

export const SURVEY_CONFIRMATION_PART = 'survey/confirmation';
