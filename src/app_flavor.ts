export const Flavor = {
  DEV: 'DEV',
  QA: 'QA',
  UAT: 'UAT',
  UAT_MAIN: 'UAT_MAIN',
  DEMO: 'DEMO',
  TRAINING: 'TRAINING',
  PRODUCTION: 'PRODUCTION',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];
export const FLAVORS: readonly Flavor[] = Object.values(Flavor);

export function isFlavor(value: string): value is Flavor {
  return (FLAVORS as readonly string[]).includes(value);
}

export const Brand = { QEL: 'QEL' } as const;
export type Brand = (typeof Brand)[keyof typeof Brand];

/** The endpoint values of one back-end environment. */
export class FlavorValues {
  readonly applicationId: string;
  readonly environmentDomain: string;
  readonly chatBotUrl: string;
  readonly apiVersion = '1';
  readonly apiBaseUrl: string;
  readonly commonBaseUrl: string;
  /** Host name of the identity provider, without scheme. */
  readonly idpHost: string;
  readonly redirectUrl: string;
  readonly notificationsSocketUrl: string;
  readonly mockGpsFeedUrl: string;
  readonly mapsApiKey: string;
  /** The driving-directions service the maps key is for. */
  readonly directionsUrl: string;
  /** The local sandbox speaks plain http; every real environment speaks https. */
  readonly secureHosts: boolean;
  /** Contact points some texts hold: the member support phone number, formatted for display. */
  readonly supportPhoneNumber: string;
  readonly mileageReimbursementUrl: string;
  readonly memberWebSiteUrl: string;
  readonly tripLogEmailAddress: string;

  constructor(v: {
    applicationId: string;
    apiBaseUrl: string;
    commonBaseUrl: string;
    environmentDomain: string;
    mapsApiKey: string;
    notificationsSocketUrl: string;
    idpHost: string;
    redirectUrl: string;
    mockGpsFeedUrl?: string;
    directionsUrl?: string;
    /** Only for the local sandbox, whose chat page is not on a chat host of its own. */
    chatBotUrl?: string;
    secureHosts?: boolean;
    supportPhoneNumber: string;
    mileageReimbursementUrl: string;
    memberWebSiteUrl: string;
    tripLogEmailAddress: string;
  }) {
    this.applicationId = v.applicationId;
    this.environmentDomain = v.environmentDomain;
    this.chatBotUrl = v.chatBotUrl ?? `https://chat.${v.environmentDomain}`;
    this.apiBaseUrl = v.apiBaseUrl;
    this.commonBaseUrl = v.commonBaseUrl;
    this.idpHost = v.idpHost;
    this.redirectUrl = v.redirectUrl;
    this.notificationsSocketUrl = v.notificationsSocketUrl;
    this.mockGpsFeedUrl = v.mockGpsFeedUrl ?? '';
    this.mapsApiKey = v.mapsApiKey;
    this.directionsUrl = v.directionsUrl ?? `https://maps.${v.environmentDomain}/directions`;
    this.secureHosts = v.secureHosts ?? true;
    this.supportPhoneNumber = v.supportPhoneNumber;
    this.mileageReimbursementUrl = v.mileageReimbursementUrl;
    this.memberWebSiteUrl = v.memberWebSiteUrl;
    this.tripLogEmailAddress = v.tripLogEmailAddress;
  }
}

/** The build's flavor, fixed once per process: the first construction wins. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  readonly flavor!: Flavor;
  readonly name!: string;
  readonly color!: string;
  readonly brand!: Brand;
  readonly values!: FlavorValues;

  constructor(flavor: Flavor, color: string, values: FlavorValues) {
    if (FlavorConfig._instance) return FlavorConfig._instance;
    this.flavor = flavor;
    this.name = flavor;
    this.color = color;
    this.brand = Brand.QEL;
    this.values = values;
    FlavorConfig._instance = this;
  }

  /** Every reader takes the configuration as present; start-up creates it before anything reads it. */
  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error('FlavorConfig read before start-up created it');
    return FlavorConfig._instance;
  }

  static get isCreated(): boolean {
    return FlavorConfig._instance !== undefined;
  }

  static isProduction(): boolean {
    return FlavorConfig.instance.flavor === Flavor.PRODUCTION;
  }

  /** Tests only: lets a test build another flavor. */
  static resetForTests(): void {
    FlavorConfig._instance = undefined;
  }
}
