export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface ConfirmLabels {
  /** Default "OK". Browsers show their own labels. */
  confirmText?: string;
  /** Default "Cancel". */
  cancelText?: string;
  isDestructive?: boolean;
}

/** The system's own dialog. */
export interface AlertPort {
  /** A dialog with a title, an optional message and buttons (one "OK" when none are given). */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** A yes-or-no question; true when the driver confirms, false on cancel or dismissal. */
  confirm(title: string, message?: string, labels?: ConfirmLabels): Promise<boolean>;
}
