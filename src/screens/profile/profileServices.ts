import type { AlertPort } from '../../platform/alert';
import type { ImagePickerPort } from '../../platform/imagePicker';
import type { AccountService } from '../../services/account';
import type { ProfileService } from '../../services/profile';
import type { UploadableFile } from '../../services/upload';
import type { FlashMessageOptions } from '../../ui';
import { createServiceContext } from '../serviceContext';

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

export const [ProfileServicesContext, useProfileServices] =
  createServiceContext<ProfileServices>('Profile services');
