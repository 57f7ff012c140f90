import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';

/** A public-transit provider offered for a benefit group. */
export class PublicTransitProvider {
  readonly providerId: number;
  readonly providerName: string | undefined;
  readonly orgName: string | undefined;
  readonly orgCode: string | undefined;
  readonly benefitGroupId: number;
  /** A non-integrated provider offers no routes and no map. */
  readonly isNonIntegrated: boolean;
  #agency: string | undefined;

  constructor(
    fields: Omit<WireFields<PublicTransitProvider>, 'agency' | 'selectorLabel'> & {
      providerId: number;
      benefitGroupId: number;
    },
  ) {
    this.providerId = fields.providerId;
    this.providerName = fields.providerName;
    this.orgName = fields.orgName;
    this.orgCode = fields.orgCode;
    this.benefitGroupId = fields.benefitGroupId;
    this.isNonIntegrated = fields.isNonIntegrated ?? false;
  }

  /** The provider and its benefit group are required. */
  static fromJson(json: unknown): PublicTransitProvider {
    const r = JsonReader.wrap(json);
    return new PublicTransitProvider({
      providerId: r.intRequired('providerId'),
      providerName: r.stringOrNull('providerName'),
      orgName: r.stringOrNull('orgName'),
      orgCode: r.stringOrNull('orgCode'),
      benefitGroupId: r.intRequired('benefitGroupId'),
      isNonIntegrated: r.bool('isNonIntegrated', false),
    });
  }

  /** What ties the provider to the steps of its routes: the org code, else the provider name. */
  get agency(): string {
    this.#agency ??= this.orgCode ?? this.providerName ?? '';
    return this.#agency;
  }

  /** The provider picker's label. */
  get selectorLabel(): string {
    return this.orgName ?? this.providerName ?? '';
  }
}
