/*
 * Exercises the payment details screen from the bank list to the saved record. The real
 * account-name resolution runs through a real HTTP client, and only the network beneath it is
 * replaced by a function that looks accounts up in a table. That function records each question,
 * and can hold answers back so that a test chooses the order in which they arrive. The save is a
 * jest mock, so each test decides whether it succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createHttpClient } from '../../../../backend';
import { AddPaymentDetails } from '../AddPaymentDetails';
import {
  isDisabled,
  fakeAccountServices,
  renderScreen,
  settle,
  fakeTimersPerTest,
} from './harness';
import { resolveAccountName } from '../../../../services/account';

/**
 * One set of fakes serves the whole file, so recorded calls would leak from test to test unless
 * they are reset.
 */
const services = fakeAccountServices();

fakeTimersPerTest();

const save = services.account.updatePaymentDetails;

/** The provider's resolution: these (bank code, number) pairs resolve, anything else is refused. */
const ACCOUNTS: Record<string, string> = {
  '058:0123456789': 'ADEBAYO OLUWASEUN JAMES',
  '104:1001234567': 'KELECHI PAUL OBI',
  '044:0123456789': 'CHIDINMA GRACE OKAFOR',
};

let questions: { account_number: string; bank_code: string }[] = [];
/** Answers held back until released, to put answers out of order. */
let heldAnswers: (() => void)[] | null = null;

/**
 * Stands in for the network: it reads the question from the URL, records it, then answers at once
 * or when released.
 */
const provider: typeof fetch = async (input) => {
  const query = new URL(String(input)).searchParams;
  const params = {
    account_number: query.get('account_number') ?? '',
    bank_code: query.get('bank_code') ?? '',
  };
  questions.push(params);
  // The key puts the bank code first, so the same number can resolve differently by bank:
  // 0123456789 gives one name under 058 and another under 044.
  const name = ACCOUNTS[`${params.bank_code}:${params.account_number}`];
  const answer = () =>
    name
      ? new Response(JSON.stringify({ status: true, data: { account_name: name } }))
      : new Response(JSON.stringify({ message: 'Could not resolve account name.' }), {
          status: 422,
        });
  // Releases are queued in the order the questions came, so index 0 belongs to the first question.
  if (!heldAnswers) return answer();
  const held = heldAnswers;
  return new Promise((resolve) => held.push(() => resolve(answer())));
};

// The real resolution, over a provider client whose network the test answers.
const bankClient = createHttpClient({ baseURL: 'https://proxy.example/', fetch: provider });
// The screen passes the account number before the bank code, the reverse of the order in the
// table's keys.
services.resolveAccountName.mockImplementation((accountNumber, bankCode) =>
  resolveAccountName(bankClient, accountNumber, bankCode),
);
beforeEach(() => {
  questions = [];
  heldAnswers = null;
  // Drops both the recorded calls and the resolved value, so a "not called" check sees only its
  // own test.
  save.mockReset();
});

const open = () =>
  renderScreen({
    services,
    route: 'AddPaymentDetails',
    screen: AddPaymentDetails,
    below: 'registration',
  });

async function chooseBank(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Bank name' }));
  fireEvent.press(screen.getByText(name));
  await settle();
}
/**
 * Settling lets an immediate answer reach the screen; a held one stays pending past it.
 */
async function typeNumber(digits: string) {
  fireEvent.changeText(screen.getByLabelText('Account Number'), digits);
  await settle();
}
const accountName = () => screen.getByLabelText('Account Name').props.value as string;
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
};

