import { MessageGroup } from '../message_group';

/** The notification history. */
export class AppLocalizationsNotificationHistory extends MessageGroup {
  get noNotificationsMessage(): string {
    return this.text('noNotificationsMessage', 'You don’t have any notifications.');
  }

  get surveryAlreadyAnsweredMessage(): string {
    return this.text('surveryAlreadyAnsweredMessage', 'You have already taken the survey for this ride');
  }

  /** How long ago an entry came, with the clock time it came at. */
  readonly minutesAgoAt = (minutes: string, time: string): string =>
    this.message('minutesAgoAt', `${minutes}m ago (${time})`, [minutes, time]);

  readonly hoursAgoAt = (hours: string, time: string): string =>
    this.message('hoursAgoAt', `${hours}h ago (${time})`, [hours, time]);

  /** Outside production: a sent time ahead of the phone's clock, and by how much ("1h", "5m"). */
  readonly futureNotificationAge = (time: string, difference: string): string =>
    this.message('futureNotificationAge', `⚠️ ${time} (+${difference} future)`, [time, difference]);
}
