import { model, text, type Infer } from '../core';

/** The technician's position, as the server's texts. */
export const PlandoGpsLocation = model('PlandoGpsLocation', {
  longitude: text('longitude'),
  latitude: text('latitude'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type PlandoGpsLocation = Infer<typeof PlandoGpsLocation>;
