import type { DriverRecord } from '../../contract';
import type { ProfileForm } from '../../services/profile';

export type ProfileField = keyof ProfileForm;

/** What the driver has changed and not yet saved, field by field. */
export type ProfileEdits = Partial<ProfileForm>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form as shown: the record's fields, with the driver's own edits laid over them, so a refresh of
 * the record moves only the fields the driver has not touched.
 */
export function profileFormOf(driver: DriverRecord | null, edits: ProfileEdits): ProfileForm {
  return {
    email: textOf(driver?.email),
    phoneNumber: textOf(driver?.phoneNumber),
    gender: textOf(driver?.gender),
    dateOfBirth: textOf(driver?.dateOfBirth),
    firstName: textOf(driver?.firstName),
    lastName: textOf(driver?.lastName),
    profilePicture: textOf(driver?.profilePicture),
    ...edits,
  };
}

export const TEXT_FIELDS: { name: ProfileField; label: string; keyboard?: 'phone-pad' }[] = [
  { name: 'firstName', label: 'First Name' },
  { name: 'lastName', label: 'Last Name' },
  { name: 'phoneNumber', label: 'Phone Number', keyboard: 'phone-pad' },
];
