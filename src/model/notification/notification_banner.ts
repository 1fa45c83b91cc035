/*
 * Only the ID is required; a banner without it fails the whole notification that holds it.
 */
import { model, text, type Infer } from '../core';

/** The image of a notification. */
export const NotificationBanner = model('NotificationBanner', {
  id: text({ required: true }),
  fileName: text(),
  prettyName: text(),
  alt: text(),
  title: text(),
});
export type NotificationBanner = Infer<typeof NotificationBanner>;
