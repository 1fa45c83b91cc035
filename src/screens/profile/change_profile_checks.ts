import type { TextKey } from '../../i18n/localization';

/** A required control: an absent or empty text (for a drop-down, its shown selection). */
export function requiredCheck(text: string | null | undefined): TextKey | undefined {
  return text === undefined || text === null || text === '' ? 'field_is_required' : undefined;
}

/** The main phone: required, beginning with "0", at least eight characters, and not registered. */
export function mainPhoneCheck(text: string | null | undefined, exists: boolean): TextKey | undefined {
  if (text === undefined || text === null || text === '') return 'field_is_required';
  if (!text.startsWith('0') || text.length < 8) return 'invalid_phone';
  return exists ? 'existed_phone_number' : undefined;
}
