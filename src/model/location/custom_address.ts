import { model, text, type Infer } from '../core';

/** House, street, room and floor of a profile's installation address. */
export const CustomAddress = model('CustomAddress', {
  house: text('house'),
  street: text('street'),
  room: text('room'),
  floor: text('floor'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomAddress = Infer<typeof CustomAddress>;
