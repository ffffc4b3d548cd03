/*
 * Edits a driver's profile through the real services and checks three places: the screen, the
 * global store and the record at the sandbox. Text edits and photo uploads collect in the form and
 * reach the record with Save, which on success goes back to the "Profile" route. Uploads and the
 * photo library are in-memory doubles, so a test queues the photos or the failure it wants before
 * pressing a button. Failures leave the driver on the screen with a banner or dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sandboxForTests } from '../../../test-support/sandbox';
import { apiFor, startOddServer } from '../../../services/account/__tests__/harness';
import { createProfileService } from '../../../services/profile';
import { sandboxDriver } from '../../../test-support/sandboxClients';
import { Profile } from '../Profile';
import { closeAll, openProfileScreen, photo, settleUntil } from './harness';

// The app's own wiring reaches for the phone's storage; these screens get their services from the test.

const sandbox = sandboxForTests();
afterEach(closeAll);

const open = (services = {}) =>
  openProfileScreen(sandbox.url, { route: 'profile', screen: Profile, services });

/**
 * Reads the driver from the sandbox instead of the app's store, so a change that was made only on
 * the phone cannot pass.
 */
const backendRecord = async (id: string) => (await sandboxDriver(sandbox.url, id)).driver;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

describe('Profile', () => {
  test("saves the edited phone beside the record's own fields, says so, refreshes and goes back", async () => {
    const h = await open();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '08059998877');
    press('Save');
    // No lower route is named in open, so the harness puts "Profile" below the screen and its
    // marker text shows that the back move happened.
    await settleUntil(() => screen.queryByText('at Profile') !== null);
    expect(h.flashes).toEqual([
      { type: 'success', title: 'Success', message: 'Profile Updated successfully' },
    ]);
    expect(await backendRecord(h.driver._id)).toMatchObject({
      phoneNumber: '08059998877',
      firstName: h.form.firstName,
      email: h.form.email,
      gender: h.form.gender,
      dateOfBirth: h.form.dateOfBirth,
    });
    // The store gets the new phone number from the refresh, which may still be running when the
    // screen has gone back.
    await settleUntil(() => h.auth().data?.phoneNumber === '08059998877');
  });

  test('a refresh of the record while the driver types moves only the untouched fields', async () => {
    const h = await open();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Adaeze');
    // Puts a newer record in the store with both names changed. The edited first name stays
    // "Adaeze" instead of becoming "Ada", while the untouched last name follows to "Okonkwo".
    act(() =>
      h.store.dispatcher('auth')({
        type: 'SUCCESS',
        payload: { ...h.driver, firstName: 'Ada', lastName: 'Okonkwo' },
      }),
    );
    expect(valueOf('First Name')).toBe('Adaeze');
    expect(valueOf('Last Name')).toBe('Okonkwo');
  });

  test('a new photo is uploaded to "profile" and reaches the record with Save', async () => {
    const h = await open();
    // The photo has to be queued before the press: an empty library answers null, which counts as
    // a cancelled pick.
    h.world.library.push(photo('me'));
    press('Edit Photo');
    await settleUntil(() => h.world.uploads.length === 1);
    expect(h.world.uploads).toEqual(['profile/me.png']);
    // The upload is listed before its URL is handed back, so a Save straight after the previous
    // check could miss the photo. The button's return under this name marks the end of the upload.
    await settleUntil(() => screen.queryByRole('button', { name: 'Edit Photo' }) !== null);
    press('Save');
    await settleUntil(() => screen.queryByText('at Profile') !== null);
    expect((await backendRecord(h.driver._id)).profilePicture).toBe(
      `${sandbox.url}/files/o/profile%2Fme.png`,
    );
  });

  test("a cancelled library says so and puts the record's picture back", async () => {
    const h = await open();
    // Two answers in turn: the first press picks a photo, the second finds the library cancelled.
    h.world.library.push(photo('first'), null);
    press('Edit Photo');
    await settleUntil(() => h.world.uploads.length === 1);
    await settleUntil(() => screen.queryByRole('button', { name: 'Edit Photo' }) !== null);
    press('Edit Photo');
    await settleUntil(() => h.alert.shown.length === 1);
    expect(h.alert.shown[0].title).toBe('You did not select any image.');
    press('Save');
    await settleUntil(() => screen.queryByText('at Profile') !== null);
    // The first photo was uploaded, yet its URL is not saved: the cancelled pick dropped it from
    // the form.
    expect((await backendRecord(h.driver._id)).profilePicture).toBe('');
  });

  test("a failed upload shows the failure's text and keeps the picture", async () => {
    const h = await open();
    // The upload double now throws this text, and the screen adds ". Please try again." to it in
    // the banner.
    h.world.failUploads('The file store is full');
    h.world.library.push(photo('me'));
    press('Edit Photo');
    await settleUntil(() => h.flashes.length === 1);
    expect(h.flashes[0]).toEqual({
      type: 'error',
      title: "Couldn't upload photo",
      message: 'The file store is full. Please try again.',
    });
    // Save must be usable again after the failure, so the check waits until the photo button is
    // back.
    await settleUntil(() => screen.queryByRole('button', { name: 'Edit Photo' }) !== null);
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled).toBe(
      false,
    );
  });

  // With null the sandbox itself refuses the empty first name; with "bare-503" a server answers
  // without a body, and the text comes from the failed request.
  test.each([
    ['the backend refuses it', null, '', 'First name is required'],
    ['no answer body comes', 'bare-503', 'Adaeze', 'Request failed with status code 503'],
  ] as const)(
    "a failed save (%s) shows the failure's text and keeps the form",
    async (_c, odd, name, text) => {
      const services = odd
        ? { profile: createProfileService(apiFor(await startOddServer(odd))) }
        : {};
      const h = await open(services);
      fireEvent.changeText(screen.getByLabelText('First Name'), name);
      press('Save');
      await settleUntil(() => h.flashes.length === 1);
      expect(h.flashes[0]).toEqual({
        type: 'error',
        title: "Couldn't save profile",
        message: text,
      });
      // The typed name is compared even when it is empty, so falling back to the record's name
      // would fail the first row.
      expect(valueOf('First Name')).toBe(name);
      expect(screen.queryByText('at Profile')).toBeNull();
    },
  );
});
