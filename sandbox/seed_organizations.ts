/**
 * Seeded organisations: health plans and their benefit groups, with the attributes the app reads
 * (values are JSON held as text, as the real service sends them) and the plans' contact-centre
 * numbers. Kept apart from the people so that other seeds can point at these ids.
 */

export interface SeedOrgAttribute {
  readonly id: number;
  readonly attributeName: string;
  /** JSON as text; some seeds hold text that is deliberately not valid JSON. */
  readonly attributeValue: string;
  readonly organizationId: number | null;
}

export interface SeedOrganization {
  readonly organizationId: number;
  readonly organizationName: string;
  readonly organizationCode: string;
  readonly kind: 'plan' | 'benefitGroup';
  /** The plan a benefit group belongs to. */
  readonly parentOrganizationId: number | null;
  /** Served by QEL Varn alone (the V5 back end). */
  readonly varnOnly: boolean;
  /** The plan's contact-centre number; empty for benefit groups and for one plan that has none. */
  readonly tollFreeNumber: string;
  readonly attributes: readonly SeedOrgAttribute[];
}

/** Ids for other seeds (health coverage, trips) to refer to. */
export const SeedOrgIds = {
  /** Tolvik plan: documents, mileage claims in the app, will call self-service (45 min). */
  sunrisePlan: 2101,
  /** VarnOnly plan: mileage claims, must be own payee, will call self-service (30 min). */
  harborPlan: 2102,
  /** VarnOnly plan without a contact-centre number; no mileage mode; will call without self-service. */
  valleyPlan: 2103,
  /** Tolvik plan whose "Payee" is an empty object and whose will-call setting is incomplete. */
  lakesidePlan: 2104,
  /** Tolvik plan whose attribute values are malformed, so the app falls back to its defaults. */
  pinecrestPlan: 2105,
  sunriseStandardGroup: 3101,
  harborTransitGroup: 3102,
  valleyBasicGroup: 3103,
  lakesideBasicGroup: 3104,
  pinecrestPilotGroup: 3105,
} as const;

let nextAttributeId = 9001;

function attr(organizationId: number, attributeName: string, value: unknown): SeedOrgAttribute {
  return rawAttr(organizationId, attributeName, JSON.stringify(value));
}

function rawAttr(organizationId: number, attributeName: string, attributeValue: string): SeedOrgAttribute {
  return { id: nextAttributeId++, attributeName, attributeValue, organizationId };
}

type OrgRole = Pick<SeedOrganization, 'kind' | 'parentOrganizationId' | 'varnOnly' | 'tollFreeNumber'>;

function organization(
  organizationId: number,
  organizationName: string,
  organizationCode: string,
  role: OrgRole,
  attributes: (id: number) => SeedOrgAttribute[],
): SeedOrganization {
  return {
    organizationId,
    organizationName,
    organizationCode,
    ...role,
    attributes: attributes(organizationId),
  };
}

function plan(
  organizationId: number,
  organizationName: string,
  organizationCode: string,
  varnOnly: boolean,
  tollFreeNumber: string,
  attributes: (id: number) => SeedOrgAttribute[],
): SeedOrganization {
  const role: OrgRole = { kind: 'plan', parentOrganizationId: null, varnOnly, tollFreeNumber };
  return organization(organizationId, organizationName, organizationCode, role, attributes);
}

/** A benefit group of a plan: its back end is the plan's; only plans have a toll-free number. */
function benefitGroup(
  organizationId: number,
  organizationName: string,
  organizationCode: string,
  parent: SeedOrganization,
  attributes: (id: number) => SeedOrgAttribute[],
): SeedOrganization {
  const role: OrgRole = {
    kind: 'benefitGroup',
    parentOrganizationId: parent.organizationId,
    varnOnly: parent.varnOnly,
    tollFreeNumber: '',
  };
  return organization(organizationId, organizationName, organizationCode, role, attributes);
}

