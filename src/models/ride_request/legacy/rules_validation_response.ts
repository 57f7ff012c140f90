import { JsonReader, readDoubleItem } from '../../json/json_reader';
import { TripMode as TripModeKind, tripModeHelper } from '../../trips/trip_mode';

/** A mileage-reimbursement payee; one whose status is not "Approved" is not yet credentialed. */
export class Payee {
  readonly id: number;
  readonly name: string;
  readonly status: string;

  constructor(id = 0, name = '', status = '') {
    this.id = id;
    this.name = name;
    this.status = status;
  }

  static fromJson(json: unknown): Payee {
    const r = JsonReader.wrap(json);
    return new Payee(r.int('id', 0), r.string('name', ''), r.string('status', ''));
  }
}

/** The mileage-reimbursement part of the answer. */
export class GMR {
  readonly payees: Payee[];

  constructor(payees: Payee[] = []) {
    this.payees = payees;
  }

  static fromJson(json: unknown): GMR {
    const r = JsonReader.wrap(json);
    r.double('estimatedReimbursementAmount', 0.0); // accepted, not kept
    return new GMR(r.objectList('payees', Payee.fromJson));
  }
}

/** The rule status of the answer. */
export class RVStatus {
  readonly downgradedModeIds: number[] | undefined;
  readonly pendingModeIds: number[] | undefined;

  constructor(downgradedModeIds?: number[], pendingModeIds?: number[]) {
    this.downgradedModeIds = downgradedModeIds;
    this.pendingModeIds = pendingModeIds;
  }

  static fromJson(json: unknown): RVStatus {
    const r = JsonReader.wrap(json);
    // Accepted and not kept.
    r.int('statusCode', 0);
    r.intListOrNull('validModeIds');
    return new RVStatus(r.intListOrNull('downgradedModeIds'), r.intListOrNull('pendingModeIds'));
  }
}

/** A provider of an allowed mode. */
export class RVProvider {
  readonly providerId: number;
  readonly providerName: string;

  constructor(providerId = 0, providerName = '') {
    this.providerId = providerId;
    this.providerName = providerName;
  }

  static fromJson(json: unknown): RVProvider {
    const r = JsonReader.wrap(json);
    return new RVProvider(r.int('providerId', 0), r.string('providerName', ''));
  }
}

/** A mode the older rules validation allows (not the V5 mode record). */
export class TransportationMode {
  readonly id: number;
  readonly name: string;
  /** The amounts the legacy mode step lists and sums. */
  readonly cost: number[] | undefined;
  readonly providers: RVProvider[];
  #modeType: TripModeKind | undefined;

  constructor(fields: { id?: number; name?: string; cost?: number[]; providers?: RVProvider[] } = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.cost = fields.cost;
    this.providers = fields.providers ?? [];
  }

  static fromJson(json: unknown): TransportationMode {
    const r = JsonReader.wrap(json);
    r.int('hierarchy', 0); // accepted, not kept
    return new TransportationMode({
      id: r.int('id', 0),
      name: r.string('name', ''),
      cost: r.listOrNull('cost', readDoubleItem),
      providers: r.objectList('providers', RVProvider.fromJson),
    });
  }

  /** The trip model's mode of the id; Unknown for an id it does not know. */
  get modeType(): TripModeKind {
    this.#modeType ??= tripModeHelper().fromId(this.id);
    return this.#modeType;
  }
}

/** One error entry; only the count of entries matters. */
export class RVError {
  static fromJson(json: unknown): RVError {
    const r = JsonReader.wrap(json);
    // Accepted and not kept.
    r.intOrNull('code');
    r.stringOrNull('message');
    return new RVError();
  }
}

/** The answer of the older rules validation. */
export class RulesValidationResponse {
  readonly rulesValidationId: string;
  readonly gmr: GMR | undefined;
  readonly status: RVStatus;
  readonly transportationModes: TransportationMode[];
  readonly errors: RVError[];

  constructor(fields: {
    rulesValidationId?: string;
    gmr?: GMR;
    status: RVStatus;
    transportationModes: TransportationMode[];
    errors?: RVError[];
  }) {
    this.rulesValidationId = fields.rulesValidationId ?? '';
    this.gmr = fields.gmr;
    this.status = fields.status;
    this.transportationModes = fields.transportationModes;
    this.errors = fields.errors ?? [];
  }

  /** Throws a JsonFormatError without "status" or "transportationModes", or on a value of the wrong type. */
  static fromJson(json: unknown): RulesValidationResponse {
    const r = JsonReader.wrap(json);
    const status = r.required(
      'status',
      (reader, key) => reader.objectOrNull(key, RVStatus.fromJson),
      'an object',
    );
    const transportationModes = r.required(
      'transportationModes',
      (reader, key) => reader.objectListOrNull(key, TransportationMode.fromJson),
      'a list',
    );
    return new RulesValidationResponse({
      rulesValidationId: r.string('rulesValidationId', ''),
      gmr: r.objectOrNull('gmr', GMR.fromJson),
      status,
      transportationModes,
      errors: r.objectList('errors', RVError.fromJson),
    });
  }
}
