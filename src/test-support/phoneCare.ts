/*
 * Builds the phone-care services over a fake phone, so tests can script its answers and see what
 * was opened. One settings object serves both the battery guide and the direct `systemSettings`
 * access, so openings through either land in the same list, in call order.
 */
import { createMemoryKeyValue } from '../platform/keyValue/memory';
import type { SystemSettingsPort } from '../platform/systemSettings';
import type { PhoneCareServices } from '../screens/tripViews/phoneCare/phoneCareServices';
import { createBatteryGuide } from '../services/batteryGuide';
import type { BackgroundConsent, BackgroundConsentStore } from '../services/location';
import { createValueStore } from '../util/valueStore';

export interface MemoryPhoneCareOptions {
  /** Android with battery optimisation; false: iOS or a browser. */
  isAndroid?: boolean;
  /**
   * Counts only with `isAndroid`: left at its default of true while `isAndroid` is false, the
   * phone still reports no optimisation.
   */
  isOptimised?: boolean;
  manufacturer?: string | null;
  consent?: BackgroundConsent;
}

/** A consent held in memory, answered as the driver would. */
export function memoryBackgroundConsent(initial: BackgroundConsent): BackgroundConsentStore {
  const store = createValueStore(initial);
  return {
    get: store.get,
    subscribe: store.subscribe,
    // Publishing through the value store changes what `get` returns and lets subscribers follow
    // the answer.
    agree: () => store.publish('agreed'),
    decline: () => store.publish('declined'),
  };
}

/** The battery guide and background consent over a scripted phone; `opened` lists the screens shown. */
export function memoryPhoneCare({
  isAndroid = false,
  isOptimised = true,
  manufacturer = null,
  consent = 'agreed',
}: MemoryPhoneCareOptions = {}) {
  // Returned by reference, so a test holding it sees later entries without asking again.
  const opened: string[] = [];
  // Naming the screen records nothing; the entry is added when the returned function runs, which
  // then reports success.
  const open = (screen: string) => async () => {
    opened.push(screen);
    return true;
  };
  const system: SystemSettingsPort = {
    hasBatteryOptimisation: isAndroid,
    isBatteryOptimised: async () => isAndroid && isOptimised,
    manufacturer,
    openBatterySettings: open('battery'),
    openAppDetails: open('app'),
    hasLocationSettings: isAndroid,
    openLocationSettings: open('location'),
  };
  // Handed back as well as given to the guide, so a test can inspect or prepare what the guide
  // stores.
  const keyValue = createMemoryKeyValue();
  const services: PhoneCareServices = {
    batteryGuide: createBatteryGuide(system, keyValue),
    backgroundConsent: memoryBackgroundConsent(consent),
    systemSettings: system,
  };
  return { services, opened, keyValue };
}