function buildOrganizations(): SeedOrganization[] {
  nextAttributeId = 9001;
  const sunrise = plan(SeedOrgIds.sunrisePlan, 'Sunrise Health Plan', 'SHP', false, '8005550101', (id) => [
    attr(id, 'DocumentUpload', { documentUploadEnabled: true }),
    attr(id, 'QELVarnOnlyPlan', false),
    attr(id, 'Payee', {
      modes: [{ mode: 'PublicTransit' }, { mode: 'MileageReimbursement' }],
      mobileClaimSubmission: true,
      credentialedPayeeRequiredForTrips: false,
      claimSubmissionDeadline: 90,
      selfService: 1,
    }),
    attr(id, 'WillCallSetting', { WillCallPickupSLA: 45, WillCallSelfServiceEnabled: true }),
  ]);
  const harbor = plan(SeedOrgIds.harborPlan, 'Harbor Care Medicaid', 'HCM', true, '8005550102', (id) => [
    attr(id, 'QELVarnOnlyPlan', true),
    attr(id, 'DocumentUpload', { documentUploadEnabled: false }),
    attr(id, 'Payee', {
      modes: [{ mode: 'MileageReimbursement' }],
      mobileClaimSubmission: true,
      credentialedPayeeRequiredForTrips: true,
      claimSubmissionDeadline: 60,
      selfService: 2,
    }),
    attr(id, 'WillCallSetting', { WillCallPickupSLA: 30, WillCallSelfServiceEnabled: true }),
  ]);
  const valley = plan(SeedOrgIds.valleyPlan, 'Valley Senior Plan', 'VSP', true, '', (id) => [
    { ...attr(id, 'QELVarnOnlyPlan', true), organizationId: null },
    attr(id, 'Payee', { modes: [], mobileClaimSubmission: true, selfService: 0 }),
    attr(id, 'WillCallSetting', { WillCallPickupSLA: 20, WillCallSelfServiceEnabled: false }),
  ]);
  const lakeside = plan(
    SeedOrgIds.lakesidePlan,
    'Lakeside Community Plan',
    'LCP',
    false,
    '8005550104',
    (id) => [rawAttr(id, 'Payee', '{}'), attr(id, 'WillCallSetting', { WillCallPickupSLA: 30 })],
  );
  const pinecrest = plan(
    SeedOrgIds.pinecrestPlan,
    'Pinecrest Pilot Plan',
    'PPP',
    false,
    '8005550105',
    (id) => [
      rawAttr(id, 'Payee', '{"modes": ['),
      rawAttr(id, 'DocumentUpload', 'yes'),
      attr(id, 'QELVarnOnlyPlan', 'true'),
      attr(id, 'WillCallSetting', { WillCallPickupSLA: 30.5, WillCallSelfServiceEnabled: true }),
      // Only the first attribute of a name counts.
      attr(id, 'DocumentUpload', { documentUploadEnabled: true }),
    ],
  );
  return [
    sunrise,
    harbor,
    valley,
    lakeside,
    pinecrest,
    benefitGroup(SeedOrgIds.sunriseStandardGroup, 'Sunrise Standard', 'SHP-STD', sunrise, (id) => [
      attr(id, 'BenefitGroupModes', [
        { id: 'mileageReimbursement', active: true },
        { id: 'publicTransit', active: false },
      ]),
    ]),
    benefitGroup(SeedOrgIds.harborTransitGroup, 'Harbor Transit Riders', 'HCM-TR', harbor, (id) => [
      attr(id, 'BenefitGroupModes', [{ id: 'publicTransit', active: true }]),
    ]),
    benefitGroup(SeedOrgIds.valleyBasicGroup, 'Valley Basic', 'VSP-BAS', valley, (id) => [
      attr(id, 'BenefitGroupModes', [{ id: 'mileageReimbursement', active: 'true' }]),
    ]),
    benefitGroup(SeedOrgIds.lakesideBasicGroup, 'Lakeside Basic', 'LCP-BAS', lakeside, () => []),
    benefitGroup(SeedOrgIds.pinecrestPilotGroup, 'Pinecrest Pilot Group', 'PPP-PLT', pinecrest, (id) => [
      // An object where a list belongs: no active self-service mode.
      attr(id, 'BenefitGroupModes', { id: 'publicTransit', active: true }),
    ]),
  ];
}

export const seedOrganizations: readonly SeedOrganization[] = buildOrganizations();

/**
 * The plans whose contact-centre numbers a person sees: the health plans of their coverage (the
 * plans seeded in seed_people.ts), in the same order. Anyone not listed has no plan.
 */
export const tollFreePlansByPerson: ReadonlyMap<number, readonly number[]> = new Map([
  [1001, [SeedOrgIds.harborPlan, SeedOrgIds.valleyPlan]],
  [1002, [SeedOrgIds.harborPlan]],
  [1003, [SeedOrgIds.harborPlan]],
  [1004, [SeedOrgIds.harborPlan]],
  [1005, [SeedOrgIds.sunrisePlan, SeedOrgIds.lakesidePlan]],
  [1006, [SeedOrgIds.valleyPlan, SeedOrgIds.sunrisePlan]],
  [1008, [SeedOrgIds.harborPlan]],
]);

export function seedOrganization(organizationId: number): SeedOrganization | undefined {
  return seedOrganizations.find((o) => o.organizationId === organizationId);
}

export function tollFreePlansOf(personId: number): readonly SeedOrganization[] {
  const ids = tollFreePlansByPerson.get(personId) ?? [];
  return ids.map((id) => seedOrganization(id)).filter((o): o is SeedOrganization => o !== undefined);
}
