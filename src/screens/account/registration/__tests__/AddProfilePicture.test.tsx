/*
 * Follows the picture screen from pick to saved record with the picker, the upload and the save
 * all faked. Pick and upload succeed by default, so a test overrides just the step it wants to
 * fail; the save has no default and is set by the tests that reach it. Outcomes are read mainly
 * from the screen: the image source, the busy label and the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { PickedImage } from '../../../../platform/imagePicker/types';
import { AddProfilePicture } from '../AddProfilePicture';
import {
  fakeTimersPerTest,
  makeNewDriver,
  fakeAccountServices,
  renderScreen,
  settle,
} from './harness';

const services = fakeAccountServices();

fakeTimersPerTest();

const alerts = services.alert;
const pick = services.imagePicker.pickImages;
const upload = services.upload;
const save = services.account.updateUser;

const selfie: PickedImage = {
  uri: 'blob:selfie',
  width: 300,
  height: 300,
  mimeType: 'image/jpeg',
  fileName: 'selfie.jpg',
};
const UPLOADED = 'http://files/profile/selfie.jpg';

beforeEach(() => {
  // The services are built once for the file, so alerts would carry over between tests if this
  // list were not emptied in place.
  alerts.shown.length = 0;
  pick.mockReset().mockResolvedValue([selfie]);
  upload.mockReset().mockResolvedValue(UPLOADED);
  save.mockReset();
});

const open = () =>
  renderScreen({
    services,
    route: 'addprofilepicture',
    screen: AddProfilePicture,
    below: 'registration',
  });
const takePicture = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Take Picture' }));
  await settle();
};
/**
 * Gives null when no image is drawn, which the tests use to show that there is no picture.
 */
const shownPicture = () => screen.UNSAFE_queryByType(Image);
const isBusy = () => screen.queryByLabelText('Uploading picture') !== null;
/**
 * Hidden elements are included so that a banner hidden from accessibility is still found.
 */
const bannerShows = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: true }) !== null;

describe('AddProfilePicture', () => {
  test('a cancelled pick says so and changes nothing', async () => {
    pick.mockResolvedValue(null);
    await open();
    await takePicture();
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['You did not select any image.']);
    expect(upload).not.toHaveBeenCalled();
    expect(shownPicture()).toBeNull();
  });

  test('uploads to "profile", shows the picture at once, saves its URL and says so', async () => {
    // Lets the test finish the save when it chooses, so the state between upload and save can be
    // examined.
    let finishSave: (driver: ReturnType<typeof makeNewDriver>) => void = () => undefined;
    save.mockImplementation(
      (_changes, dispatch) =>
        new Promise((resolve) => {
          // The record is dispatched before the result resolves, because the screen takes the
          // picture from the slice and the success from the result.
          finishSave = (driver) => {
            dispatch({ type: 'SUCCESS', payload: driver });
            resolve({ success: true, data: driver });
          };
        }),
    );
    const { store } = await open();
    // Opening the screen must not open the picker by itself.
    expect(pick).not.toHaveBeenCalled();
    await takePicture();

    expect(upload).toHaveBeenCalledWith(selfie, 'profile');
    expect(save).toHaveBeenCalledWith({ profilePicture: UPLOADED }, store.dispatcher('auth'));
    expect(isBusy()).toBe(true);
    // The save is still pending and the record has no picture, just as when the upload ended, so
    // the local file is shown.
    expect(shownPicture()?.props.source).toEqual({ uri: 'blob:selfie' });

    // The async act also waits for the promise steps after the save, which show the banner and
    // clear the busy state.
    await act(async () => finishSave(makeNewDriver({ profilePicture: UPLOADED })));
    expect(isBusy()).toBe(false);
    expect(bannerShows('Profile picture updated')).toBe(true);
    // The record went from no picture to the URL, so the local file gives way to it.
    expect(shownPicture()?.props.source).toEqual({ uri: UPLOADED });
  });

  test('a failed upload shows its text, leaves the busy state and saves nothing', async () => {
    upload.mockRejectedValue(new Error('Sign in again to upload photos'));
    await open();
    await takePicture();
    expect(bannerShows('Sign in again to upload photos. Please try again.')).toBe(true);
    expect(isBusy()).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  test('a failed save leaves the busy state without the success banner', async () => {
    // This resolves, so the screen's catch is not reached; the success flag alone holds the banner
    // back.
    save.mockResolvedValue({ success: false, data: new Error('Network Error') });
    await open();
    await takePicture();
    expect(isBusy()).toBe(false);
    expect(bannerShows('Profile picture updated')).toBe(false);
  });

  test('the picture follows the driver record', async () => {
    const { store } = await open();
    expect(shownPicture()).toBeNull();
    // The record changes from outside the screen, and with nothing uploaded here its picture is
    // shown directly.
    act(() =>
      store.dispatcher('auth')({
        type: 'SUCCESS',
        payload: makeNewDriver({ profilePicture: 'http://files/profile/old.png' }),
      }),
    );
    expect(shownPicture()?.props.source).toEqual({ uri: 'http://files/profile/old.png' });
  });
});
