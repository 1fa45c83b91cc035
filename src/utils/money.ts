import { Big } from 'big.js';

/**
 * Sums amounts in decimal arithmetic, so 10.1 + 20.2 is 30.3 and not 30.299999999999997.
 * Each amount enters by its shortest decimal text; the result is the number nearest the exact sum.
 */
export function sumAmounts(amounts: Iterable<number>): number {
  let sum = new Big(0);
  for (const amount of amounts) sum = sum.plus(amount);
  return Number(sum.toString());
}

/** The number's shortest decimal text that reads back to it, whole numbers with ".0" (20 → "20.0"). */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** An amount as the app shows it: "$35.5", "$40.0". */
export function amountText(value: number): string {
  return `$${decimalText(value)}`;
}

/** The nearest whole number, halves away from zero (12.5 → 13, -12.5 → -13). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A whole number's text without a decimal point, after rounding halves away from zero. */
export function wholeNumberText(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** A package's fee as the account page shows it: rounded to a whole number, "$13" for 12.5. */
export function wholeAmountText(value: number): string {
  return `$${wholeNumberText(value)}`;
}

/**
 * The sum of one amount of every entry, in decimal arithmetic; absent when an entry lacks it,
 * so that a total the server did not give in full is never shown as a smaller one.
 */
export function sumAllAmounts(amounts: readonly (number | undefined)[]): number | undefined {
  if (amounts.some((a) => a === undefined)) return undefined;
  return sumAmounts(amounts as number[]);
}

/** An amount with exactly two decimals, halves rounded up (away from zero): 2.005 → "2.01". */
export function twoDecimalsText(value: number): string {
  return new Big(value).toFixed(2, Big.roundHalfUp);
}
