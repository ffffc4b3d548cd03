/*
 * Sends browser failures through the shared reporter with fetch, adding window listeners the first
 * time a start turns reporting on.
 */
import { createReporter } from './reporter';
import type { CrashReportsPort } from './types';

export type { CrashReportsPort, CrashScope } from './types';

let isHooked = false;
const reporter = createReporter('web', (url, init) => fetch(url, init));

/** The browser's own unhandled errors and rejections reach the reports once they are on. */
export const crashReports: CrashReportsPort = {
  ...reporter,
  start(dsn) {
    reporter.start(dsn);
    // A repeated start only changes the destination; a second pair of listeners would report each
    // failure twice.
    if (isHooked || !reporter.isOn() || typeof window === 'undefined') return;
    isHooked = true;
    window.addEventListener('error', (event) => reporter.report(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) =>
      reporter.report(event.reason, { unhandledRejection: true }),
    );
  },
};