describe('AddPaymentDetails: bank list', () => {
  test('offers a bank name the provider lists twice only once, in the list order', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Bank name' }));
    // The default banks hold this name under 104 and 526, so offering every entry would find two.
    expect(screen.getAllByText('Parallex Bank')).toHaveLength(1);
    const offered = ['Access Bank', 'Parallex Bank', 'Guaranty Trust Bank'].map(
      (name) => screen.getByText(name).props.children,
    );
    expect(offered).toEqual(['Access Bank', 'Parallex Bank', 'Guaranty Trust Bank']);
  });

  test('draws an odd bank list without the malformed entries', async () => {
    // The odd entries cover three shapes: null, an object without a name, and a bare string.
    await renderScreen({
      services,
      route: 'AddPaymentDetails',
      screen: AddPaymentDetails,
      banks: [null, { name: 'Access Bank', code: '044' }, { code: '999' }, 'Zenith'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bank name' }));
    expect(screen.getByText('Access Bank')).toBeTruthy();
    expect(screen.queryByText('Zenith')).toBeNull();
  });
});

describe('AddPaymentDetails: account-name resolution', () => {
  test('asks at the tenth digit, again on a bank change, and keeps the name on a failure or a shorter number', async () => {
    await open();
    await chooseBank('Guaranty Trust Bank');
    // Nine digits, one short of a full account number.
    await typeNumber('012345678');
    expect(questions).toEqual([]);

    await typeNumber('0123456789');
    expect(questions).toEqual([{ account_number: '0123456789', bank_code: '058' }]);
    expect(accountName()).toBe('ADEBAYO OLUWASEUN JAMES');

    // The table has no entry for this number under 104, so the provider refuses it and the earlier
    // name must stay.
    await chooseBank('Parallex Bank');
    expect(questions[1]).toEqual({ account_number: '0123456789', bank_code: '104' });
    expect(accountName()).toBe('ADEBAYO OLUWASEUN JAMES');

    await typeNumber('012345678');
    expect(questions).toHaveLength(2);
    expect(accountName()).toBe('ADEBAYO OLUWASEUN JAMES');
  });

  test('asks with the first code of a repeated bank name once a bank joins a typed number', async () => {
    await open();
    await typeNumber('1001234567');
    expect(questions).toEqual([]);
    // Only 104 resolves this number. Asking with the second code, 526, would be refused and leave
    // the name empty.
    await chooseBank('Parallex Bank');
    expect(questions).toEqual([{ account_number: '1001234567', bank_code: '104' }]);
    expect(accountName()).toBe('KELECHI PAUL OBI');
  });

  test('a late answer to an earlier question does not overwrite the newer name', async () => {
    await open();
    await chooseBank('Guaranty Trust Bank');
    // Holding starts after the first bank is chosen, so the queue gets exactly two questions: the
    // number under 058, then under 044.
    heldAnswers = [];
    await typeNumber('0123456789');
    await chooseBank('Access Bank');
    const [first, second] = heldAnswers;
    // Released in reverse: the newer answer arrives first, and the older one, for another name,
    // must then be ignored.
    second();
    await settle();
    first();
    await settle();
    expect(accountName()).toBe('CHIDINMA GRACE OKAFOR');
  });
});

describe('AddPaymentDetails: submit', () => {
  test('shows each missing field and sends nothing', async () => {
    await open();
    await submit();
    for (const message of [
      'Bank name is required',
      'Account number is required',
      'Account name is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(save).not.toHaveBeenCalled();
  });

  test('checks the account number when it loses focus', async () => {
    await open();
    fireEvent(screen.getByLabelText('Account Number'), 'blur');
    expect(screen.getByText('Account number is required')).toBeTruthy();
    // Two digits clear the message, as it concerns only a blank field.
    await typeNumber('12');
    expect(screen.queryByText('Account number is required')).toBeNull();
  });

  test('an unresolved account leaves the name empty and blocks the submit', async () => {
    await open();
    await chooseBank('Access Bank');
    // No earlier name exists here, so a refused question leaves the field blank rather than
    // keeping a value.
    await typeNumber('9999999999');
    expect(accountName()).toBe('');
    await submit();
    expect(screen.getByText('Account name is required')).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
  });

  async function fillResolvedAccount() {
    await chooseBank('Guaranty Trust Bank');
    await typeNumber('0123456789');
  }

  test('sends the record and goes back once it is saved', async () => {
    save.mockResolvedValue(true);
    const { store } = await open();
    await fillResolvedAccount();
    await submit();
    // Jest compares functions by identity, so this also requires the store to return the same auth
    // dispatcher that the screen received.
    expect(save).toHaveBeenCalledWith(
      {
        bankName: 'Guaranty Trust Bank',
        accountNumber: '0123456789',
        accountName: 'ADEBAYO OLUWASEUN JAMES',
      },
      store.dispatcher('auth'),
    );
    // This text belongs to the screen placed below, so finding it shows that the back move
    // happened.
    expect(screen.getByText('at registration')).toBeTruthy();
  });

  test('a failed save keeps the screen and every value', async () => {
    save.mockResolvedValue(false);
    await open();
    await fillResolvedAccount();
    await submit();
    expect(screen.getByText('Payment Details')).toBeTruthy();
    expect(screen.getByText('Guaranty Trust Bank')).toBeTruthy();
    expect(screen.getByLabelText('Account Number').props.value).toBe('0123456789');
    expect(accountName()).toBe('ADEBAYO OLUWASEUN JAMES');
  });

  test('holds Submit busy while the account service works', async () => {
    const { store } = await open();
    // The store is driven directly, with no save under way, which shows that the button follows
    // the auth slice. An error must release it so the driver can try again.
    act(() => store.dispatcher('auth')({ type: 'LOADING' }));
    expect(isDisabled('Submit')).toBe(true);
    act(() => store.dispatcher('auth')({ type: 'ERROR', payload: 'Network Error' }));
    expect(isDisabled('Submit')).toBe(false);
  });
});
