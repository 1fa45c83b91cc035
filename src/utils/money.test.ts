import * as fc from 'fast-check';

import { sumAllAmounts, twoDecimalsText, amountText, decimalText, roundHalfAwayFromZero, sumAmounts, wholeAmountText } from './money';

describe('sumAmounts', () => {
  it.each([
    { amounts: [10.0, 20.5, 5.0], sum: 35.5 },
    { amounts: [10.1, 20.2], sum: 30.3 },
    { amounts: [0.1, 0.2], sum: 0.3 },
    { amounts: [0.1, 0.1, 0.1], sum: 0.3 },
    { amounts: [1.005, 2.335, -0.34], sum: 3 },
    { amounts: [], sum: 0 },
  ])('sums $amounts exactly to $sum', ({ amounts, sum }) => {
    expect(sumAmounts(amounts)).toBe(sum);
  });

  it('gives the decimal sum of amounts with at most two decimals', () => {
    const cents = fc.integer({ min: -10_000_000, max: 10_000_000 });
    fc.assert(
      fc.property(fc.array(cents, { maxLength: 20 }), (list) => {
        const total = list.reduce((a, b) => a + b, 0);
        expect(sumAmounts(list.map((c) => c / 100))).toBe(total / 100);
      }),
    );
  });
});

describe('amount texts', () => {
  it.each([
    [35.5, '$35.5'],
    [40, '$40.0'],
    [12.5, '$12.5'],
    [0, '$0.0'],
    [30.3, '$30.3'],
    [0.05, '$0.05'],
    [1234567.89, '$1234567.89'],
    [-7, '$-7.0'],
  ])('%p is shown as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('keeps the exponent form where the shortest text needs it', () => {
    expect(decimalText(1e21)).toBe('1e+21');
    expect(decimalText(1e-7)).toBe('1e-7');
  });

  it('reads back to the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(Number(decimalText(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('whole amounts', () => {
  it.each([
    [12.5, 13, '$13'],
    [99.5, 100, '$100'],
    [12.49, 12, '$12'],
    [12.51, 13, '$13'],
    [-12.5, -13, '$-13'],
    [-0.4, 0, '$0'],
    [15, 15, '$15'],
  ])('%p rounds to %p, shown as %s', (value, rounded, text) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
    expect(wholeAmountText(value)).toBe(text);
  });
});

describe('two-decimal amounts', () => {
  it.each([
    [30.3, '30.30'],
    [2.005, '2.01'],
    [2.004, '2.00'],
    [1.115, '1.12'],
    [-2.005, '-2.01'],
    [0, '0.00'],
    [1234.5, '1234.50'],
  ])('%p is written %s, halves rounded up from the decimal text', (value, text) => {
    expect(twoDecimalsText(value)).toBe(text);
  });

  it('a sum over entries is absent when one lacks its amount, and zero over none', () => {
    expect(sumAllAmounts([10.1, 20.2])).toBe(30.3);
    expect(sumAllAmounts([10.1, undefined])).toBeUndefined();
    expect(sumAllAmounts([])).toBe(0);
  });
});
