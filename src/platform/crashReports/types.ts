/** Who and where, sent with each report: never more than the driver's id and the screen's name. */
export interface CrashScope {
  screen?: string;
  driverId?: string;
}

/**
 * Crash reports. Off until started with a DSN; without one nothing leaves the phone. Every report is
 * scrubbed of contact details, credentials, account numbers and positions before it is sent.
 */
export interface CrashReportsPort {
  /** Starts reporting to the DSN's project, unhandled failures included; no DSN: stays off. */
  start(dsn: string | undefined): void;
  /** Merges into the scope sent with later reports. */
  setScope(scope: CrashScope): void;
  /** Sends one failure with the current scope and any extra detail. */
  report(failure: unknown, extra?: Record<string, unknown>): void;
}
