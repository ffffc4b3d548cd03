import type { SignupForm } from '../../../services/account';
import { newPasswordProblem } from '../../../services/passwordCheck';
import type { SelectOption } from '../../../ui';
import { isValidDate, subtractYears } from '../../../util';

export type SignupStep = 1 | 2 | 3;

export const STEP_COUNT = 3;

export const GENDER_OPTIONS: SelectOption<string>[] = ['Male', 'Female', 'Others'].map(
  (gender) => ({ label: gender, value: gender }),
);

export const INITIAL_SIGNUP_FORM: SignupForm = {
  firstName: '',
  lastName: '',
  password: '',
  address: '',
  gender: 'Male',
  phoneNumber: '',
  email: '',
  dateOfBirth: '',
  state: 'lagos',
};

const MINIMUM_AGE_YEARS = 18;

/** The latest birth date a driver may pick: 18 years before today. */
export const latestBirthDate = (today: Date): Date => subtractYears(today, MINIMUM_AGE_YEARS);

/** Day/month/year without leading zeros (5 March 1990 is "5/3/1990"); null for an invalid date. */
export function formatDateOfBirth(date: Date): string | null {
  if (!isValidDate(date)) return null;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** Whether the main button may move on from this step (or, on the last, create the account). */
export function canLeaveStep(step: SignupStep, form: SignupForm, termsAccepted: boolean): boolean {
  switch (step) {
    case 1:
      return Boolean(form.firstName && form.lastName && form.phoneNumber && form.gender);
    case 2:
      return Boolean(form.dateOfBirth && form.address);
    case 3:
      return (
        termsAccepted && Boolean(form.email) && newPasswordProblem(form.password) === undefined
      );
  }
}

/** What to say under the password while it is typed; nothing while it is empty. */
export const signupPasswordProblem = (password: string): string | undefined =>
  password === '' ? undefined : newPasswordProblem(password);
