/*
 * Checks amounts written as text, first with the default options and then with some of them
 * replaced.
 */
import { currencyFormatter } from '../format/money';

describe('currencyFormatter', () => {
  // From 1e21 on, toFixed would give exponent notation, so the last row gets its digits through
  // BigInt.
  it.each([
    [1000, '₦ 1,000.00'],
    [1234567.891, '₦ 1,234,567.89'],
    [undefined, '₦ 0.00'],
    [null, '₦ 0.00'],
    ['1500', '₦ 0.00'],
    [Number.NaN, '₦ 0.00'],
    [-1500, '₦ -1,500.00'],
    [999.995, '₦ 1,000.00'],
    [0.125, '₦ 0.13'],
    [2.675, '₦ 2.67'],
    [-0.125, '₦ -0.13'],
    [-0.001, '₦ 0.00'],
    [100, '₦ 100.00'],
    [1e21, '₦ 1,000,000,000,000,000,000,000.00'],
  ])('formats %p as %s', (amount, text) => {
    expect(currencyFormatter(amount)).toBe(text);
  });

  it('takes each option in place of its default and maps currency codes to signs', () => {
    expect(currencyFormatter(1234.5, { symbol: 'USD' })).toBe('$ 1,234.50');
    expect(currencyFormatter(1234.5, { symbol: 'NGN', significantDigits: undefined })).toBe(
      '₦ 1,234.50',
    );
    expect(
      currencyFormatter(1234567.5, {
        thousandsSeparator: '.',
        decimalSeparator: ',',
        significantDigits: 1,
      }),
    ).toBe('₦ 1.234.567,5');
    // Rounding to no decimals leaves an empty fraction, so the decimal separator is dropped with
    // it.
    expect(currencyFormatter(1234.5, { significantDigits: 0 })).toBe('₦ 1,235');
    // Just the first "USD" is replaced, and 5 has no thousands to separate.
    expect(currencyFormatter(5, { thousandsSeparator: '$&', symbol: 'USD USD' })).toBe(
      '$ USD 5.00',
    );
  });
});
