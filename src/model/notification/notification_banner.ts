import { model, text, type Infer } from '../core';

/** The image of a notification. */
export const NotificationBanner = model('NotificationBanner', {
  id: text('id', { required: true }),
  fileName: text('fileName'),
  prettyName: text('prettyName'),
  alt: text('alt'),
  title: text('title'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type NotificationBanner = Infer<typeof NotificationBanner>;
