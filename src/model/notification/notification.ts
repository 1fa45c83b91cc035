import { bool, model, nested, text, type Infer } from '../core';
import { NotificationBanner } from './notification_banner';

/** One entry of the notification centre; dates stay the server's texts. */
export const Notification = model('Notification', {
  id: text('id', { required: true }),
  title: text('title'),
  description: text('description'),
  startDate: text('startDate'),
  endDate: text('endDate'),
  isSuccess: bool('isSuccess'),
  sentDateTime: text('sentDateTime'),
  visibleExpiryDate: text('visibleExpiryDate'),
  createdBy: text('createdBy'),
  createdDate: text('createdDate'),
  updatedBy: text('updatedBy'),
  updatedDate: text('updatedDate'),
  banner: nested('banner', NotificationBanner),
  callToAction: text('callToAction'),
  // Set in place when the user reads the entry.
  isRead: bool('isRead'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type Notification = Infer<typeof Notification>;
