import { DataInit, type DataResult } from '../../models/data_result';
import type { Relationships } from '../../models/ride_request/relationships';
import { ChangeNotifier } from '../change_notifier';

/** What the relationship list asks of the person cache. */
export interface RelationshipTypesSource {
  relationships(): Promise<DataResult<Relationships>>;
}

/** The relationship types offered for an additional passenger. One per run of the older flow. */
export class RelationshipsProvider extends ChangeNotifier {
  relationships: DataResult<Relationships> = new DataInit<Relationships>();
  private readonly _personCache: RelationshipTypesSource;

  constructor(personCache: RelationshipTypesSource) {
    super();
    this._personCache = personCache;
  }

  async getRelationshipTypes(): Promise<void> {
    this.relationships = this.relationships.asLoading;
    this.notifyListeners();
    this.relationships = await this._personCache.relationships();
    this.notifyListeners();
  }
}
