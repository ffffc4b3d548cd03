export { createProfileService } from './createProfileService';
export { refusalText } from './refusalText';
export type {
  Outcome,
  PasswordChange,
  ProfileForm,
  ProfileService,
  TravelModeChoice,
} from './types';
