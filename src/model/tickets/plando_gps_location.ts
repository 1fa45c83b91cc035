import { model, text, type Infer } from '../core';

/** The technician's position, as the server's texts. */
export const PlandoGpsLocation = model('PlandoGpsLocation', {
  longitude: text(),
  latitude: text(),
});
export type PlandoGpsLocation = Infer<typeof PlandoGpsLocation>;
