export type Plist = Record<string, unknown>;

/** A library's stand-in text ("Allow $(PRODUCT_NAME) to ..."), set when the app gave none. */
const PLACEHOLDER = /\$\(\w+\)/;

/**
 * The usage descriptions are exactly the expected ones, each a text of its own: a permission
 * asked without one ends the app on iOS, and one the app never asks is a review question.
 */
export function usageProblems(info: Plist, expected: readonly string[]): string[] {
  const present = Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k));
  const problems: string[] = [];
  for (const key of expected) {
    const text = info[key];
    if (typeof text !== 'string' || text.trim() === '') problems.push(`no usage description ${key}`);
    else if (PLACEHOLDER.test(text)) problems.push(`usage description ${key} is the library's stand-in: ${text}`);
  }
  for (const key of present) if (!expected.includes(key)) problems.push(`usage description not asked for: ${key}`);
  return problems;
}

/** The app opens its scheme's links and, through associated domains, https links of the link host. */
export function iosLinkProblems(info: Plist, entitlements: Plist, scheme: string, host: string): string[] {
  const problems: string[] = [];
  const types = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as Plist[]) : [];
  const schemes = types.flatMap((t) => (Array.isArray(t.CFBundleURLSchemes) ? t.CFBundleURLSchemes : []));
  if (!schemes.includes(scheme)) problems.push(`no URL type for ${scheme}: links`);
  const domains = entitlements['com.apple.developer.associated-domains'];
  if (!Array.isArray(domains) || !domains.includes(`applinks:${host}`)) {
    problems.push(`no associated domain applinks:${host}`);
  }
  return problems;
}

/** Every scheme the app may ask "can this be opened?" about is declared: iOS answers no for any other. */
export function iosQueryProblems(info: Plist, schemes: readonly string[]): string[] {
  const declared = Array.isArray(info.LSApplicationQueriesSchemes) ? (info.LSApplicationQueriesSchemes as unknown[]) : [];
  const problems = schemes.filter((s) => !declared.includes(s)).map((s) => `the app cannot ask whether ${s}: links open`);
  if (declared.length > 50) problems.push(`${declared.length} queried schemes, over the 50 iOS reads`);
  return problems;
}
