import type { DriverRecord } from '../../../contract';

type Alert = readonly [title: string, message: string];

const PENDING: Alert = ["You can't go online yet", 'Your account is still pending verification'];
const REJECTED: Alert = [
  'Account not verified',
  'Your account  verification request was rejected. Check your email for instructions on how to verify your account',
];

const NO_LOCATION: Alert = [
  'Location needed',
  'Allow velmo driver to use your location before going online: riders are matched to the drivers nearest to them.',
];

export interface OnlineToggleActions {
  toggle(): void;
  alert(title: string, message: string): void;
}

/**
 * The go-online control: an online driver always goes offline; only a verified one goes online, and
 * only with the location allowed, since a driver without a position is never offered a request.
 */
export function handleBreathingButtonPress(
  driver: DriverRecord | null,
  { toggle, alert }: OnlineToggleActions,
  isLocationRefused = false,
): void {
  if (driver?.status === true) {
    toggle();
    return;
  }
  if (driver?.verifiedStatus === 'verified') {
    if (isLocationRefused) alert(...NO_LOCATION);
    else toggle();
    return;
  }
  alert(...(driver?.verifiedStatus === 'rejected' ? REJECTED : PENDING));
}
