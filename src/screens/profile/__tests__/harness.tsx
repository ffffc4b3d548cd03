import '../../../ui/testing/iconFonts';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createGlobalStore, GLobalContext } from '../../../app/store';
import type { DriverRecord } from '../../../contract';
import { createMemoryAlert } from '../../../platform/alert/memory';
import type { PickedImage } from '../../../platform/imagePicker';
import { signedUp } from '../../../services/account/__tests__/harness';
import { createProfileService } from '../../../services/profile';
import type { FlashMessageOptions } from '../../../ui';
import { testMetrics } from '../../../ui/testing/KitTestProvider';
import { UIThemeProvider } from '../../../ui/theme/UIThemeProvider';
import { ProfileServicesContext, type ProfileServices } from '../profileServices';

export { closeAll } from '../../../services/account/__tests__/harness';

const Stack = createNativeStackNavigator();

function marker(route: string) {
  return function Marker() {
    return <Text>{`at ${route}`}</Text>;
  };
}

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
  const navigation = createNavigationContainerRef<ParamListBase>();
  const below = options.below ?? 'Profile';
  render(
    <UIThemeProvider initialMetrics={testMetrics} readStoredTheme={async () => null}>
      <GLobalContext.Provider value={store}>
        <ProfileServicesContext.Provider value={services}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 1, routes: [{ name: below }, { name: options.route }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {[below, ...(options.destinations ?? [])].map((name) => (
                <Stack.Screen key={name} name={name} component={marker(name)} />
              ))}
              <Stack.Screen name={options.route} component={options.screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ProfileServicesContext.Provider>
      </GLobalContext.Provider>
    </UIThemeProvider>,
  );
  await act(async () => {});
  return { ...h, store, alert, flashes, world, navigation, auth: () => store.get('auth') };
}

/** Waits while requests to the sandbox and their continuations run, until the condition holds. */
export async function settleUntil(check: () => boolean, timeout = 5000): Promise<void> {
  await waitFor(() => expect(check()).toBe(true), { timeout });
}
