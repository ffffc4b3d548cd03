/*
 * Drives the withdrawal sheet through its pages with fake wallet services and a real store, and
 * checks both what is on screen and what lands in the slices. The Host component owns the open
 * flag, so a test can close and reopen the same mounted sheet. Timers are faked because the
 * popup's panel waits for a delay, and each opening or closing has to advance them. The withdraw
 * mock has no answer of its own: a test that sends must give it one first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createGlobalStore, GLobalContext, type DataDispatch } from '../../../store';
import type { TransactionRecord } from '../../../contract';
import type { WalletService } from '../../../services/wallet';
import { makeDriver } from '../../../test-support/factories';
import { POPUP_PANEL_DELAY_MS } from '../../../ui/feedback/Popup';
import { KitTestProvider } from '../../../ui/testing/KitTestProvider';
import { WithdrawalModal } from '../WithdrawalModal';
import { WalletServicesContext } from '../walletServices';
import { fakeWalletServices } from './walletFakes';

/**
 * Typed from the real service, so a change to its parameters or result shows up here as a type
 * error.
 */
const withdrawMock = jest.fn<
  ReturnType<WalletService['withdraw']>,
  Parameters<WalletService['withdraw']>
>();
/**
 * These two succeed without touching the store, so a changed balance cannot have come from them.
 */
const transactionsMock = jest.fn(async () => undefined);
const refreshMock = jest.fn(async () => {});
const services = fakeWalletServices({
  wallet: { withdraw: withdrawMock, getDriverTransactions: transactionsMock },
  refreshDriver: refreshMock,
});

/** The sheet with a control that opens it, as the earnings tab holds it. */
function Host() {
  // The sheet stays mounted while closed, so its state would survive a closing if it were not
  // reset.
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <WithdrawalModal open={isOpen} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The balance of 5000 is the limit the amounts are tested against. The store is returned so that
 * tests can read the slices directly.
 */
function renderSheet() {
  const store = createGlobalStore();
  store.dispatcher('auth')({ type: 'SUCCESS', payload: makeDriver({ wallet: 5000 }) });
  render(
    <GLobalContext.Provider value={store}>
      <KitTestProvider>
        <WalletServicesContext.Provider value={services}>
          <Host />
        </WalletServicesContext.Provider>
      </KitTestProvider>
    </GLobalContext.Provider>,
  );
  return store;
}

const open = () => {
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  // The panel is not there until the delay has passed; act applies the render which the timer
  // causes.
  act(() => jest.advanceTimersByTime(POPUP_PANEL_DELAY_MS));
};
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A missing accessibility state counts as enabled, because only an explicit true passes the
 * comparison.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the implementation, so one test's answer cannot leak into the next. The
  // other two mocks are only cleared, which keeps their default answers.
  withdrawMock.mockReset();
  transactionsMock.mockClear();
  refreshMock.mockClear();
});
// Puts the real clock back so that faked timers do not outlast a test.
afterEach(() => jest.useRealTimers());

