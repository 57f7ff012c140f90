import type { DataResult } from '../../models/data_result';
import type { TripRepositoryPort, TripSession } from './trip_cache_services';

/** A person row of the people view: the related person's id. */
export interface CalendarDependent {
  readonly personId: number;
}

/** What the all-members calendar reads of the people view. */
export interface CalendarPeopleViewModel {
  dependents(activeOnly?: boolean): readonly CalendarDependent[];
}

/** The people provider as the all-members calendar uses it. */
export interface CalendarPeopleSource {
  loadPeopleViewModel(): Promise<unknown>;
  readonly peopleViewModel: DataResult<CalendarPeopleViewModel>;
}

/** The organisation ids of the member's plans. */
export interface CalendarOrgIdSource {
  fetchOrgIds(personId: number, options?: { includeIneligible?: boolean }): Promise<number[]>;
}

export type CalendarRepositoryPort = Pick<
  TripRepositoryPort,
  'fetchTripsForDateRange' | 'fetchCalendarServicesV5' | 'fetchCalendarServicesByPersonIdsV5' | 'dispose'
>;

/** What the calendar caches are made with. */
export interface CalendarCacheServices {
  readonly session: () => TripSession;
  readonly createRepository: () => CalendarRepositoryPort;
}
