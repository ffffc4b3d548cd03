import { createContext, useContext } from 'react';

import { systemAlert, type AlertPort } from '../../platform/alert';
import { imagePicker, type ImagePickerPort } from '../../platform/imagePicker';
import { getCurrentUser, signoutHandler, updateDocuments } from '../../app/wiring/accountService';
import { profileService } from '../../app/wiring/profileService';
import type { AccountService } from '../../services/account';
import type { ProfileService } from '../../services/profile';
import { showFlashMessage, type FlashMessageOptions } from '../../ui';
import { uploadHelper, type UploadableFile } from '../../services/upload';

/** What the profile, settings and vehicle screens call; tests hand in their own. */
export interface ProfileServices {
  account: Pick<AccountService, 'getCurrentUser' | 'signoutHandler' | 'updateDocuments'>;
  profile: ProfileService;
  /** Uploads a picked photo into a folder of the file store and gives its download URL. */
  upload(file: UploadableFile, folder: string): Promise<string>;
  imagePicker: ImagePickerPort;
  alert: AlertPort;
  flash(options: FlashMessageOptions): void;
}

export const appProfileServices: ProfileServices = {
  account: { getCurrentUser, signoutHandler, updateDocuments },
  profile: profileService,
  upload: (file, folder) => uploadHelper(file, folder),
  imagePicker,
  alert: systemAlert,
  flash: showFlashMessage,
};

export const ProfileServicesContext = createContext<ProfileServices>(appProfileServices);

export const useProfileServices = () => useContext(ProfileServicesContext);
