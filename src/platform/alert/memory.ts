import type { AlertButton, AlertPort } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

export interface MemoryAlert extends AlertPort {
  shown: ShownAlert[];
  /** Presses the button with this text on the last alert shown. */
  press(text: string): void;
}

/** A recording alert for tests; `confirm` answers with `confirmAnswer`. */
export function createMemoryAlert(confirmAnswer = true): MemoryAlert {
  const shown: ShownAlert[] = [];
  return {
    shown,
    alert(title, message, buttons = []) {
      shown.push({ title, message, buttons });
    },
    async confirm(title, message) {
      shown.push({ title, message, buttons: [] });
      return confirmAnswer;
    },
    press(text) {
      const button = shown[shown.length - 1]?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No button "${text}" on the last alert`);
      button.onPress?.();
    },
  };
}
