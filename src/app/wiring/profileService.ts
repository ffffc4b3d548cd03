import { createProfileService } from '../../services/profile';
import { apiClient } from '../api';

/** The app's profile service over the backend client. */
export const profileService = createProfileService(apiClient);
