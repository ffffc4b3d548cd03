import { createProfileService } from '../../services/profile';
import { apiClient } from '../../backend';

/** The app's profile service over the backend client. */
export const profileService = createProfileService(apiClient);
