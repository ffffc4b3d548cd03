/*
 * Tests both adapters of the alert port without opening a real dialog. The browser half builds its
 * port over fake dialogs that log each text and return a fixed answer. The phone half mocks
 * `Alert.alert`, keeps the buttons and dismiss handler it was given, and calls them by hand to
 * play the driver's part.
 */
import { Alert, type AlertButton as NativeButton } from 'react-native';

import { createBrowserAlert, type BrowserDialogs } from '../browserAlert';
import { systemAlert as nativeAlert } from '../index.native';

/**
 * `answer` is what each confirm on this port returns; `seen` records the dialog kind with the
 * text, so a test can tell which of the two was opened.
 */
function browser(answer: boolean) {
  const seen: string[] = [];
  const dialogs: BrowserDialogs = {
    alert: (text) => void seen.push(`alert: ${text}`),
    confirm: (text) => {
      seen.push(`confirm: ${text}`);
      return answer;
    },
  };
  return { seen, port: createBrowserAlert(() => dialogs) };
}

describe('the browser alert', () => {
  it('shows title and message in window.alert, then runs the one button', () => {
    const { seen, port } = browser(true);
    const onPress = jest.fn();
    port.alert('success', 'An Otp han been sent to a@b.co', [{ text: 'OK', onPress }]);
    // An empty title is left out together with its separator, and with no buttons there is nothing
    // to press, so `onPress` stays at one call.
    port.alert('', 'Only a message');
    expect(seen).toEqual([
      'alert: success\n\nAn Otp han been sent to a@b.co',
      'alert: Only a message',
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'OK'],
    [false, 'Cancel'],
  ])('asks window.confirm for two buttons; answering %p presses %s', (answer, pressed) => {
    const { seen, port } = browser(answer);
    const presses: string[] = [];
    port.alert('Login User', 'Are You Sure You Want To Log Out', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'OK', onPress: () => presses.push('OK') },
    ]);
    expect(seen).toEqual(['confirm: Login User\n\nAre You Sure You Want To Log Out']);
    expect(presses).toEqual([pressed]);
  });

  it('answers confirm with the browser answer, and no when there is no window', async () => {
    await expect(browser(true).port.confirm('Delete?')).resolves.toBe(true);
    await expect(browser(false).port.confirm('Delete?')).resolves.toBe(false);
    // With no dialogs to ask, the question resolves to false instead of rejecting.
    await expect(createBrowserAlert(() => undefined).confirm('Delete?')).resolves.toBe(false);
  });
});

describe('the phone alert', () => {
  // Filled while `confirm` is still being called, because a Promise runs its executor at once; the
  // tests can read it without awaiting.
  let shown: { buttons: NativeButton[]; onDismiss?: () => void };

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
      shown = { buttons: buttons ?? [], onDismiss: options?.onDismiss };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Log out', true],
    ['Stay', false],
  ])('resolves confirm by the button pressed: %s', async (text, answer) => {
    // Kept as a pending promise: it settles only once a button is pressed below, so awaiting it
    // here would hang.
    const answered = nativeAlert.confirm('Login User', undefined, {
      confirmText: 'Log out',
      cancelText: 'Stay',
    });
    expect(shown.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Stay', 'cancel'],
      ['Log out', 'default'],
    ]);
    shown.buttons.find((button) => button.text === text)?.onPress?.();
    await expect(answered).resolves.toBe(answer);
  });

  it('treats a dismissed dialog as no', async () => {
    const answered = nativeAlert.confirm('Login User');
    shown.onDismiss?.();
    await expect(answered).resolves.toBe(false);
  });
});
