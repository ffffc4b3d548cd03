/** The backend's rule for a password, the same at sign-up and at a change. */
export const MIN_PASSWORD_LENGTH = 6;

export interface PasswordDraft {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

export const EMPTY_PASSWORD_DRAFT: PasswordDraft = {
  oldPassword: '',
  newPassword: '',
  confirmation: '',
};

export type PasswordProblems = Partial<Record<'newPassword' | 'confirmation', string>>;

/** What to say under the new fields while they are typed; nothing under a field still empty. */
export function passwordProblems({ newPassword, confirmation }: PasswordDraft): PasswordProblems {
  return {
    newPassword:
      newPassword !== '' && newPassword.length < MIN_PASSWORD_LENGTH
        ? `Password must be at least ${MIN_PASSWORD_LENGTH} characters`
        : undefined,
    confirmation:
      confirmation !== '' && confirmation !== newPassword ? 'Passwords do not match' : undefined,
  };
}

/** "Save" needs the old password and a new one that meets the rule and is confirmed. */
export function canSavePassword({
  oldPassword,
  newPassword,
  confirmation,
}: PasswordDraft): boolean {
  return (
    oldPassword !== '' && newPassword.length >= MIN_PASSWORD_LENGTH && newPassword === confirmation
  );
}
