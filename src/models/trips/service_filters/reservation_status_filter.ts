import type { ReservationStatus } from '../reservation_status';
import { ServiceFilter } from './service_filter';

/** The reservation statuses the home calendar hides. */
export class ReservationStatusFilter extends ServiceFilter {
  /** Insertion-ordered; never shared with the caller. */
  readonly hidden: Set<ReservationStatus>;

  constructor(hidden: Iterable<ReservationStatus> = []) {
    super();
    this.hidden = new Set(hidden);
  }

  hides(status: ReservationStatus): boolean {
    return this.hidden.has(status);
  }

  shows(status: ReservationStatus): boolean {
    return !this.hides(status);
  }

  /** Nothing is hidden, so a day shows every reservation without filtering. */
  get isIrrelevant(): boolean {
    return this.hidden.size === 0;
  }

  update(status: ReservationStatus, show: boolean): void {
    if (show) this.hidden.delete(status);
    else this.hidden.add(status);
  }

  copy(): ReservationStatusFilter {
    return new ReservationStatusFilter(this.hidden);
  }

  /** The same statuses hidden, in any order. */
  isEqualTo(other: ReservationStatusFilter): boolean {
    return (
      this.hidden.size === other.hidden.size && [...this.hidden].every((status) => other.hidden.has(status))
    );
  }
}
