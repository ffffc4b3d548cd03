/*
 * Drives the three-step sign-up form as a user would, finding fields by placeholder and buttons by
 * name, with fake services and a fake date picker. The helpers build on one another: fill step 1,
 * pick a date, reach step 3. The services and the picker are shared by the whole file, so what one
 * test leaves in them can reach the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeTimersPerTest,
  isDisabled,
  fakeAccountServices,
  renderScreen,
  settle,
} from '../registration/__tests__/harness';
import { subtractYears } from '../../../util';
import { Signup } from '../signup/Signup';
import { fakePicker } from './fakeDatePicker';

const services = fakeAccountServices();

const signUp = services.account.signupHandler;
const tap = services.haptics.lightTap;

fakeTimersPerTest();
// Resets the recorded calls, so the tap counts below start from zero in each test. Mock
// implementations survive clearing.
beforeEach(() => jest.clearAllMocks());

const open = () =>
  renderScreen({ services, route: 'Signup', screen: Signup, driver: null, below: 'Onboarding' });

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The date must be set before the confirming press, because the fake reads `nextPick` at that
 * moment. The first press is needed too: the fake draws its confirm button only while the picker
 * is visible. Months count from zero, so `new Date(1990, 2, 5)` is shown as 5/3/1990.
 */
function pickBirthDate(date: Date) {
  fakePicker.nextPick = date;
  press('Date of birth');
  press('Confirm date');
}

function fillStepOne() {
  type('First Name', 'Ada');
  type('Last Name', 'Obi');
  type('Phone Number', '08031234567');
}

/** Steps 1 and 2 filled in, and the driver on step 3. */
function reachStepThree() {
  fillStepOne();
  press('Continue');
  type('Address', '12 Marina Road');
  pickBirthDate(new Date(1990, 2, 5));
  press('Continue');
}

describe('Signup', () => {
  test('each step waits for its own fields; the last also for the terms', async () => {
    await open();
    expect(screen.getByText('1  of 3')).toBeTruthy();
    type('First Name', 'Ada');
    type('Last Name', 'Obi');
    expect(isDisabled('Continue')).toBe(true);
    // Four digits are enough here: a short number does not hold back step 1.
    type('Phone Number', '0803');
    expect(isDisabled('Continue')).toBe(false);
    press('Continue');

    expect(screen.getByText('2  of 3')).toBeTruthy();
    expect(isDisabled('Continue')).toBe(true);
    type('Address', '12 Marina Road');
    expect(isDisabled('Continue')).toBe(true);
    pickBirthDate(new Date(1990, 2, 5));
    expect(isDisabled('Continue')).toBe(false);
    press('Continue');

    expect(screen.getByText('3  of 3')).toBeTruthy();
    type('Email', 'ada@example.com');
    type('Password', 'secret-1');
    expect(isDisabled('Create account')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(isDisabled('Create account')).toBe(false);
  });

  test('a blank or common password is refused under the field, and keeps "Create account" disabled', async () => {
    await open();
    reachStepThree();
    type('Email', 'ada@example.com');
    fireEvent.press(screen.getByRole('checkbox'));
    // Each password isolates one reason: the blank one is long enough to pass the length rule,
    // 'qwerty123' has nine characters and fails only as common, and 'abc' is simply short.
    for (const [password, reason] of [
      ['       ', 'Password cannot be only spaces'],
      ['qwerty123', 'This password is too common. Choose another'],
      ['abc', 'Password must be at least 6 characters'],
    ]) {
      type('Password', password);
      // The list of common passwords arrives after the screen opens.
      expect(await screen.findByText(reason)).toBeTruthy();
      expect(isDisabled('Create account')).toBe(true);
    }
    type('Password', 'kola-nut-road');
    // The pattern covers all three reasons above, and queryByText gives null where getByText would
    // throw.
    expect(screen.queryByText(/Password must|too common|only spaces/)).toBeNull();
    expect(isDisabled('Create account')).toBe(false);
  });

  test('the birth date: no later than 18 years ago, shown day/month/year without zeros', async () => {
    await open();
    fillStepOne();
    press('Continue');
    expect(screen.getByText('Select date of birth')).toBeTruthy();
    press('Date of birth');
    // The fake stores its props in an effect after each render, so they are read only after the
    // press that opens the picker.
    const latest = fakePicker.props?.maximumDate;
    expect(fakePicker.props).toMatchObject({ mode: 'date', isVisible: true });
    // The screen and the test each take their own "now", so the two limits may differ slightly; a
    // minute is allowed between them.
    expect(Math.abs(latest!.getTime() - subtractYears(new Date(), 18).getTime())).toBeLessThan(
      60_000,
    );

    // No date is set first, so this confirms whatever the fake still holds. That is 5 March 1990,
    // both its initial value and the one reachStepThree picks; an earlier test leaving another
    // date would break the next line.
    press('Confirm date');
    expect(screen.getByText('5/3/1990')).toBeTruthy();
    pickBirthDate(new Date(1985, 10, 12));
    expect(screen.getByText('12/11/1985')).toBeTruthy();
    // Confirming an invalid date must leave the previous pick in place.
    pickBirthDate(new Date(Number.NaN));
    expect(screen.getByText('12/11/1985')).toBeTruthy();
  });

  test('back to step 1 and forward again keeps every value; steps 2 and 3 tap', async () => {
    await open();
    reachStepThree();
    type('Email', 'ada@example.com');
    press('Back');
    press('Back');
    expect(screen.getByPlaceholderText('First Name').props.value).toBe('Ada');
    // The count is one tap for each arrival at step 2 or 3: forward to 2, forward to 3, back to 2.
    // The return to step 1 adds none, and going forward twice more makes the five expected below.
    expect(tap).toHaveBeenCalledTimes(3);

    press('Continue');
    expect(screen.getByPlaceholderText('Address').props.value).toBe('12 Marina Road');
    expect(screen.getByText('5/3/1990')).toBeTruthy();
    press('Continue');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@example.com');
    expect(tap).toHaveBeenCalledTimes(5);
  });

  test('"Create account" sends the whole form, busy until the answer, and keeps it on failure', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The promise's resolve function is kept in `answer`, so the request stays pending until the
    // test ends it and the busy state can be seen in between.
    signUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    reachStepThree();
    type('Email', 'ada@example.com');
    type('Password', 'secret-1');
    fireEvent.press(screen.getByRole('checkbox'));
    press('Create account');

    // Gender and state were never entered, so these are the values the form starts with. The birth
    // date is sent as the text shown on the screen, not as a Date.
    expect(signUp).toHaveBeenCalledWith(
      {
        firstName: 'Ada',
        lastName: 'Obi',
        password: 'secret-1',
        address: '12 Marina Road',
        gender: 'Male',
        phoneNumber: '08031234567',
        email: 'ada@example.com',
        dateOfBirth: '5/3/1990',
        state: 'lagos',
      },
      expect.any(Function),
    );
    const isBusy = () =>
      screen.getByRole('button', { name: 'Create account' }).props.accessibilityState.busy;
    expect(isBusy()).toBe(true);
    // False stands for a refused sign-up; settling lets the screen react before the checks that
    // follow.
    answer(false);
    await settle();
    expect(isBusy()).toBe(false);
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@example.com');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('secret-1');
  });
});
