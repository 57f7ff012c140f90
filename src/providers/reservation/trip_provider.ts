import type { TripRepository } from '../../repositories/trips/daily_view/trips_repository';
import { ChangeNotifier } from '../change_notifier';

/** The home tab's own trip REST client, for its screens; lives as long as the tab's navigator. */
export class TripProvider extends ChangeNotifier {
  readonly tripRepository: TripRepository;

  constructor(tripRepository: TripRepository) {
    super();
    this.tripRepository = tripRepository;
  }

  override dispose(): void {
    this.tripRepository.dispose();
    super.dispose();
  }
}
