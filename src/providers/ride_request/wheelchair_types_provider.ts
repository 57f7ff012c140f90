import { Duration } from 'luxon';
import { ObjCache } from '../obj_cache';
import type { WheelchairTypes } from '../../models/ride_request/wheelchair_types';
import { ApiResponse } from '../../networking/api_response';
import type { WheelchairTypesRepository } from '../../repositories/ride_request/wheelchair_types_repository';
import { ChangeNotifier } from '../change_notifier';

const TYPES_KEY = 0;
const LIFESPAN = Duration.fromObject({ hours: 24 });

/** What the provider asks of the wheelchair-types client. */
export type WheelchairTypesSource = Pick<WheelchairTypesRepository, 'fetchWheelchairTypes'>;

/** The app-wide list of wheelchair types, kept for a day. */
export class WheelchairTypesProvider extends ChangeNotifier {
  /** None until the first load. */
  wheelchairTypes: ApiResponse<WheelchairTypes> | undefined = undefined;
  private readonly _createRepository: () => WheelchairTypesSource;
  private _repo: WheelchairTypesSource | undefined;
  private _wheelchairTypesCache: ObjCache<WheelchairTypes, number> | undefined;
  private _requestSeq = 0;

  constructor(createRepository: () => WheelchairTypesSource) {
    super();
    this._createRepository = createRepository;
  }

  private get _cache(): ObjCache<WheelchairTypes, number> {
    this._wheelchairTypesCache ??= new ObjCache<WheelchairTypes, number>(
      () => (this._repo ??= this._createRepository()).fetchWheelchairTypes(),
      { objLifespan: LIFESPAN },
    );
    return this._wheelchairTypesCache;
  }

  async getWheelchairTypes(): Promise<void> {
    const seq = ++this._requestSeq;
    this.wheelchairTypes = ApiResponse.loading();
    this.notifyListeners();
    let types: WheelchairTypes | undefined;
    try {
      types = await this._cache.retrieve(TYPES_KEY);
    } catch {
      types = undefined;
    }
    // Two editors opened one after the other: the later load speaks for both.
    if (seq !== this._requestSeq) return;
    this.wheelchairTypes = types ? ApiResponse.completed(types) : ApiResponse.error('Unexpected Error');
    this.notifyListeners();
  }
}
