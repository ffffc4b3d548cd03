import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { BankEntry } from '../../../../backend';
import { createGlobalStore } from '../../../../store';
import type { DriverRecord } from '../../../../contract';
import { createMemoryAlert } from '../../../../platform/alert/memory';
import type { PickedImage, PickImageOptions } from '../../../../platform/imagePicker/types';
import type { AccountService } from '../../../../services/account';
import type { UploadableFile } from '../../../../services/upload';
import { AccountServicesContext, type AccountScreenServices } from '../../accountServices';
import { DateTimePicker as FakeDatePicker } from '../../__tests__/fakeDatePicker';
import { makeDriver } from '../../../../test-support/factories';
import { renderOnStack } from '../../../../test-support/screenHarness';

/** A new driver: verified e-mail, nothing of the checklist yet. */
export function makeNewDriver(changes: Partial<DriverRecord> = {}): DriverRecord {
  return makeDriver({
    profilePicture: null,
    vehicles: [],
    individualPaymentDetails: null,
    verifiedStatus: 'pending',
    ...changes,
  });
}

export const BANKS: BankEntry[] = [
  { name: 'Access Bank', code: '044' },
  { name: 'Parallex Bank', code: '104' },
  { name: 'Guaranty Trust Bank', code: '058' },
  { name: 'Parallex Bank', code: '526' },
];

/**
 * Every service the account screens call, as jest functions that answer nothing until a test says so;
 * the dialogs are recorded, the date picker is the test's own.
 */
export function fakeAccountServices() {
  const account: jest.Mocked<AccountService> = {
    signupHandler: jest.fn(),
    signInHandler: jest.fn(),
    verifyOTP: jest.fn(),
    ResendOtpHandler: jest.fn(),
    getCurrentUser: jest.fn(),
    toggleOnlineStatus: jest.fn(),
    updateDocuments: jest.fn(),
    updatePaymentDetails: jest.fn(),
    updateUser: jest.fn(),
    GetResetPasswordOtp: jest.fn(),
    verifyResetPasswodOTP: jest.fn(),
    ResetUserPassword: jest.fn(),
    signoutHandler: jest.fn(),
  };
  return {
    account,
    resolveAccountName: jest.fn<Promise<string | null>, [string, string]>(async () => null),
    upload: jest.fn<Promise<string>, [UploadableFile, string]>(),
    imagePicker: { pickImages: jest.fn<Promise<PickedImage[] | null>, [PickImageOptions]>() },
    alert: createMemoryAlert(),
    haptics: { selectionTick: jest.fn(), lightTap: jest.fn() },
    DateTimePicker: FakeDatePicker,
  } satisfies AccountScreenServices;
}

export type FakeAccountServices = ReturnType<typeof fakeAccountServices>;

export interface ScreenSetUp {
  route: string;
  screen: ComponentType;
  driver?: DriverRecord | null;
  banks?: unknown;
  /** The screen below it, where a back move lands. */
  below?: string;
  /** Routes the screen may go to; each shows "at <route>". */
  destinations?: string[];
  /** The theme the driver chose; the phone's scheme otherwise. */
  theme?: 'light' | 'dark';
  /** What the screen calls; fresh fakes otherwise. */
  services?: AccountScreenServices;
}

/** Draws one screen on a stack above another, with a store holding the driver and the bank list. */
export async function renderScreen({
  route,
  screen,
  driver = makeNewDriver(),
  banks = BANKS,
  below = 'registration',
  destinations = [],
  theme,
  services = fakeAccountServices(),
}: ScreenSetUp) {
  const store = createGlobalStore();
  if (driver) store.dispatcher('auth')({ type: 'SUCCESS', payload: driver });
  // Odd lists too: the screen reads whatever the provider sent.
  store.dispatcher('bank')({ type: 'FETCHED_DATA', payload: banks as BankEntry[] });
  const { navigation } = await renderOnStack({
    route,
    screen,
    store,
    below,
    destinations,
    theme,
    withServices: (children) => (
      <AccountServicesContext.Provider value={services}>{children}</AccountServicesContext.Provider>
    ),
  });
  return { store, navigation, services };
}

/** Lets pending promise continuations (requests, uploads) run. */
export const settle = () => act(async () => {});

export const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

/** The kit's field labels and banners move on timers; each test ends by running what is pending. */
export function fakeTimersPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
