export type PickerMode = 'date' | 'time' | 'datetime';

/** The phone's date and time picker, drawn while `isVisible`; the owner closes it in either callback. */
export interface DateTimePickerProps {
  isVisible: boolean;
  mode: PickerMode;
  /** Where the picker opens; now when absent. */
  date?: Date;
  /** Earliest selectable moment (for "date", its day). */
  minimumDate?: Date;
  /** Latest selectable moment (for "date", its day). */
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}
