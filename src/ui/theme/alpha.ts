/**
 * A hex colour with an alpha digit ("0" to "f") laid on. Three-digit colours take the digit as it
 * is ("#fff" + "0" is "#fff0"); six-digit ones take it doubled, so an override written with six
 * digits stays a valid colour. A colour that already carries an alpha has it replaced.
 */
export function withAlpha(color: string, alphaDigit: string): string {
  const hex = color.startsWith('#') ? color.slice(1) : '';
  switch (hex.length) {
    case 3:
      return `#${hex}${alphaDigit}`;
    case 4:
      return `#${hex.slice(0, 3)}${alphaDigit}`;
    case 6:
      return `#${hex}${alphaDigit}${alphaDigit}`;
    case 8:
      return `#${hex.slice(0, 6)}${alphaDigit}${alphaDigit}`;
    default:
      return color;
  }
}
