import { JsonObjectReader, type JsonMap } from './json/json_object_reader';

/** The home screen's polling intervals in seconds; an absent value leaves that case to the screen. */
export class TripPollingConfig {
  readonly todayActive: number | undefined;
  readonly todayInactive: number | undefined;
  readonly todayEmpty: number | undefined;
  readonly past: number | undefined;
  readonly future: number | undefined;

  constructor(v: {
    todayActive?: number;
    todayInactive?: number;
    todayEmpty?: number;
    past?: number;
    future?: number;
  }) {
    this.todayActive = v.todayActive;
    this.todayInactive = v.todayInactive;
    this.todayEmpty = v.todayEmpty;
    this.past = v.past;
    this.future = v.future;
  }

  /** Used when the configured JSON cannot be read. */
  static readonly fallback = new TripPollingConfig({
    todayActive: 60,
    todayInactive: 100,
    todayEmpty: 300,
    future: 1800,
  });

  /** Each key must be an integer or absent; anything else fails. */
  static fromJson(json: unknown): TripPollingConfig {
    const r = JsonObjectReader.of(json);
    return new TripPollingConfig({
      todayActive: r.intOrNull('todayActive'),
      todayInactive: r.intOrNull('todayInactive'),
      todayEmpty: r.intOrNull('todayEmpty'),
      past: r.intOrNull('past'),
      future: r.intOrNull('future'),
    });
  }

  toJson(): JsonMap {
    return {
      todayActive: this.todayActive ?? null,
      todayInactive: this.todayInactive ?? null,
      todayEmpty: this.todayEmpty ?? null,
      past: this.past ?? null,
      future: this.future ?? null,
    };
  }
}
