import { createReporter } from './reporter';
import type { CrashReportsPort } from './types';

export type { CrashReportsPort, CrashScope } from './types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

declare const HermesInternal: RejectionTracker | undefined;

let isHooked = false;
const reporter = createReporter('native', (url, init) => fetch(url, init));

/**
 * On the phone, fatal script errors and unhandled promise rejections reach the reports once they are
 * on; the previous handler still runs, so the platform's own handling is unchanged.
 */
export const crashReports: CrashReportsPort = {
  ...reporter,
  start(dsn) {
    reporter.start(dsn);
    if (isHooked || !reporter.isOn()) return;
    isHooked = true;
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((failure, isFatal) => {
      reporter.report(failure, { fatal: isFatal === true });
      previous(failure, isFatal);
    });
    if (typeof HermesInternal !== 'undefined') {
      HermesInternal.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, rejection) => reporter.report(rejection, { unhandledRejection: true }),
      });
    }
  },
};
