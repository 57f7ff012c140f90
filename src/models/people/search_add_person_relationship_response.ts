import { JsonReader, type JsonMap } from '../json/json_reader';
import { JsonWriter } from '../json/json_writer';

const TEXT_KEYS = [
  'name',
  'firstName',
  'lastName',
  'gender',
  'medicalId',
  'dateOfBirth',
  'address1',
  'state',
  'city',
  'zip',
  'clientPlan',
  'benefitGroupOrgId',
  'emailAddress',
  'clientPlanName',
] as const;
type MatchingPersonText = (typeof TEXT_KEYS)[number];

/** One candidate the back end found for a search-and-link. */
export class MatchingPerson {
  readonly personId: number | undefined;
  readonly texts: Readonly<Partial<Record<MatchingPersonText, string>>>;
  /** Kept as sent: the back end gives these in more than one JSON type. */
  readonly address2: unknown;
  readonly phone: unknown;
  readonly clientPlanId: unknown;
  readonly role: unknown;
  readonly highRiskOfFraud: boolean | undefined;

  constructor(
    fields: {
      personId?: number;
      texts?: Partial<Record<MatchingPersonText, string>>;
      address2?: unknown;
      phone?: unknown;
      clientPlanId?: unknown;
      role?: unknown;
      highRiskOfFraud?: boolean;
    } = {},
  ) {
    this.personId = fields.personId;
    this.texts = fields.texts ?? {};
    this.address2 = fields.address2;
    this.phone = fields.phone;
    this.clientPlanId = fields.clientPlanId;
    this.role = fields.role;
    this.highRiskOfFraud = fields.highRiskOfFraud;
  }

  get name(): string | undefined {
    return this.texts.name;
  }

  static fromJson(json: unknown): MatchingPerson {
    const r = JsonReader.wrap(json);
    const texts: Partial<Record<MatchingPersonText, string>> = {};
    for (const key of TEXT_KEYS) {
      const value = r.stringOrNull(key);
      if (value !== undefined) texts[key] = value;
    }
    return new MatchingPerson({
      personId: r.intOrNull('personId'),
      texts,
      address2: r.raw('address2'),
      phone: r.raw('phone'),
      clientPlanId: r.raw('clientPlanId'),
      role: r.raw('role'),
      highRiskOfFraud: r.boolOrNull('highRiskOfFraud'),
    });
  }

  toJson(): JsonMap {
    const t = this.texts;
    return new JsonWriter()
      .put('personId', this.personId)
      .put('name', t.name)
      .put('firstName', t.firstName)
      .put('lastName', t.lastName)
      .put('gender', t.gender)
      .put('medicalId', t.medicalId)
      .put('dateOfBirth', t.dateOfBirth)
      .put('address1', t.address1)
      .put('address2', this.address2)
      .put('state', t.state)
      .put('city', t.city)
      .put('zip', t.zip)
      .put('phone', this.phone)
      .put('clientPlan', t.clientPlan)
      .put('clientPlanId', this.clientPlanId)
      .put('role', this.role)
      .put('benefitGroupOrgId', t.benefitGroupOrgId)
      .put('highRiskOfFraud', this.highRiskOfFraud)
      .put('emailAddress', t.emailAddress)
      .put('clientPlanName', t.clientPlanName)
      .build();
  }
}

/** A message of the search-and-link answer; its text may hold HTML. */
export class SearchAddMessage {
  readonly code: number | undefined;
  readonly title: string | undefined;
  readonly message: string | undefined;

  constructor(fields: { code?: number; title?: string; message?: string } = {}) {
    this.code = fields.code;
    this.title = fields.title;
    this.message = fields.message;
  }

  static fromJson(json: unknown): SearchAddMessage {
    const r = JsonReader.wrap(json);
    return new SearchAddMessage({
      code: r.intOrNull('code'),
      title: r.stringOrNull('title'),
      message: r.stringOrNull('message'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put('code', this.code)
      .put('title', this.title)
      .put('message', this.message)
      .build();
  }
}

/** The answer of a search-and-link: who was found, whether the link was made, and a message. */
export class SearchAddPersonRelationshipResponse {
  readonly matchingPerson: readonly MatchingPerson[] | undefined;
  readonly message: SearchAddMessage | undefined;
  readonly isCreated: boolean | undefined;
  readonly noOfDependents: number | undefined;

  constructor(
    fields: {
      matchingPerson?: readonly MatchingPerson[];
      message?: SearchAddMessage;
      isCreated?: boolean;
      noOfDependents?: number;
    } = {},
  ) {
    this.matchingPerson = fields.matchingPerson;
    this.message = fields.message;
    this.isCreated = fields.isCreated;
    this.noOfDependents = fields.noOfDependents;
  }

  static fromJson(json: unknown): SearchAddPersonRelationshipResponse {
    const r = JsonReader.wrap(json);
    return new SearchAddPersonRelationshipResponse({
      matchingPerson: r.objectListOrNull('matchingPerson', MatchingPerson.fromJson),
      message: r.objectOrNull('message', SearchAddMessage.fromJson),
      isCreated: r.boolOrNull('isCreated'),
      noOfDependents: r.intOrNull('noOfDependents'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .putIfPresent(
        'matchingPerson',
        this.matchingPerson?.map((p) => p.toJson()),
      )
      .putIfPresent('message', this.message?.toJson())
      .put('isCreated', this.isCreated)
      .put('noOfDependents', this.noOfDependents)
      .build();
  }
}
