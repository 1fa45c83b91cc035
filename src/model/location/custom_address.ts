import { model, text, type Infer } from '../core';

/** House, street, room and floor of a profile's installation address. */
export const CustomAddress = model('CustomAddress', {
  house: text(),
  street: text(),
  room: text(),
  floor: text(),
});
export type CustomAddress = Infer<typeof CustomAddress>;
