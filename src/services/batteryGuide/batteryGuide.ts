import type { KeyValuePort } from '../../platform/keyValue/types';
import type { SystemSettingsPort } from '../../platform/systemSettings';
import { batteryGuideSteps, type BatteryGuideSteps, type GuideScreen } from './steps';

export const BATTERY_GUIDE_SEEN_KEY = 'batteryGuideSeen';

export interface BatteryGuide {
  /** Whether the phone has battery savers to guide through (Android); Settings shows its row then. */
  isAvailable: boolean;
  steps: BatteryGuideSteps;
  /** True once, when the driver goes online: on Android, the app not exempt, the guide not yet seen. */
  shouldOfferOnGoingOnline(): Promise<boolean>;
  /** The guide was shown; going online offers it no more. */
  markSeen(): void;
  open(screen: GuideScreen): Promise<boolean>;
}

export function createBatteryGuide(
  system: SystemSettingsPort,
  keyValue: Pick<KeyValuePort, 'getItem' | 'setItem'>,
): BatteryGuide {
  let isSeen = false;
  return {
    isAvailable: system.hasBatteryOptimisation,
    steps: batteryGuideSteps(system.manufacturer),
    async shouldOfferOnGoingOnline() {
      if (!system.hasBatteryOptimisation || isSeen) return false;
      const kept = await keyValue.getItem(BATTERY_GUIDE_SEEN_KEY).catch(() => null);
      if (kept === 'yes') {
        isSeen = true;
        return false;
      }
      return system.isBatteryOptimised();
    },
    markSeen() {
      isSeen = true;
      keyValue.setItem(BATTERY_GUIDE_SEEN_KEY, 'yes').catch(() => undefined);
    },
    open: (screen) =>
      screen === 'battery' ? system.openBatterySettings() : system.openAppDetails(),
  };
}
