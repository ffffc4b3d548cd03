export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 200;

/**
 * Why a new password is refused, or undefined when it is fine; the app shows it under the field and the
 * backend answers it, so the two never disagree. `commonPasswords` is the list of `./commonPasswords`,
 * handed in so that the app can fetch it when a password is set rather than with its first screen.
 */
export function passwordProblem(
  password: string,
  commonPasswords: ReadonlySet<string>,
): string | undefined {
  if (password.length < MIN_PASSWORD_LENGTH)
    return `Password must be at least ${MIN_PASSWORD_LENGTH} characters`;
  if (password.length > MAX_PASSWORD_LENGTH)
    return `Password must be at most ${MAX_PASSWORD_LENGTH} characters`;
  if (password.trim() === '') return 'Password cannot be only spaces';
  if (commonPasswords.has(password.trim().toLowerCase()))
    return 'This password is too common. Choose another';
  return undefined;
}
