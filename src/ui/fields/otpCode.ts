/** What a change in one box of the code input reports, and which box takes the focus next. */
export interface OtpChange {
  code: string;
  /** Index of the box to focus, or null to leave the focus where it is. */
  focus: number | null;
}

const isDigit = (character: string) => /^\d$/.test(character);

/** One character typed into an empty box, or beside the digit of a filled one, that is not a digit. */
function typedNonDigit(boxDigit: string, text: string): boolean {
  if (text.length === 1) return !isDigit(text);
  if (text.length !== 2 || boxDigit === '') return false;
  const typed = text.startsWith(boxDigit)
    ? text.charAt(1)
    : text.endsWith(boxDigit)
      ? text.charAt(0)
      : null;
  return typed !== null && !isDigit(typed);
}

/**
 * Box `index` now holds `text`. One character is typed in place; several are a paste (or a second digit
 * typed into a filled box) and replace the whole code with their digits; nothing is a deletion.
 */
export function otpChange(value: string, index: number, text: string, length: number): OtpChange {
  // Web and hardware keyboards type letters too; a typed non-digit changes nothing, as a paste drops it.
  if (typedNonDigit(value.charAt(index), text)) return { code: value, focus: null };
  if (text.length === 1) {
    return {
      code: value.slice(0, index) + text + value.slice(index + 1),
      focus: index < length - 1 ? index + 1 : null,
    };
  }
  if (text.length === 0) {
    return index === 0
      ? { code: '', focus: null }
      : { code: value.slice(0, index), focus: index - 1 };
  }
  let digits = text.replace(/\D/g, '');
  // A paste into a filled box arrives after the box's own digit; a full code pasted there is the code.
  const boxDigit = value.charAt(index);
  if (digits.length > length && boxDigit !== '' && text.startsWith(boxDigit)) {
    digits = digits.slice(1);
  }
  const code = digits.slice(0, length);
  return { code, focus: Math.min(code.length, length - 1) };
}
