import type { SystemSettingsPort } from './types';

export type { SystemSettingsPort } from './types';

/** Browser adapter: no battery optimisation and no system settings a page can open. */
export const systemSettings: SystemSettingsPort = {
  hasBatteryOptimisation: false,
  isBatteryOptimised: async () => false,
  manufacturer: null,
  openBatterySettings: async () => false,
  openAppDetails: async () => false,
  hasLocationSettings: false,
  openLocationSettings: async () => false,
};
