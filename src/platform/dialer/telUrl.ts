/** Spaces, dashes, dots and brackets only help the eye; a dialer ignores them. */
const VISUAL_SEPARATORS = /[\s\-.()]/g;
const DIALABLE = /^\+?[0-9*#]+$/;

/** "tel:" and the number, or null when the text is not a phone number (so nothing else gets opened). */
export function telUrl(phoneNumber: string | null | undefined): string | null {
  const digits = (phoneNumber ?? '').replace(VISUAL_SEPARATORS, '');
  return DIALABLE.test(digits) ? `tel:${digits}` : null;
}
