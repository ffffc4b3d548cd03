import { Alert } from 'react-native';

import type { HapticsPort } from '../platform/haptics/types';
import type { ImagePickerPort } from '../platform/imagePicker/types';
import type { LocationPort } from '../platform/location/types';
import type { MapServicesPort } from '../platform/mapServices/types';
import type { SystemBarsPort } from '../platform/systemBars/types';
import { getApiKey } from './theme/config';

/** A system alert with a title and a message. */
export type SystemAlert = (title: string, message: string) => void;

/**
 * What the kit needs from the platform. The app hands these over at start (`setKitPorts`); the kit never
 * reaches into the app for them.
 */
export interface KitPorts {
  /** The place search and the addresses at a point; without it the search finds nothing. */
  maps: MapServicesPort | null;
  alert: SystemAlert;
  /** Locate-me and the geocoding key hand-over; without it locate-me reports the position unreadable. */
  location: LocationPort | null;
  /** The photo tile; without it a press does nothing. */
  imagePicker: ImagePickerPort | null;
  /** The rating tick; without it presses work silently. */
  haptics: HapticsPort | null;
  /** The theme's system bar colours; without them the phone keeps its own. */
  systemBars: SystemBarsPort | null;
}

const defaultPorts: KitPorts = {
  maps: null,
  alert: (title, message) => Alert.alert(title, message),
  location: null,
  imagePicker: null,
  haptics: null,
  systemBars: null,
};

let ports: KitPorts = defaultPorts;

/** Time the app's set-up has to store the kit's key before the location service is given it. */
export const KEY_HAND_OVER_DELAY_MS = 500;

function scheduleKeyHandOver(location: LocationPort): void {
  setTimeout(() => {
    const key = getApiKey().GOOGLE_MAP_API_KEY;
    if (key) location.setGoogleApiKey(key);
  }, KEY_HAND_OVER_DELAY_MS);
}

export function getKitPorts(): KitPorts {
  return ports;
}

/**
 * Replaces the named ports and keeps the others. A new location service gets the kit's Google key for
 * its geocoding shortly after, once the app's set-up has stored the key.
 */
export function setKitPorts(changes: Partial<KitPorts>): void {
  const previousLocation = ports.location;
  ports = { ...ports, ...changes };
  if (ports.location && ports.location !== previousLocation) scheduleKeyHandOver(ports.location);
}

/** Back to the kit's defaults (tests). */
export function resetKitPorts(): void {
  ports = defaultPorts;
}
