import type { AlertButton, AlertPort } from './types';

/** The two blocking dialogs a browser offers (and a browser test can answer). */
export interface BrowserDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

const dialogText = (title: string, message?: string) =>
  [title, message].filter((part) => part !== undefined && part !== '').join('\n\n');

/** The button a browser's OK stands for: the last one that is not the cancel button. */
function choose(buttons: readonly AlertButton[], confirmed: boolean): AlertButton | undefined {
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  if (!confirmed) return cancel;
  return [...buttons].reverse().find((button) => button !== cancel) ?? cancel;
}

/**
 * Alerts over `window.alert` and `window.confirm`: one button or none is an alert, two or more a
 * confirm whose OK presses the last non-cancel button (a browser dialog has only two).
 */
export function createBrowserAlert(dialogs: () => BrowserDialogs | undefined): AlertPort {
  return {
    alert(title, message, buttons = []) {
      const host = dialogs();
      if (!host) return;
      const text = dialogText(title, message);
      if (buttons.length < 2) {
        host.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      choose(buttons, host.confirm(text))?.onPress?.();
    },
    async confirm(title, message) {
      const host = dialogs();
      return host ? host.confirm(dialogText(title, message)) : false;
    },
  };
}
