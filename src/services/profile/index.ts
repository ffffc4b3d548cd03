import { apiClient } from '../../app/api';
import { createProfileService } from './createProfileService';

export { createProfileService } from './createProfileService';
export { refusalText } from './refusalText';
export type {
  Outcome,
  PasswordChange,
  ProfileForm,
  ProfileService,
  TravelModeChoice,
} from './types';

export const profileService = createProfileService(apiClient);
