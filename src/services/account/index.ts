export type {
  AccountDeps,
  AccountService,
  Credentials,
  DriverChanges,
  EmailAddress,
  OtpCheck,
  SignupForm,
  UpdateUserResult,
  VehicleInfoBody,
  VehicleSubmission,
} from './types';
export { createAccountService } from './createAccountService';
export { createDriverDocuments } from './driverDocuments';
export { resolveAccountName } from './accountName';
export { getDriverVehicleInfo } from './vehicles';
