import { int, model, nested, text, type Infer } from '../core';
import { MobileImage } from './mobile_image';

/** The promotion pop-up; dates stay the server's texts. */
export const PopUpBanner = model('PopUpBanner', {
  id: text(),
  title: text(),
  description: text(),
  actionUrl: text(),
  // The server's spelling.
  displayMilisecond: int(),
  displayFromDate: text(),
  displayToDate: text(),
  mobileImage: nested(MobileImage),
  webImage: nested(MobileImage),
  wingmallAppDeepLink: text(),
  promoCode: text(),
});
export type PopUpBanner = Infer<typeof PopUpBanner>;
