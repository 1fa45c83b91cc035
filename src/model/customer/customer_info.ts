import { model, text, type Infer } from '../core';

/** Contact and appointment data; dates and time slots stay texts as the server sends them. */
export const CustomerInfo = model('CustomerInfo', {
  identify: text('identify'),
  secondaryPhone: text('secondaryPhone'),
  dob: text('dob'),
  email: text('email'),
  dateAppointment: text('dateAppointment'),
  requestInstallationDate: text('requestInstallationDate'),
  contactName: text('contactName'),
  dateAppointmentSlot: text('dateAppointmentSlot'),
  requestInstallationSlot: text('requestInstallationSlot'),
  firstName: text('firstName'),
  lastName: text('lastName'),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a model and its record share the name
export type CustomerInfo = Infer<typeof CustomerInfo>;
