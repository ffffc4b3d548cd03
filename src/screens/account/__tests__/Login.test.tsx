/*
 * Drives the sign-in screen through its labels and buttons against fake account services. It
 * covers when the button is enabled, what is sent, the password eye, the busy state and the two
 * links. The fakes are shared by the whole file, so recorded calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Login } from '../Login';
import {
  fakeTimersPerTest,
  isDisabled,
  fakeAccountServices,
  renderScreen,
  settle,
} from '../registration/__tests__/harness';

const services = fakeAccountServices();

const signIn = services.account.signInHandler;

fakeTimersPerTest();
// Clearing forgets recorded calls but leaves mock implementations in place, so a test that depends
// on an answer sets its own.
beforeEach(() => jest.clearAllMocks());

/**
 * The destinations are placeholder screens that show "at" and their route name, which the link
 * tests look for.
 */
const open = () =>
  renderScreen({
    services,
    route: 'Login',
    screen: Login,
    driver: null,
    below: 'Onboarding',
    destinations: ['forgottenpassword', 'Signup'],
  });

describe('Login', () => {
  test('"Log in" waits for both fields and sends them as typed', async () => {
    signIn.mockResolvedValue(false);
    await open();
    // The leading space and the capitals are deliberate: they would reveal any trimming or
    // lower-casing before the request.
    fireEvent.changeText(screen.getByLabelText('Email'), ' Ada@Example.com');
    expect(isDisabled('Log in')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass word ');
    expect(isDisabled('Log in')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await settle();
    expect(signIn).toHaveBeenCalledWith(
      { email: ' Ada@Example.com', password: 'pass word ' },
      expect.any(Function),
    );
    // The refused sign-in leaves both values for the driver to correct.
    expect(screen.getByLabelText('Email').props.value).toBe(' Ada@Example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('pass word ');
  });

  test('the eye shows and hides the password', async () => {
    await open();
    const isMasked = () => screen.getByLabelText('Password').props.secureTextEntry === true;
    expect(isMasked()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(isMasked()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(isMasked()).toBe(true);
  });

  test('the busy state follows the auth slice', async () => {
    const { store } = await open();
    // Busy is set by an action sent straight to the store, with no press, which shows that the
    // button reads the slice.
    act(() => store.dispatcher('auth')({ type: 'LOADING' }));
    expect(screen.getByRole('button', { name: 'Log in' }).props.accessibilityState.busy).toBe(true);
  });

  test.each([
    ['Forgot password?', 'forgottenpassword'],
    ['Sign up', 'Signup'],
  ])('"%s" goes to %s', async (link, route) => {
    await open();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(`at ${route}`)).toBeTruthy();
  });
});
