export const FIELD_REQUIRED = 'Field is required';
export const INVALID_PHONE = 'Invalid phone';

/** Checks of form input; each gives the message to show, or undefined when the text is valid. */
export const ValidatorUtil = {
  /** A local phone number: begins with "0" and is longer than seven characters. */
  isPhoneNumberKH(text?: string | null): string | undefined {
    if (text == null || text === '') return FIELD_REQUIRED;
    if (!text.startsWith('0')) return INVALID_PHONE;
    if (text.length > 7) return undefined;
    return INVALID_PHONE;
  },
};
