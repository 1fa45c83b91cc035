import { int, model, nested, text, type Infer } from '../core';
import { MobileImage } from './mobile_image';

/** The promotion pop-up; dates stay the server's texts. */
export const PopUpBanner = model('PopUpBanner', {
  id: text('id'),
  title: text('title'),
  description: text('description'),
  actionUrl: text('actionUrl'),
  // The server's spelling.
  displayMilisecond: int('displayMilisecond'),
  displayFromDate: text('displayFromDate'),
  displayToDate: text('displayToDate'),
  mobileImage: nested('mobileImage', MobileImage),
  webImage: nested('webImage', MobileImage),
  wingmallAppDeepLink: text('wingmallAppDeepLink'),
  promoCode: text('promoCode'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PopUpBanner = Infer<typeof PopUpBanner>;
