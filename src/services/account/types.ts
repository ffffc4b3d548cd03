import type { BackendClient } from '../../backend';
import type { AuthDispatch } from '../../store';
import type { DriverRecord, PaymentDetails } from '../../contract';
import type { KeyValuePort } from '../../platform/keyValue';
import type { Notice } from '../notice';

/** The sign-up request body, field for field. */
export interface SignupForm {
  firstName: string;
  lastName: string;
  password: string;
  address: string;
  gender: string;
  phoneNumber: string;
  email: string;
  dateOfBirth: string;
  state: string;
}

export interface Credentials {
  email: string;
  password: string;
}

export interface EmailAddress {
  email: string;
}

/** A typed one-time code; a number, so a leading zero is not sent. */
export interface OtpCheck {
  email: string;
  otpCode: number;
}

/** A vehicle as the driver submits it; the backend adds `_id` and `isApproved`. */
export interface VehicleSubmission {
  manufacturer: string;
  year: string;
  numberOfSeats: number | string;
  plateNumber: string;
  color: string;
  interiorPhoto: string;
  exteriorPhoto: string;
}

/** Sent unchanged: a list of one new vehicle (registration) or one vehicle record (documents screen). */
export interface VehicleInfoBody {
  vehicleInfo: VehicleSubmission[] | VehicleSubmission;
}

/** The driver fields a caller may change through the profile update. */
export type DriverChanges = Partial<
  Pick<
    DriverRecord,
    | 'firstName'
    | 'lastName'
    | 'phoneNumber'
    | 'gender'
    | 'dateOfBirth'
    | 'address'
    | 'state'
    | 'profilePicture'
    | 'expoPushToken'
  >
>;

export type UpdateUserResult =
  { success: true; data: DriverRecord } | { success: false; data: unknown };

/** What the service writes of the driver's document (collection `driver`, id `_id`); the backend writes the rest. */
export interface DriverDocuments {
  /** Whether the driver shows itself online, as the backend has just accepted. */
  showOnline(driverId: string, online: boolean): Promise<void>;
  /** The credential the document store connects with; undefined when signed out. */
  useSessionToken(token: string | undefined): void;
}

export interface AccountDeps {
  api: BackendClient;
  documents: DriverDocuments;
  storage: Pick<KeyValuePort, 'getItem' | 'setItem' | 'clear'>;
  /** Keys of this driver's that outlive a sign-out, such as payments still awaiting their credit. */
  keptThroughSignOut?(driverId: string): string[];
  /** The phone's own dialog: a title, an optional message and one button. */
  alert(title: string, message?: string): void;
  flash(notice: Notice): void;
  /** The phone's push token, or nothing when the phone cannot or may not receive pushes. */
  registerForPush(): Promise<string | null | undefined>;
}

export interface AccountService {
  signupHandler(form: SignupForm, authDispatch: AuthDispatch): Promise<boolean>;
  signInHandler(credentials: Credentials, authDispatch: AuthDispatch): Promise<boolean>;
  verifyOTP(check: OtpCheck, authDispatch: AuthDispatch): Promise<void>;
  ResendOtpHandler(email: string, authDispatch: AuthDispatch): Promise<boolean>;
  getCurrentUser(authDispatch: AuthDispatch): Promise<void>;
  toggleOnlineStatus(authDispatch: AuthDispatch): Promise<void>;
  updateDocuments(body: VehicleInfoBody, authDispatch: AuthDispatch): Promise<boolean>;
  updatePaymentDetails(details: PaymentDetails, authDispatch: AuthDispatch): Promise<boolean>;
  updateUser(changes: DriverChanges, authDispatch: AuthDispatch): Promise<UpdateUserResult>;
  GetResetPasswordOtp(request: EmailAddress): Promise<boolean>;
  verifyResetPasswodOTP(check: OtpCheck): Promise<boolean>;
  ResetUserPassword(credentials: Credentials): Promise<boolean>;
  signoutHandler(authDispatch: AuthDispatch): Promise<void>;
}
