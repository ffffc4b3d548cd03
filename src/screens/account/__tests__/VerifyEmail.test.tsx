/*
 * Tests the e-mail check screen for a signed-in driver whose record is not yet verified. The
 * digits are typed through the labelled boxes, and the fake account services record what the
 * screen sends. The cases cover the enabled state, a slow check, a resend and signing out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeTimersPerTest,
  isDisabled,
  makeNewDriver,
  fakeAccountServices,
  renderScreen,
  settle,
} from '../registration/__tests__/harness';
import { VerifyEmail } from '../VerifyEmail';

const services = fakeAccountServices();

fakeTimersPerTest();
beforeEach(() => jest.clearAllMocks());

const open = () =>
  renderScreen({
    services,
    route: 'VerifyEmail',
    screen: VerifyEmail,
    driver: makeNewDriver({ is_verified: false, email: 'ada@example.com' }),
    below: 'Onboarding',
  });

/**
 * The whole code goes into the first box, as a paste would, and the entry spreads it over the
 * boxes.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), code);

describe('VerifyEmail', () => {
  test('names the address; "Verify OTP" waits for the sixth digit', async () => {
    await open();
    expect(
      screen.getByText(
        'Please enter the one time Password (OTP) sent to ada@example.com in the space below.',
      ),
    ).toBeTruthy();
    // Five digits leave the sixth box empty, so the button must stay disabled until that box is
    // filled.
    typeCode('01234');
    expect(isDisabled('Verify OTP')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Digit 6 of 6'), '5');
    expect(isDisabled('Verify OTP')).toBe(false);
  });

  test('a code with a leading zero is sent as a number; the code stays after a refusal', async () => {
    let answer: () => void = () => undefined;
    // The check stays pending until answer is called, which gives the test time to see the busy
    // button.
    services.account.verifyOTP.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await open();
    typeCode('012345');
    fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
    // The code is converted with Number, so "012345" arrives as 12345 without its leading zero.
    expect(services.account.verifyOTP).toHaveBeenCalledWith(
      { email: 'ada@example.com', otpCode: 12345 },
      expect.any(Function),
    );
    const isBusy = () =>
      screen.getByRole('button', { name: 'Verify OTP' }).props.accessibilityState.busy;
    expect(isBusy()).toBe(true);
    answer();
    await settle();
    expect(isBusy()).toBe(false);
    // The first box still shows 0 because the screen keeps the code as text and converts it just
    // for the request.
    expect(screen.getByLabelText('Digit 1 of 6').props.value).toBe('0');
    expect(isDisabled('Verify OTP')).toBe(false);
  });

  test('"Resend OTP" sends to the record\'s address; "Log out" signs out', async () => {
    services.account.ResendOtpHandler.mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    await settle();
    expect(services.account.ResendOtpHandler).toHaveBeenCalledWith(
      'ada@example.com',
      expect.any(Function),
    );
    fireEvent.press(screen.getByRole('link', { name: 'Log out' }));
    expect(services.account.signoutHandler).toHaveBeenCalledTimes(1);
  });
});
