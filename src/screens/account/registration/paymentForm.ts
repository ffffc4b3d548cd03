import type { BankEntry } from '../../../backend';
import type { PaymentDetails } from '../../../contract';
import type { SelectOption } from '../../../ui';
import type { FieldRule } from './formChecks';

export type PaymentField = keyof PaymentDetails;

export const BANK_NAME_FIELD: FieldRule<PaymentField> = {
  name: 'bankName',
  label: 'Bank name',
  placeholder: 'Select bank',
  requiredMessage: 'Bank name is required',
};

export const ACCOUNT_NUMBER_FIELD: FieldRule<PaymentField> = {
  name: 'accountNumber',
  label: 'Account Number',
  placeholder: 'Eg: 1000057648',
  requiredMessage: 'Account number is required',
  keyboard: 'numeric',
};

export const ACCOUNT_NAME_FIELD: FieldRule<PaymentField> = {
  name: 'accountName',
  label: 'Account Name',
  placeholder: 'Eg: JOHN DOE',
  requiredMessage: 'Account name is required',
};

export const PAYMENT_FIELDS = [BANK_NAME_FIELD, ACCOUNT_NUMBER_FIELD, ACCOUNT_NAME_FIELD] as const;

export const EMPTY_PAYMENT_FORM: PaymentDetails = {
  bankName: '',
  accountNumber: '',
  accountName: '',
};

/** The provider resolves Nigerian account numbers of exactly this length. */
export const ACCOUNT_NUMBER_LENGTH = 10;

function isBankEntry(entry: unknown): entry is BankEntry {
  if (typeof entry !== 'object' || entry === null) return false;
  const { name, code } = entry as Partial<Record<keyof BankEntry, unknown>>;
  return typeof name === 'string' && name !== '' && typeof code === 'string';
}

/** The bank slice's list as it arrived, with any malformed entry left out. */
export function readBankList(data: unknown): BankEntry[] {
  return Array.isArray(data) ? data.filter(isBankEntry) : [];
}

/** One option per bank name, in the list's order; a name the provider lists twice is offered once. */
export function bankOptions(banks: readonly BankEntry[]): SelectOption<string>[] {
  const seen = new Set<string>();
  const options: SelectOption<string>[] = [];
  for (const { name } of banks) {
    if (seen.has(name)) continue;
    seen.add(name);
    options.push({ label: name, value: name });
  }
  return options;
}

/** The code of the first bank of that name, as the list of options offers only the first. */
export function bankCodeFor(banks: readonly BankEntry[], bankName: string): string | undefined {
  return banks.find((bank) => bank.name === bankName)?.code;
}
