import {
  DataError,
  DataInit,
  DataSuccess,
  UNABLE_TO_GET_DATA,
  type DataResult,
} from '../../models/data_result';
import type { ServiceLimit } from '../../models/health_coverage/service_limit';
import type { UserProfileRepository } from '../../repositories/profile/user_profile_repository';
import { ChangeNotifier } from '../change_notifier';

/** What the provider asks of the profile REST client. */
export type ServiceLimitsSource = Pick<UserProfileRepository, 'getServiceLimits'>;

/** The service limits of one person by benefit-group organisation; one per health coverage screen. */
export class ServiceLimitsProvider extends ChangeNotifier {
  readonly personId: number;
  private readonly _results = new Map<number, DataResult<ServiceLimit[]>>();
  // One value for every organisation not fetched yet, so that readers see no change between reads.
  private readonly _notFetched = new DataInit<ServiceLimit[]>();
  private readonly _createRepository: () => ServiceLimitsSource;
  private _userProfileRepository: ServiceLimitsSource | undefined;

  constructor(personId: number, createRepository: () => ServiceLimitsSource) {
    super();
    this.personId = personId;
    this._createRepository = createRepository;
  }

  /** A not-loading `DataInit` while nothing was fetched for the organisation. */
  serviceLimitsResult(organizationId: number): DataResult<ServiceLimit[]> {
    return this._results.get(organizationId) ?? this._notFetched;
  }

  async fetchServiceLimits(organizationId: number): Promise<void> {
    this._results.set(organizationId, new DataInit(true));
    this.notifyListeners();
    this._userProfileRepository ??= this._createRepository();
    let result: DataResult<ServiceLimit[]>;
    try {
      const limits = await this._userProfileRepository.getServiceLimits(organizationId, this.personId);
      result = limits ? new DataSuccess(limits) : new DataError({ message: UNABLE_TO_GET_DATA });
    } catch (e) {
      result = new DataError({ message: UNABLE_TO_GET_DATA, cause: e });
    }
    this._results.set(organizationId, result);
    this.notifyListeners();
  }
}
