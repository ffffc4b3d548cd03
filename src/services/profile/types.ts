import type { BackendClient } from '../../backend';
import type { DriverRecord } from '../../contract';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** What the profile screen sends: the record's own e-mail, gender and birth date beside the edits. */
export interface ProfileForm {
  email: string;
  phoneNumber: string;
  gender: string;
  dateOfBirth: string;
  firstName: string;
  lastName: string;
  profilePicture: string;
}

export type TravelModeChoice = 'private' | 'commercial';

/** A request's outcome: the server's answer, or the text to show for its failure. */
export type Outcome<T = undefined> = { ok: true; value: T } | { ok: false; error: string };

export interface ProfileService {
  /** Success carries the backend's `message`. */
  changePassword(change: PasswordChange): Promise<Outcome<string>>;
  saveProfile(form: ProfileForm): Promise<Outcome<DriverRecord>>;
  switchTravelMode(mode: TravelModeChoice): Promise<Outcome>;
}

export type ProfileApi = BackendClient;
