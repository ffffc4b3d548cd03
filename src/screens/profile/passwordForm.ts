import { newPasswordProblem } from '../../services/passwordCheck';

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
    // The backend's own rule, so the field says what the backend would answer.
    newPassword: newPassword !== '' ? newPasswordProblem(newPassword) : undefined,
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
    oldPassword !== '' &&
    newPasswordProblem(newPassword) === undefined &&
    newPassword === confirmation
  );
}
