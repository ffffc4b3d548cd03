/** A bank entry as the provider's bank list gives it. */
export interface BankEntry {
  /**
   * Position in `ROWS` counted from 1, so a bank inserted in the middle shifts the ids of those
   * after it.
   */
  id: number;
  name: string;
  slug: string;
  /**
   * Text, not a number: "044" would lose its zero and "035A" has a letter.
   */
  code: string;
  /**
   * Empty for some banks, and `gateway` is then null.
   */
  longcode: string;
  gateway: string | null;
  /**
   * This field and those below it hold the same value for each entry of `BANKS`.
   */
  pay_with_bank: boolean;
  supports_transfer: boolean;
  active: boolean;
  country: 'Nigeria';
  currency: 'NGN';
  type: 'nuban';
  is_deleted: boolean;
}

type Row = [name: string, code: string, longcode: string];

/**
 * Nigerian banks, alphabetical, as the provider lists them. "Parallex Bank" appears twice under two
 * codes, as names do repeat in the real list.
 */
const ROWS: readonly Row[] = [
  ['Access Bank', '044', '044150149'],
  ['Access Bank (Diamond)', '063', '063150162'],
  ['ALAT by WEMA', '035A', '035150103'],
  ['Citibank Nigeria', '023', '023150005'],
  ['Ecobank Nigeria', '050', '050150010'],
  ['Fidelity Bank', '070', '070150003'],
  ['First Bank of Nigeria', '011', '011151003'],
  ['First City Monument Bank', '214', '214150018'],
  ['Globus Bank', '00103', '103015001'],
  ['Guaranty Trust Bank', '058', '058152036'],
  ['Heritage Bank', '030', '030159992'],
  ['Jaiz Bank', '301', '301080020'],
  ['Keystone Bank', '082', '082150017'],
  ['Kuda Bank', '50211', ''],
  ['Lotus Bank', '303', ''],
  ['Moniepoint MFB', '50515', ''],
  ['OPay Digital Services Limited (OPay)', '999992', ''],
  ['PalmPay', '999991', ''],
  ['Parallex Bank', '104', ''],
  ['Parallex Bank', '526', ''],
  ['Polaris Bank', '076', '076151006'],
  ['Premium Trust Bank', '105', ''],
  ['Providus Bank', '101', ''],
  ['Stanbic IBTC Bank', '221', '221159522'],
  ['Standard Chartered Bank', '068', '068150015'],
  ['Sterling Bank', '232', '232150016'],
  ['Suntrust Bank', '100', ''],
  ['TAJ Bank', '302', ''],
  ['Titan Bank', '102', ''],
  ['Union Bank of Nigeria', '032', '032080474'],
  ['United Bank For Africa', '033', '033153513'],
  ['Unity Bank', '215', '215154097'],
  ['VFD Microfinance Bank Limited', '566', ''],
  ['Wema Bank', '035', '035150103'],
  ['Zenith Bank', '057', '057150013'],
];

/**
 * "Access Bank (Diamond)" first becomes "access-bank-diamond-"; the last replace trims the hyphen
 * left by the bracket.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Only earlier rows count as repeats, so the first "Parallex Bank" keeps the slug "parallex-bank"
 * and the second gets "parallex-bank-526". Swapping the two rows would change both slugs.
 */
export const BANKS: readonly BankEntry[] = ROWS.map(([name, code, longcode], index) => ({
  id: index + 1,
  name,
  // Slugs stay unique where a name repeats.
  slug: ROWS.slice(0, index).some(([earlier]) => earlier === name)
    ? `${slugOf(name)}-${code}`
    : slugOf(name),
  code,
  longcode,
  gateway: longcode ? 'emandate' : null,
  pay_with_bank: false,
  supports_transfer: true,
  active: true,
  country: 'Nigeria',
  currency: 'NGN',
  type: 'nuban',
  is_deleted: false,
}));

export function findBank(code: string): BankEntry | undefined {
  // Codes are compared exactly as text: "44" does not find "044", and "035" and "035A" are
  // different banks. An unknown code gives undefined.
  return BANKS.find((bank) => bank.code === code);
}
