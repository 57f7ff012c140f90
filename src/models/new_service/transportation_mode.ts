/*
 * Turns one entry of the modes answer into a read-only object with its service levels, providers
 * and route candidates. fromJson reads the nested lists through their own classes and passes
 * everything to the constructor. The mode's type is not read from the JSON but looked up from the
 * id on first use.
 */
import { JsonReader } from '../json/json_reader';
import type { WireFields } from '../json/wire_fields';
import { TripMode, tripModeHelper } from '../trips/trip_mode';
import { BenefitGroupTransitRoutes } from './benefit_group_transit_routes';
import { LevelOfService } from './level_of_service';
import { PublicTransitProvider } from './public_transit_provider';

/** One mode of the V5 transportation-modes answer. */
export class TransportationMode {
  readonly recommended: boolean;
  /** Read and not used further. */
  readonly errorMessage: string;
  /**
   * Falls back to 0 when missing, and modeType then gives Unknown.
   */
  readonly modeId: number;
  readonly modeName: string;
  /** The benefit groups that may pay for the mode. */
  readonly benefitGroups: number[];
  readonly levelOfServices: LevelOfService[];
  readonly providers: PublicTransitProvider[];
  readonly benefitGroupRoutes: BenefitGroupTransitRoutes[];
  #modeType: TripMode | undefined;

  /**
   * The defaults serve callers that build a mode directly; fromJson already passes its own.
   */
  constructor(fields: Omit<WireFields<TransportationMode>, 'modeType'> = {}) {
    this.recommended = fields.recommended ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.modeId = fields.modeId ?? 0;
    this.modeName = fields.modeName ?? '';
    this.benefitGroups = fields.benefitGroups ?? [];
    this.levelOfServices = fields.levelOfServices ?? [];
    this.providers = fields.providers ?? [];
    this.benefitGroupRoutes = fields.benefitGroupRoutes ?? [];
  }

  /**
   * Handed to the list readers as a bare function, so it must name the class and not use "this".
   */
  static fromJson(json: unknown): TransportationMode {
    const r = JsonReader.wrap(json);
    return new TransportationMode({
      recommended: r.bool('recommended', false),
      errorMessage: r.string('errorMessage', ''),
      modeId: r.int('modeId', 0),
      modeName: r.string('modeName', ''),
      benefitGroups: r.intList('benefitGroups'),
      levelOfServices: r.objectList('levelOfServices', LevelOfService.fromJson),
      providers: r.objectList('providers', PublicTransitProvider.fromJson),
      benefitGroupRoutes: r.objectList('benefitGroupRoutes', BenefitGroupTransitRoutes.fromJson),
    });
  }

  /** The booking flow matches modes by this, not by the id; an unknown id gives Unknown. */
  get modeType(): TripMode {
    // The result can be kept because modeId is read-only: id 2 is looked up once as PublicTransit.
    this.#modeType ??= tripModeHelper().fromId(this.modeId);
    return this.#modeType;
  }
}
