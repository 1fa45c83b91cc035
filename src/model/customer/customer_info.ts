import { model, text, type Infer } from '../core';

/** Contact and appointment data; dates and time slots stay texts as the server sends them. */
export const CustomerInfo = model('CustomerInfo', {
  identify: text(),
  secondaryPhone: text(),
  dob: text(),
  email: text(),
  dateAppointment: text(),
  requestInstallationDate: text(),
  contactName: text(),
  dateAppointmentSlot: text(),
  requestInstallationSlot: text(),
  firstName: text(),
  lastName: text(),
});
export type CustomerInfo = Infer<typeof CustomerInfo>;
