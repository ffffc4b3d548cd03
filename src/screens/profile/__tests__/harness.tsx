import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createGlobalStore } from '../../../store';
import { renderOnStack } from '../../../test-support/screenHarness';
import type { DriverRecord } from '../../../contract';
import { createMemoryAlert } from '../../../platform/alert/memory';
import type { PickedImage } from '../../../platform/imagePicker';
import { signedUp } from '../../../services/account/__tests__/harness';
import { createProfileService } from '../../../services/profile';
import type { FlashMessageOptions } from '../../../ui';

import { ProfileServicesContext, type ProfileServices } from '../profileServices';

export { closeAll } from '../../../services/account/__tests__/harness';

export const photo = (name: string): PickedImage => ({
  uri: `blob:${name}`,
  width: 100,
  height: 100,
  mimeType: 'image/png',
  fileName: `${name}.png`,
});

export interface ProfileWorld {
  /** The photos the library hands out in turn; null stands for a cancelled library. */
  library: (PickedImage | null)[];
  /** Every upload asked for, as folder/file name. */
  uploads: string[];
  /** Makes the next uploads fail with this text. */
  failUploads(text: string | null): void;
}

export interface OpenOptions {
  route: string;
  screen: ComponentType;
  /** The screen below it, where a back move lands. */
  below?: string;
  /** Routes the screen may go to; each shows "at <route>". */
  destinations?: string[];
  /** Changes to the driver made at the backend before the screen opens. */
  driver?: (driver: DriverRecord) => DriverRecord;
  services?: Partial<ProfileServices>;
}

/**
 * A screen of the profile tab for a driver who just signed up at a sandbox, with the real account and
 * profile services over it, recording dialogs and banners, a photo library and a file store in memory.
 */
export async function openProfileScreen(sandboxUrl: string, options: OpenOptions) {
  const h = await signedUp(sandboxUrl);
  const store = createGlobalStore();
  const authDispatch = store.dispatcher('auth');
  authDispatch({ type: 'TOKEN', payload: h.auth().token });
  authDispatch({ type: 'SUCCESS', payload: options.driver?.(h.driver) ?? h.driver });
  const alert = createMemoryAlert();
  // The account service's banners and the screens' own land in one list, in the order shown.
  const flashes: FlashMessageOptions[] = h.flashes;
  let uploadFailure: string | null = null;
  const world: ProfileWorld = {
    library: [],
    uploads: [],
    failUploads: (text) => {
      uploadFailure = text;
    },
  };
  const services: ProfileServices = {
    account: h.service,
    profile: createProfileService(h.api),
    upload: async (file, folder) => {
      if (uploadFailure) throw new Error(uploadFailure);
      world.uploads.push(`${folder}/${file.fileName}`);
      return `${sandboxUrl}/files/o/${folder}%2F${file.fileName}`;
    },
    imagePicker: {
      pickImages: async () => {
        const next = world.library.shift();
        return next ? [next] : null;
      },
    },
    alert,
    flash: (shown) => flashes.push(shown),
    ...options.services,
  };
  const { navigation } = await renderOnStack({
    route: options.route,
    screen: options.screen,
    store,
    below: options.below ?? 'Profile',
    destinations: options.destinations,
    withServices: (children) => (
      <ProfileServicesContext.Provider value={services}>{children}</ProfileServicesContext.Provider>
    ),
  });
  return { ...h, store, alert, flashes, world, navigation, auth: () => store.get('auth') };
}

/** Waits while requests to the sandbox and their continuations run, until the condition holds. */
export async function settleUntil(check: () => boolean, timeout = 5000): Promise<void> {
  await waitFor(() => expect(check()).toBe(true), { timeout });
}
