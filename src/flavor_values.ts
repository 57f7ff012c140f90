import { Flavor, FlavorValues } from './app_flavor';

/** Maps keys are account settings supplied at build time, never written into the code. */
export interface MapsKeys {
  readonly production: string;
  readonly preProduction: string;
}

const NO_KEYS: MapsKeys = { production: '', preProduction: '' };

/**
 * The maker's contact points that some texts hold. They are deployment settings of the maker's own
 * support line and web site: change them here. Every environment shares them but the member web
 * site, which each environment has of its own.
 */
const SUPPORT_PHONE_NUMBER = '(800) 555-0142';
const MILEAGE_REIMBURSEMENT_URL = 'https://www.qelvarn.net/mileage-reimbursement';
const TRIP_LOG_EMAIL_ADDRESS = 'triplogs@qelvarn.net';

// How an Android emulator reaches a mock feed on the developer's machine.
const EMULATOR_MOCK_FEED = 'ws://10.0.2.2:5556';

const environments: Record<Flavor, { domain: string; suffix: string; idSuffix: string; feed: string }> = {
  DEV: { domain: 'dev.qelvarn.net', suffix: 'dev', idSuffix: '.dev', feed: 'dev.qelvarn.net' },
  QA: { domain: 'qa.qelvarn.net', suffix: 'qa', idSuffix: '.qa', feed: 'qa.qelvarn.net' },
  UAT: { domain: 'uat.qelvarn.net', suffix: 'uat', idSuffix: '.uat', feed: 'uat.qelvarn.net' },
  UAT_MAIN: {
    domain: 'uatmain.qelvarn.net',
    suffix: 'uatmain',
    idSuffix: '.uat.main',
    feed: 'uatmain.qelvarn.net',
  },
  // The vehicle feed of DEMO and TRAINING is the development one.
  DEMO: { domain: 'demo.qelvarn.net', suffix: 'demo', idSuffix: '.demo', feed: 'dev.qelvarn.net' },
  TRAINING: { domain: 'train.qelvarn.net', suffix: 'train', idSuffix: '.train', feed: 'dev.qelvarn.net' },
  PRODUCTION: { domain: 'qelvarn.net', suffix: '', idSuffix: '', feed: 'qelvarn.net' },
};

/** The endpoint values of a flavor. */
export function flavorValues(flavor: Flavor, keys: MapsKeys = NO_KEYS): FlavorValues {
  const env = environments[flavor];
  let mapsApiKey: string;
  if (flavor === Flavor.PRODUCTION) mapsApiKey = keys.production;
  else if (flavor === Flavor.DEMO) mapsApiKey = '';
  else mapsApiKey = keys.preProduction;
  return new FlavorValues({
    applicationId: `net.qelvarn.member${env.idSuffix}`,
    environmentDomain: env.domain,
    apiBaseUrl: `https://api.${env.domain}`,
    commonBaseUrl: `https://app.${env.domain}`,
    idpHost: `login.${env.domain}`,
    redirectUrl: `memberauth${env.suffix}://callback`,
    notificationsSocketUrl: `wss://feed.${env.feed}/Notifications`,
    mapsApiKey,
    supportPhoneNumber: SUPPORT_PHONE_NUMBER,
    mileageReimbursementUrl: MILEAGE_REIMBURSEMENT_URL,
    memberWebSiteUrl: `https://member.${env.domain}`,
    tripLogEmailAddress: TRIP_LOG_EMAIL_ADDRESS,
    ...(flavor === Flavor.DEV || flavor === Flavor.QA ? { mockGpsFeedUrl: EMULATOR_MOCK_FEED } : {}),
  });
}

/**
 * The same flavor pointed at the local sandbox back end, which serves the API, the identity
 * provider, the web pages, the chat page and the feeds from one address. Never used in production.
 */
export function withSandbox(values: FlavorValues, sandboxUrl: string): FlavorValues {
  const url = new URL(sandboxUrl);
  const base = url.origin;
  const wsBase = `${url.protocol === 'https:' ? 'wss' : 'ws'}://${url.host}`;
  return new FlavorValues({
    applicationId: values.applicationId,
    environmentDomain: url.host,
    chatBotUrl: `${base}/chat`,
    apiBaseUrl: base,
    commonBaseUrl: `${base}/web`,
    idpHost: url.host,
    redirectUrl: values.redirectUrl,
    notificationsSocketUrl: `${wsBase}/Notifications`,
    mockGpsFeedUrl: '',
    mapsApiKey: values.mapsApiKey,
    directionsUrl: `${base}/directions`,
    secureHosts: url.protocol === 'https:',
    supportPhoneNumber: values.supportPhoneNumber,
    mileageReimbursementUrl: values.mileageReimbursementUrl,
    memberWebSiteUrl: values.memberWebSiteUrl,
    tripLogEmailAddress: values.tripLogEmailAddress,
  });
}
