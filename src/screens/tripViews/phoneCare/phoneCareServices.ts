import type { SystemSettingsPort } from '../../../platform/systemSettings';
import type { BatteryGuide } from '../../../services/batteryGuide';
import type { BackgroundConsentStore } from '../../../services/location';
import { createServiceContext } from '../../serviceContext';

/** What keeps requests reaching a phone in a pocket: the battery guide and the background consent. */
export interface PhoneCareServices {
  batteryGuide: BatteryGuide;
  backgroundConsent: BackgroundConsentStore;
  systemSettings: Pick<SystemSettingsPort, 'hasLocationSettings' | 'openLocationSettings'>;
}

export const [PhoneCareContext, usePhoneCare] =
  createServiceContext<PhoneCareServices>('Phone care services');
