import { useCallback, useEffect, useRef } from 'react';

import type { BankEntry } from '../../../backend';
import { ACCOUNT_NUMBER_LENGTH, bankCodeFor } from './paymentForm';
import { useAccountServices } from '../accountServices';

/**
 * Asks the provider for the holder's name once a bank is chosen and the number is complete. Only the
 * answer to the latest question is used, so a slow answer for an earlier bank or number cannot
 * overwrite a newer one; a failed answer changes nothing.
 */
export function useAccountNameLookup(
  banks: readonly BankEntry[],
  onResolved: (accountName: string) => void,
): (bankName: string, accountNumber: string) => void {
  const { resolveAccountName } = useAccountServices();
  const latestQuestion = useRef(0);
  useEffect(
    () => () => {
      latestQuestion.current += 1;
    },
    [],
  );

  return useCallback(
    (bankName, accountNumber) => {
      if (bankName === '' || accountNumber.length !== ACCOUNT_NUMBER_LENGTH) return;
      const bankCode = bankCodeFor(banks, bankName);
      if (bankCode === undefined) return;
      latestQuestion.current += 1;
      const question = latestQuestion.current;
      void resolveAccountName(accountNumber, bankCode).then((accountName) => {
        if (accountName !== null && question === latestQuestion.current) onResolved(accountName);
      });
    },
    [banks, onResolved, resolveAccountName],
  );
}
