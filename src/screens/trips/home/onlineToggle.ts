import type { DriverRecord } from '../../../contract';

type Alert = readonly [title: string, message: string];

const PENDING: Alert = ["You can't go online yet", 'Your account is still pending verification'];
const REJECTED: Alert = [
  'Account not verified',
  'Your account  verification request was rejected. Check your email for instructions on how to verify your account',
];

export interface OnlineToggleActions {
  toggle(): void;
  alert(title: string, message: string): void;
}

/** The go-online control: an online driver always goes offline; only a verified one goes online. */
export function handleBreathingButtonPress(
  driver: DriverRecord | null,
  { toggle, alert }: OnlineToggleActions,
): void {
  if (driver?.status === true || driver?.verifiedStatus === 'verified') {
    toggle();
    return;
  }
  alert(...(driver?.verifiedStatus === 'rejected' ? REJECTED : PENDING));
}
