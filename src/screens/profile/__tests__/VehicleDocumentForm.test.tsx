/*
 * Fills in the vehicle form on its two screens, one for adding documents and one for viewing a
 * vehicle, and follows it to the sandbox. Photos come from a picker set through the kit ports, are
 * uploaded to an in-memory file store on Submit, and their URLs travel with the typed texts in one
 * record. The tests check the messages for empty fields, the order of the uploads, the record that
 * arrives and what stays on screen after a failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PickedImage } from '../../../platform/imagePicker';
import { sandboxForTests } from '../../../test-support/sandbox';
import { sandboxDriver } from '../../../test-support/sandboxClients';
import { resetKitPorts, setKitPorts } from '../../../ui/kitPorts';
import { AddDocuments } from '../AddDocuments';
import { ViewDocument } from '../ViewDocument';
import { closeAll, openProfileScreen, photo, settleUntil } from './harness';

// The app's own wiring reaches for the phone's storage; these screens get their services from the test.

const sandbox = sandboxForTests();
afterEach(closeAll);

/** The photo library the photo panels open hands out these photos in turn. */
let library: PickedImage[] = [];
// Picking removes photos from the list, so it is filled anew for each test. Two photos match the
// two picks a full form needs.
beforeEach(() => {
  library = [photo('inside'), photo('outside')];
  setKitPorts({ imagePicker: { pickImages: async () => [library.shift() as PickedImage] } });
});
// The ports are shared by the whole kit, so the picker must be taken out again or it would reach
// later tests.
afterEach(() => resetKitPorts());

/**
 * The keys are the labels the fields are found by, and the values are text, the seat count
 * included.
 */
const FILLED = {
  'Vehicle Manufacturer & Model': 'Toyota Hiace',
  'Manufacturing year': '2018',
  'Plate Number': 'LSD-552KJ',
  'Vehicle color': 'White',
  'Number of seats': '10',
};

const MESSAGES = [
  'Vehicle manufacturer is required',
  'Vehicle year is required',
  'Vehicle plate number is required',
  'Vehicle color  is required',
  'Vehicle seat number  is required',
  'Add a photo of the vehicle interior',
  'Add a photo of the vehicle exterior',
];

/**
 * The two screens share this form, so the helpers below work on either; the default is the one for
 * adding documents.
 */
const open = (screenOf = AddDocuments, route = 'adddocuments') =>
  openProfileScreen(sandbox.url, { route, screen: screenOf, below: 'documents' });

function fill(values: Record<string, string> = FILLED) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}
/**
 * The tiles are collected once, before any pick. Waiting after each press keeps the order fixed:
 * the first tile gets "inside" and the second "outside".
 */
async function pickPhotos() {
  for (const tile of screen.getAllByLabelText('Upload Image')) {
    fireEvent.press(tile);
    await act(async () => {});
  }
}
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
/**
 * A driver without vehicles may have no list at all, which is read here as an empty one.
 */
const vehiclesAtBackend = async (id: string) =>
  (await sandboxDriver(sandbox.url, id)).driver.vehicles ?? [];

describe('the vehicle forms', () => {
  test('an empty Submit shows all five messages and both photo messages, and sends nothing', async () => {
    const h = await open();
    submit();
    // Lets anything that Submit started run, so the checks that nothing was uploaded or sent are
    // not made too early.
    await act(async () => {});
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeTruthy();
    expect(h.world.uploads).toEqual([]);
    expect(await vehiclesAtBackend(h.driver._id)).toEqual([]);
  });

  test('leaving the year empty says so at once, before any Submit', async () => {
    await open();
    fireEvent(screen.getByLabelText('Manufacturing year'), 'blur');
    expect(screen.getByText('Vehicle year is required')).toBeTruthy();
    // Leaving one field checks that field alone; the color stays without a message although it is
    // empty too.
    expect(screen.queryByText('Vehicle color  is required')).toBeNull();
  });

  test('filled in with both photos: uploads them, sends one record as typed, says so and goes back', async () => {
    const h = await open();
    fill();
    await pickPhotos();
    submit();
    await settleUntil(() => screen.queryByText('at documents') !== null);
    // Interior before exterior, the order in which the photos were picked.
    expect(h.world.uploads).toEqual(['vehicle/inside.png', 'vehicle/outside.png']);
    expect(h.flashes).toEqual([
      { type: 'success', title: 'Success', message: 'Documents updated successfully' },
    ]);
    const [entry] = await vehiclesAtBackend(h.driver._id);
    // The form sends the seat count as the text "10", and the record holds the number 10,
    // converted on the backend's side.
    expect(entry.vehicle).toMatchObject({
      manufacturer: 'Toyota Hiace',
      year: '2018',
      plateNumber: 'LSD-552KJ',
      color: 'White',
      numberOfSeats: 10,
      interiorPhoto: `${sandbox.url}/files/o/vehicle%2Finside.png`,
      exteriorPhoto: `${sandbox.url}/files/o/vehicle%2Foutside.png`,
      isApproved: false,
    });
    // The vehicle must also reach the app's store, not just the backend.
    expect(h.auth().data?.vehicles).toHaveLength(1);
  });

  test('"View Vehicle" sends the same way and goes back without a banner', async () => {
    const h = await open(ViewDocument, 'viewdocuments');
    fill();
    await pickPhotos();
    submit();
    await settleUntil(() => screen.queryByText('at documents') !== null);
    // This screen differs from the other one only in its silence on success; the record is sent
    // all the same.
    expect(h.flashes).toEqual([]);
    expect(await vehiclesAtBackend(h.driver._id)).toHaveLength(1);
  });

  test.each([
    [
      'an upload fails',
      'The file store is full',
      "Couldn't upload photo",
      'The file store is full. Please try again.',
    ],
    [
      'the backend refuses the vehicle',
      null,
      "Couldn't update documents",
      'Number of seats must be a whole number',
    ],
  ])(
    '%s: the failure is shown, nothing is kept, the form stays as typed',
    async (_c, uploadFailure, title, message) => {
      const h = await open();
      // The text makes uploads throw, so nothing gets as far as the backend. Null leaves them
      // working, so the second case reaches the backend and is refused there.
      h.world.failUploads(uploadFailure);
      // "ten" is not empty, so the form lets it through, and the backend refuses it as no whole
      // number.
      const typed = uploadFailure ? FILLED : { ...FILLED, 'Number of seats': 'ten' };
      fill(typed);
      await pickPhotos();
      submit();
      await settleUntil(() => h.flashes.length === 1);
      expect(h.flashes[0]).toEqual({ type: 'error', title, message });
      // Every field is compared with what was typed, including the refused seat count.
      for (const [label, text] of Object.entries(typed)) {
        expect(screen.getByLabelText(label).props.value).toBe(text);
      }
      // Submit becoming usable again marks the end of the attempt; only then does an empty vehicle
      // list prove that nothing was kept.
      await settleUntil(
        () =>
          screen.getByRole('button', { name: 'Submit' }).props.accessibilityState?.disabled !==
          true,
      );
      expect(await vehiclesAtBackend(h.driver._id)).toEqual([]);
    },
  );
});