describe('the withdrawal sheet', () => {
  test('asks for an amount, then the password, and titles the button with the amount', () => {
    renderSheet();
    open();
    expect(isDisabled('Proceed')).toBe(true);
    // The comma is dropped and the decimals are cut, not rounded: '1,500.505' becomes '1500.505'
    // and then '1500.50'.
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount to withdraw'), '1,500.505');
    expect(screen.getByDisplayValue('1500.50')).toBeTruthy();
    fireEvent.press(button('Proceed'));
    // The password is still empty here, so the button already carries the amount but cannot be
    // pressed.
    expect(isDisabled('Withdraw ₦ 1,500.50')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your account password'), 'pw');
    expect(isDisabled('Withdraw ₦ 1,500.50')).toBe(false);
    fireEvent.press(button('Back'));
    // Going back must keep the amount, unlike closing and reopening the sheet.
    expect(screen.getByDisplayValue('1500.50')).toBeTruthy();
  });

  test('keeps the server words under the field, sends once per tap, and starts over on reopening', async () => {
    const store = renderSheet();
    // Will hold the function that ends the pending request; the empty start value lets the
    // compiler accept the call further down.
    let answer: (value: Awaited<ReturnType<WalletService['withdraw']>>) => void = () => undefined;
    // Reports loading and then stays pending, which keeps the request open for as long as the test
    // needs to tap again.
    withdrawMock.mockImplementation((_body, earningDispatch: DataDispatch<TransactionRecord[]>) => {
      earningDispatch({ type: 'LOADING' });
      return new Promise((resolve) => {
        answer = (value) => {
          // The refusal goes into the slice before the promise resolves, since the sheet reads its
          // error text from there and not from the result.
          earningDispatch({ type: 'ERROR', payload: 'Your password is not correct.' });
          resolve(value);
        };
      });
    });
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount to withdraw'), '500');
    fireEvent.press(button('Proceed'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your account password'), 'wrong');
    fireEvent.press(button('Withdraw ₦ 500.00'));
    // The second press comes while the first request is still pending, so a count of 1 shows that
    // it was dropped.
    fireEvent.press(button('Withdraw ₦ 500.00'));
    expect(withdrawMock).toHaveBeenCalledTimes(1);
    expect(withdrawMock.mock.calls[0][0]).toEqual({ amount: 500, password: 'wrong' });
    // Awaiting act lets the code after the sheet's await run, including the release of its sending
    // flag.
    await act(async () => answer({ success: false, error: 'Your password is not correct.' }));
    expect(screen.getByText('Your password is not correct.')).toBeTruthy();
    expect(store.get('earning').error).toBe('Your password is not correct.');

    // Closes through the backdrop, so the reset is tested along the path of a dismissed sheet and
    // not of a finished withdrawal.
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    act(() => jest.advanceTimersByTime(POPUP_PANEL_DELAY_MS));
    open();
    expect(screen.getByPlaceholderText('Enter amount to withdraw').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount to withdraw'), '200');
    fireEvent.press(button('Proceed'));
    // The password page has to be reached again for this check, as its field is not drawn on the
    // amount page.
    expect(screen.getByPlaceholderText('Enter your account password').props.value).toBe('');
    // An old refusal goes with the attempt it answered.
    expect(screen.queryByText('Your password is not correct.')).toBeNull();
    // The slice is checked as well as the screen, because the error is stored outside the sheet
    // and could still be there unseen.
    expect(store.get('earning').error).toBeNull();
  });

  test('an amount above the balance is refused on the amount page; going back clears a refusal', async () => {
    const store = renderSheet();
    // Refuses straight away without reporting loading, as only the fate of the error text matters
    // in this test.
    withdrawMock.mockImplementation(async (_body, earningDispatch) => {
      earningDispatch({ type: 'ERROR', payload: 'Your password is not correct.' });
      return { success: false, error: 'Your password is not correct.' };
    });
    open();
    // One hundredth above the balance of 5000, the smallest excess the field can hold.
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount to withdraw'), '5000.01');
    expect(screen.getByText('You have ₦ 5,000.00')).toBeTruthy();
    expect(isDisabled('Proceed')).toBe(true);
    // Exactly the balance has to be accepted, which pins the comparison as strict.
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount to withdraw'), '5000');
    expect(screen.queryByText('You have ₦ 5,000.00')).toBeNull();
    fireEvent.press(button('Proceed'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your account password'), 'wrong');
    await act(async () => fireEvent.press(button('Withdraw ₦ 5,000.00')));
    expect(screen.getByText('Your password is not correct.')).toBeTruthy();
    // Back and Proceed return to the same password page without closing the sheet, so the reset on
    // reopening cannot be what clears the error.
    fireEvent.press(button('Back'));
    fireEvent.press(button('Proceed'));
    expect(screen.queryByText('Your password is not correct.')).toBeNull();
    expect(store.get('earning').error).toBeNull();
  });

  test("a withdrawal's answer is the balance at once; the list and the record are fetched", async () => {
    const store = renderSheet();
    // The outer data is the service's result and the inner one the driver record, the nesting from
    // which the sheet reads the new wallet value.
    withdrawMock.mockResolvedValue({
      success: true,
      data: { data: makeDriver({ wallet: 4500 }), message: 'Withdrawal initiated' },
    });
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter amount to withdraw'), '500');
    fireEvent.press(button('Proceed'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your account password'), 'pw');
    await act(async () => fireEvent.press(button('Withdraw ₦ 500.00')));
    expect(screen.getByText('Withdrawal Processed')).toBeTruthy();
    // The refresh mock changes nothing, so 4500 can only have come from the answer itself.
    expect(store.get('auth').data?.wallet).toBe(4500);
    expect(transactionsMock).toHaveBeenCalledTimes(1);
    expect(refreshMock).toHaveBeenCalledTimes(1);
  });
});
