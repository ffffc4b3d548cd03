export interface CurrencyFormatOptions {
  /** Number of decimals. */
  significantDigits?: number;
  thousandsSeparator?: string;
  decimalSeparator?: string;
  /** A leading "USD" becomes "$" and "NGN" becomes "₦". */
  symbol?: string;
}

const DEFAULTS: Required<CurrencyFormatOptions> = {
  significantDigits: 2,
  thousandsSeparator: ',',
  decimalSeparator: '.',
  symbol: '₦',
};

/** toFixed stops writing digits from 1e21 on. */
const TO_FIXED_LIMIT = 1e21;

function decimalsOf(requested: number): number {
  return Number.isFinite(requested) ? Math.min(100, Math.max(0, Math.trunc(requested))) : 2;
}

/**
 * Digits of |value| rounded to `decimals` places. toFixed rounds the exact stored binary value, an
 * exact half away from zero: 0.125 gives "0.13", while 2.675 (stored just below) gives "2.67".
 */
function fixedDigits(value: number, decimals: number): [string, string] {
  const size = Math.abs(value);
  if (size >= TO_FIXED_LIMIT) return [BigInt(size).toString(), '0'.repeat(decimals)];
  const [whole, fraction = ''] = size.toFixed(decimals).split('.');
  return [whole, fraction];
}

/**
 * An amount as "₦ 1,234,567.89". Anything but a finite number (absent, null, a numeric text) counts as
 * 0; a negative amount keeps its sign after the symbol ("₦ -1,500.00").
 */
export function currencyFormatter(amount: unknown, options: CurrencyFormatOptions = {}): string {
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as CurrencyFormatOptions;
  const { significantDigits, thousandsSeparator, decimalSeparator, symbol } = {
    ...DEFAULTS,
    ...given,
  };
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const [whole, fraction] = fixedDigits(value, decimalsOf(significantDigits));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, () => thousandsSeparator);
  // -0.001 rounds to zero; "-0.00" would read as a debt.
  const isZero = /^0*$/.test(whole + fraction);
  const sign = value < 0 && !isZero ? '-' : '';
  const shownSymbol = symbol.replace('USD', () => '$').replace('NGN', () => '₦');
  return `${shownSymbol} ${sign}${grouped}${fraction ? decimalSeparator + fraction : ''}`;
}
