/** Keys whose values never leave the phone, whatever they hold. */
const PRIVATE_KEY =
  /token|password|passcode|secret|authori[sz]ation|cookie|e-?mail|phone|account|bank|card|bvn|otp|pin$|position|location|latitude|longitude|coords?$/i;

const PRIVATE_TEXT: [RegExp, string][] = [
  [/[^\s@<>()"',;:]+@[^\s@<>()"',;:]+\.[a-z]{2,}/gi, '[e-mail]'],
  [/\bBearer\s+[\w.~+/=-]+/gi, 'Bearer [token]'],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[token]'],
  // Two decimal degrees side by side: a position.
  [/-?\d{1,3}\.\d{3,}\s*,\s*-?\d{1,3}\.\d{3,}/g, '[position]'],
  // Phone, account and card numbers: seven digits or more, spaced or not.
  [/\+?\d(?:[\s-]?\d){6,}/g, '[number]'],
];

export function scrubText(text: string): string {
  return PRIVATE_TEXT.reduce((scrubbed, [pattern, mask]) => scrubbed.replace(pattern, mask), text);
}

const MAX_DEPTH = 4;

/** A copy of a value with private keys dropped and private text masked. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const kept: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!PRIVATE_KEY.test(key)) kept[key] = scrubValue(item, depth + 1);
  }
  return kept;
}
