import { MessageGroup } from '../message_group';

/** The notification history. */
export class AppLocalizationsNotificationHistory extends MessageGroup {
  get noNotificationsMessage(): string {
    return this.text('noNotificationsMessage', 'You don’t have any notifications.');
  }

  get surveryAlreadyAnsweredMessage(): string {
    return this.text('surveryAlreadyAnsweredMessage', 'You have already taken the survey for this ride');
  }
}
