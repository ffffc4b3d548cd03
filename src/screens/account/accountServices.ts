import { createContext, useContext, type ComponentType } from 'react';

import { resolveAccountName } from '../../app/wiring/lookups';
import { accountService } from '../../app/wiring/accountService';
import { systemAlert, type AlertPort } from '../../platform/alert';
import { DateTimePicker, type DateTimePickerProps } from '../../platform/dateTimePicker';
import { haptics, type HapticsPort } from '../../platform/haptics';
import { imagePicker, type ImagePickerPort } from '../../platform/imagePicker';
import type { AccountService } from '../../services/account';
import { uploadHelper, type UploadableFile } from '../../services/upload';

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

export const appAccountScreenServices: AccountScreenServices = {
  account: accountService,
  resolveAccountName,
  upload: (file, folder) => uploadHelper(file, folder),
  imagePicker,
  alert: systemAlert,
  haptics,
  DateTimePicker,
};

export const AccountServicesContext =
  createContext<AccountScreenServices>(appAccountScreenServices);

export const useAccountServices = () => useContext(AccountServicesContext);
