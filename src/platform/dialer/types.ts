/** The phone's dialer. */
export interface DialerPort {
  /** Opens the dialer with the number; resolves false when there is nothing dialable or no dialer. */
  call(phoneNumber: string | null | undefined): Promise<boolean>;
}
