import { bool, model, nested, text, type Infer } from '../core';
import { NotificationBanner } from './notification_banner';

/** One entry of the notification centre; dates stay the server's texts. */
export const Notification = model('Notification', {
  id: text({ required: true }),
  title: text(),
  description: text(),
  startDate: text(),
  endDate: text(),
  isSuccess: bool(),
  sentDateTime: text(),
  visibleExpiryDate: text(),
  createdBy: text(),
  createdDate: text(),
  updatedBy: text(),
  updatedDate: text(),
  banner: nested(NotificationBanner),
  callToAction: text(),
  // Set in place when the user reads the entry.
  isRead: bool(),
});
export type Notification = Infer<typeof Notification>;
