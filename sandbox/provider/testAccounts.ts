/** A bank account the sandbox's account-name resolution knows. */
export interface TestAccount {
  /**
   * Text of varying length in which leading zeros count, such as '058' or '999992'. The resolve
   * route looks the code up in the bank list first, so an account under a code missing there can't
   * be reached.
   */
  bankCode: string;
  /**
   * Must be exactly 10 digits, since the resolve route refuses other lengths before it searches.
   */
  accountNumber: string;
  accountName: string;
}

/** The accounts that resolve; any other number fails as an unknown account does. See README.md. */
export const TEST_ACCOUNTS: readonly TestAccount[] = [
  { bankCode: '058', accountNumber: '0123456789', accountName: 'ADEBAYO OLUWASEUN JAMES' },
  { bankCode: '044', accountNumber: '0690000031', accountName: 'CHIDINMA GRACE OKAFOR' },
  { bankCode: '011', accountNumber: '3012345678', accountName: 'IBRAHIM MUSA ABUBAKAR' },
  { bankCode: '057', accountNumber: '2012345678', accountName: 'NGOZI ADAEZE EZE' },
  { bankCode: '033', accountNumber: '2098765432', accountName: 'OLUWAFEMI TUNDE BAKARE' },
  { bankCode: '035', accountNumber: '0212345678', accountName: 'FUNMILAYO ADE OGUNLEYE' },
  { bankCode: '50211', accountNumber: '2001234567', accountName: 'EMEKA JOHNSON NWOSU' },
  { bankCode: '999992', accountNumber: '8031234567', accountName: 'AISHA BELLO YUSUF' },
  { bankCode: '50515', accountNumber: '5012345678', accountName: 'BLESSING ITOHAN OSAGIE' },
  { bankCode: '104', accountNumber: '1001234567', accountName: 'KELECHI PAUL OBI' },
];

/**
 * Both parts must match exactly: '0123456789' resolves under '058' but gives undefined under
 * '044'.
 */
export function findTestAccount(bankCode: string, accountNumber: string): TestAccount | undefined {
  return TEST_ACCOUNTS.find(
    (account) => account.bankCode === bankCode && account.accountNumber === accountNumber,
  );
}
