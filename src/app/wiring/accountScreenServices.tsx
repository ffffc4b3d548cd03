/*
 * Gathers what the account screens need from the platform and the backend into one object and
 * hands it down through a context, so the screens import no concrete service themselves.
 */
import type { ReactNode } from 'react';

import { systemAlert } from '../../platform/alert';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { haptics } from '../../platform/haptics';
import { imagePicker } from '../../platform/imagePicker';
import {
  AccountServicesContext,
  type AccountScreenServices,
} from '../../screens/account/accountServices';
import { uploadHelper } from '../../services/upload';
import { accountService } from './accountService';
import { resolveAccountName } from './lookups';

/**
 * Built once at module load, so a re-render of the provider passes the same value and does not by
 * itself re-render the context's readers.
 */
export const appAccountScreenServices: AccountScreenServices = {
  account: accountService,
  resolveAccountName,
  upload: (file, folder) => uploadHelper(file, folder),
  imagePicker,
  alert: systemAlert,
  haptics,
  DateTimePicker,
};

/** The sign-up, sign-in, recovery and registration screens' services, signed in or not. */
export function AccountServicesProvider({ children }: { children: ReactNode }) {
  return (
    <AccountServicesContext.Provider value={appAccountScreenServices}>
      {children}
    </AccountServicesContext.Provider>
  );
}
