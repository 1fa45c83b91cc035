/**
 * A phone number on file in the international form the verification service takes: a leading
 * "0" stands for Cambodia's "+855"; a number without "+" gets one in front.
 */
export function internationalPhoneNumber(phone: string): string {
  if (phone.startsWith('0')) return `+855${phone.slice(1)}`;
  if (!phone.startsWith('+')) return `+${phone}`;
  return phone;
}

/** The hidden form of a number on the code screen: only its last three characters show. */
export function maskedPhoneTail(phone: string): string {
  return ` +********${phone.slice(-3)}`;
}
