/*
 * Covers both halves of password recovery: asking for and confirming a code, then choosing a new
 * password. Each half has its own open helper that places the screen above the one it was reached
 * from, so leaving can be recognised by the text of the screen below. Requests are answered by
 * mocks set per test, and alerts are read from the fake alert's list, which is shared across the
 * file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeTimersPerTest,
  isDisabled,
  fakeAccountServices,
  renderScreen,
  settle,
} from '../registration/__tests__/harness';
import { ForgottenPassword } from '../recovery/ForgottenPassword';
import { ResetPassword } from '../recovery/ResetPassword';

const services = fakeAccountServices();

fakeTimersPerTest();
beforeEach(() => jest.clearAllMocks());
// Clearing mocks does not touch this plain list, so it is emptied separately, in place. Otherwise
// an alert from an earlier test would still be counted.
beforeEach(() => services.alert.shown.splice(0));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('ForgottenPassword', () => {
  const open = () =>
    renderScreen({
      services,
      route: 'forgottenpassword',
      screen: ForgottenPassword,
      driver: null,
      below: 'Login',
      destinations: ['resetpassword'],
    });

  test('"Continue" waits for an address; a refused request stays on the address page', async () => {
    // A false answer means that no code was sent, so the pager must not move on.
    services.account.GetResetPasswordOtp.mockResolvedValue(false);
    await open();
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@example.com');
    press('Continue');
    await settle();
    expect(services.account.GetResetPasswordOtp).toHaveBeenCalledWith({ email: 'ada@example.com' });
    // Still on the first page: the arrow leaves the screen.
    press('Back');
    expect(await screen.findByText('at Login')).toBeTruthy();
  });

  test('after a sent code the arrow returns to the address page, keeping the address', async () => {
    // This answer moves the pager to the code page, where the first Back is intercepted and the
    // second one leaves.
    services.account.GetResetPasswordOtp.mockResolvedValue(true);
    await open();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@example.com');
    press('Continue');
    await settle();
    press('Back');
    await settle();
    // The first Back must not uncover the screen below. The address survives because the screen
    // holds it above both pages.
    expect(screen.queryByText('at Login')).toBeNull();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ada@example.com');
    press('Back');
    expect(await screen.findByText('at Login')).toBeTruthy();
  });

  test('a confirmed code opens the reset screen for the address', async () => {
    services.account.GetResetPasswordOtp.mockResolvedValue(true);
    services.account.verifyResetPasswodOTP.mockResolvedValue(true);
    // The navigation object is kept so that the parameters of the final route can be inspected,
    // not just its name.
    const { navigation } = await open();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@example.com');
    press('Continue');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Digit 1 of 6'), '01234');
    expect(isDisabled('Verify OTP')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Digit 6 of 6'), '5');
    press('Verify OTP');
    await settle();
    // The boxes hold "01234" and "5", which join to "012345" and are sent as the number 12345.
    expect(services.account.verifyResetPasswodOTP).toHaveBeenCalledWith({
      email: 'ada@example.com',
      otpCode: 12345,
    });
    expect(await screen.findByText('at resetpassword')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ email: 'ada@example.com' });
  });

  test('"Sign In" on the code page returns to the sign-in screen', async () => {
    services.account.GetResetPasswordOtp.mockResolvedValue(true);
    await open();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ada@example.com');
    press('Continue');
    await settle();
    // This exit is not a plain back action, so the code page must let it through instead of
    // returning to the address page.
    fireEvent.press(screen.getByRole('link', { name: 'Sign In' }));
    expect(await screen.findByText('at Login')).toBeTruthy();
  });
});

describe('ResetPassword', () => {
  async function open() {
    const { navigation } = await renderScreen({
      services,
      route: 'resetpassword',
      screen: ResetPassword,
      driver: null,
      below: 'forgottenpassword',
      destinations: ['Login'],
    });
    // The screen reads the address from its route parameters, so they are supplied here by
    // navigating to it by name. Without them it would send an empty address.
    act(() => navigation.navigate('resetpassword', { email: 'ada@example.com' }));
  }
  const fill = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  };

  test('differing passwords show the mismatch alert and send nothing', async () => {
    await open();
    // The two values differ by swapped letters, which is enough for the strict comparison to stop
    // the request.
    fill('new-secret', 'new-secert');
    press('Continue');
    expect(services.alert.shown).toEqual([
      {
        title: 'Password Mismatch',
        message: 'Your Confirm Password Must be the same as your password',
        buttons: [],
      },
    ]);
    expect(services.account.ResetUserPassword).not.toHaveBeenCalled();
  });

  // Each row gives the case name, the password for both fields, the service's answer and the route
  // expected at the end.
  test.each([
    ['two empty fields count as equal and are sent', '', false, 'resetpassword'],
    ['a refused reset keeps the screen and its values', 'new-secret', false, 'resetpassword'],
    ['an accepted reset goes to the sign-in screen', 'new-secret', true, 'Login'],
  ])('%s', async (_case, password, accepted, route) => {
    services.account.ResetUserPassword.mockResolvedValue(accepted);
    await open();
    fill(password, password);
    press('Continue');
    await settle();
    expect(services.account.ResetUserPassword).toHaveBeenCalledWith({
      email: 'ada@example.com',
      password,
    });
    // An accepted reset is recognised by the sign-in screen's text; a refused one by the password
    // still being in its field.
    if (route === 'Login') expect(await screen.findByText('at Login')).toBeTruthy();
    else expect(screen.getByLabelText('Password').props.value).toBe(password);
  });
});
