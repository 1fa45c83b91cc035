/**
 * The address the sign-in page is shown at: the sign-in's address with the app's language code
 * ("en", "km", "zh") and the mobile flag.
 */
export function signInPageAddress(address: string, language: string): string {
  return `${address}&culture=${encodeURIComponent(language)}&isMobile=1`;
}
