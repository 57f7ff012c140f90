import { ReservationStatus } from '../reservation_status';
import { AllMembersFilter, type PersonFilter, SingleMemberFilter } from './person_filter';
import { ReservationStatusFilter } from './reservation_status_filter';

/** The home calendar's filters: whose services are shown and which reservation statuses are hidden. */
export class ServiceFilters {
  readonly personFilter: PersonFilter;
  readonly statusFilter: ReservationStatusFilter;

  constructor(personFilter: PersonFilter, statusFilter: ReservationStatusFilter) {
    this.personFilter = personFilter;
    this.statusFilter = statusFilter;
  }

  /** All members unless a person filter is given; Cancelled and Denied hidden. */
  static defaultSetting(options: { personFilter?: PersonFilter } = {}): ServiceFilters {
    return new ServiceFilters(
      options.personFilter ?? new AllMembersFilter(),
      new ReservationStatusFilter([ReservationStatus.Cancelled, ReservationStatus.Denied]),
    );
  }

  /** Always with a copy of the status filter. */
  copy(options: { newPersonFilter?: PersonFilter } = {}): ServiceFilters {
    return new ServiceFilters(options.newPersonFilter ?? this.personFilter.copy(), this.statusFilter.copy());
  }

  /** Single-member filters compare by person only (not name or isMe). */
  isEqualTo(other: ServiceFilters): boolean {
    if (!this.statusFilter.isEqualTo(other.statusFilter)) return false;
    const mine = this.personFilter;
    const theirs = other.personFilter;
    if (mine instanceof AllMembersFilter) return theirs instanceof AllMembersFilter;
    if (mine instanceof SingleMemberFilter) {
      return theirs instanceof SingleMemberFilter && mine.personId === theirs.personId;
    }
    return false;
  }

  isNotEqualTo(other: ServiceFilters): boolean {
    return !this.isEqualTo(other);
  }

  get showsCancelledReservations(): boolean {
    return this._allowsReservationStatus(ReservationStatus.Cancelled);
  }

  get showsDeniedReservations(): boolean {
    return this._allowsReservationStatus(ReservationStatus.Denied);
  }

  /** Used by a day's filtering. */
  _allowsReservationStatus(status: ReservationStatus): boolean {
    return this.statusFilter.shows(status);
  }
}
