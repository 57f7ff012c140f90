import type { DateTime } from 'luxon';
import { isoDateTimeText } from '../../models/json/json_writer';

/**
 * The progress of an operation a `TripCacheEvent` reports. `Stale` closes a driver-details fetch
 * that failed while older details are kept: the screen shows them as possibly out of date.
 */
export const TripCacheEventStatus = {
  Loading: 'Loading',
  Success: 'Success',
  Error: 'Error',
  Stale: 'Stale',
} as const;
export type TripCacheEventStatus = (typeof TripCacheEventStatus)[keyof typeof TripCacheEventStatus];

const statusText = (status: TripCacheEventStatus): string => `TripCacheEventStatus.${status}`;
const dateText = (date: DateTime | undefined): string =>
  date === undefined ? 'null' : isoDateTimeText(date);

/** A day of a person changed in the cache: read it again. */
export class TripCacheDayChangeEvent {
  readonly kind = 'dayChange';
  readonly personId: number;
  /** As the request named it. */
  readonly date: DateTime;

  constructor(personId: number, date: DateTime) {
    this.personId = personId;
    this.date = date;
  }

  toString(): string {
    return `TripCacheDayChangeEvent(personId: ${this.personId}, date: ${dateText(this.date)})`;
  }
}

/** What a cancel covers; the opening and the closing event of one cancel share it. */
export class TripCacheCancelEventArgs {
  readonly personId: number;
  readonly date: DateTime | undefined;
  /** The cancel covers a repeating series. */
  readonly isRecurring: boolean;

  constructor(personId: number, date: DateTime | undefined, isRecurring: boolean) {
    this.personId = personId;
    this.date = date;
    this.isRecurring = isRecurring;
  }

  toString(): string {
    return `TripCacheCancelEventArgs(personId: ${this.personId}, date: ${dateText(this.date)}, isRecurring: ${this.isRecurring})`;
  }
}

export class TripCacheCancelEvent {
  readonly kind = 'cancel';
  readonly args: TripCacheCancelEventArgs;
  readonly status: TripCacheEventStatus;

  constructor(args: TripCacheCancelEventArgs, status: TripCacheEventStatus) {
    this.args = args;
    this.status = status;
  }

  toString(): string {
    return `TripCacheCancelEvent(${this.args.toString()}, ${statusText(this.status)})`;
  }
}

/** The driver details of a leg (by its unique id) are loading, or have loaded or failed. */
export class TripCacheDriverInfoEvent {
  readonly kind = 'driverInfo';
  readonly uniqueId: string;
  readonly status: TripCacheEventStatus;

  constructor(uniqueId: string, status: TripCacheEventStatus) {
    this.uniqueId = uniqueId;
    this.status = status;
  }

  toString(): string {
    return `TripCacheDriverInfoEvent(uniqueId: ${this.uniqueId}, ${statusText(this.status)})`;
  }
}

export type TripCacheEvent = TripCacheDayChangeEvent | TripCacheCancelEvent | TripCacheDriverInfoEvent;
