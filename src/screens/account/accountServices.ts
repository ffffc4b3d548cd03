import type { ComponentType } from 'react';

import type { AlertPort } from '../../platform/alert';
import type { DateTimePickerProps } from '../../platform/dateTimePicker';
import type { HapticsPort } from '../../platform/haptics';
import type { ImagePickerPort } from '../../platform/imagePicker';
import type { AccountService } from '../../services/account';
import type { UploadableFile } from '../../services/upload';
import { createServiceContext } from '../serviceContext';

/** What the sign-up, sign-in, recovery and registration screens call; tests hand in their own. */
export interface AccountScreenServices {
  account: AccountService;
  /** The account holder's name as the payment provider resolves it, or null when it cannot. */
  resolveAccountName(accountNumber: string, bankCode: string): Promise<string | null>;
  /** Uploads a picked photo into a folder of the file store and gives its download URL. */
  upload(file: UploadableFile, folder: string): Promise<string>;
  imagePicker: ImagePickerPort;
  alert: AlertPort;
  haptics: HapticsPort;
  DateTimePicker: ComponentType<DateTimePickerProps>;
}

export const [AccountServicesContext, useAccountServices] =
  createServiceContext<AccountScreenServices>('Account services');
