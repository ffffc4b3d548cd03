/*
 * Drives the vehicle registration screen the way a driver would: types into the labelled fields,
 * picks two photos and presses Submit, then checks messages, uploads and the save. One set of fake
 * services is shared by all tests, so the hooks reset the save and upload mocks and refill the
 * photo library before each one. The order under test is field checks, then photo uploads, then
 * the save, then the move back; a failure at one stage must stop the later ones. A small table for
 * the seat parser closes the file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PickedImage } from '../../../../platform/imagePicker/types';
import { resetKitPorts, setKitPorts } from '../../../../ui/kitPorts';
import { AddVehicle } from '../AddVehicle';
import { seatCount } from '../vehicleForm';
import {
  fakeTimersPerTest,
  isDisabled,
  fakeAccountServices,
  renderScreen,
  settle,
} from './harness';

const services = fakeAccountServices();

// Registers hooks that switch to fake timers before each test and flush pending ones afterwards,
// so it has to be called at module level and not inside a test.
fakeTimersPerTest();

const save = services.account.updateDocuments;
const upload = services.upload;

const photo = (name: string): PickedImage => ({
  uri: `blob:${name}`,
  width: 100,
  height: 100,
  mimeType: 'image/png',
  fileName: `${name}.png`,
});

/** The photo library hands out these photos in turn. */
let library: PickedImage[] = [];

beforeEach(() => {
  // The order matters: the first tile pressed gets 'inside' and the second 'outside', which is how
  // later checks tell the interior photo from the exterior one. A third pick would find the list
  // empty.
  library = [photo('inside'), photo('outside')];
  setKitPorts({ imagePicker: { pickImages: async () => [library.shift() as PickedImage] } });
  save.mockReset();
  upload.mockReset().mockImplementation(async (file) => `http://files/vehicle/${file.fileName}`);
});
afterEach(() => resetKitPorts());

/**
 * Keys are the fields' labels, since the helpers find inputs by label; they must match the labels
 * in VEHICLE_FIELDS.
 */
const FILLED = {
  'Vehicle Manufacturer & Model': 'Toyota Camry',
  'Manufacturing year': '2023',
  'Number of seats': '4',
  'Plate Number': 'AJA-12634',
  'Vehicle color': 'Black',
};

const open = () =>
  renderScreen({ services, route: 'AddVehicle', screen: AddVehicle, below: 'registration' });

function fillForm() {
  for (const [label, text] of Object.entries(FILLED)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}
async function pickPhotos() {
  for (const tile of screen.getAllByLabelText('Upload Image')) {
    fireEvent.press(tile);
    // The picker answers asynchronously, so the first pick is allowed to land before the next tile
    // is pressed.
    await settle();
  }
}
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
};

function expectValuesKept() {
  for (const [label, text] of Object.entries(FILLED)) {
    expect(screen.getByLabelText(label).props.value).toBe(text);
  }
  // Submit has to be usable again as well, otherwise the driver could not retry with the kept
  // values.
  expect(isDisabled('Submit')).toBe(false);
}

describe('AddVehicle: checks', () => {
  test('a field left empty shows its message when it loses focus', async () => {
    await open();
    fireEvent(screen.getByLabelText('Vehicle color'), 'blur');
    expect(screen.getByText('Vehicle color  is required')).toBeTruthy();
    // Leaving one field must not bring up messages for fields the driver has not reached.
    expect(screen.queryByText('Vehicle year is required')).toBeNull();
  });

  test('an empty submit shows every message, the missing photos too, and uploads nothing', async () => {
    await open();
    await submit();
    for (const message of [
      'Vehicle manufacturer is required',
      'Vehicle year is required',
      'Number of seats is required',
      'Vehicle plate number is required',
      'Vehicle color  is required',
      'Add a photo of the vehicle interior',
      'Add a photo of the vehicle exterior',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(upload).not.toHaveBeenCalled();
  });

  test('a filled form without its exterior photo asks for that photo only', async () => {
    await open();
    fillForm();
    // Index 0 is the interior tile, so only the exterior photo is still missing at submit.
    fireEvent.press(screen.getAllByLabelText('Upload Image')[0]);
    await settle();
    await submit();
    expect(screen.queryByText('Add a photo of the vehicle interior')).toBeNull();
    expect(screen.getByText('Add a photo of the vehicle exterior')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('AddVehicle: submit', () => {
  test('uploads interior then exterior and sends one vehicle, seats as a number, then goes back', async () => {
    save.mockResolvedValue(true);
    const { store } = await open();
    fillForm();
    await pickPhotos();
    await submit();

    // Comparing the whole call list pins the number of uploads, their order and the 'vehicle'
    // argument at once.
    expect(upload.mock.calls).toEqual([
      [photo('inside'), 'vehicle'],
      [photo('outside'), 'vehicle'],
    ]);
    // The typed '4' must arrive as the number 4 while the year stays text. Functions are compared
    // by identity, so this also needs the store to return the same 'auth' dispatcher on repeated
    // calls.
    expect(save).toHaveBeenCalledWith(
      {
        vehicleInfo: [
          {
            manufacturer: 'Toyota Camry',
            year: '2023',
            numberOfSeats: 4,
            plateNumber: 'AJA-12634',
            color: 'Black',
            interiorPhoto: 'http://files/vehicle/inside.png',
            exteriorPhoto: 'http://files/vehicle/outside.png',
          },
        ],
      },
      store.dispatcher('auth'),
    );
    expect(screen.getByText('at registration')).toBeTruthy();
  });

  test('holds Submit busy and disabled while the photos upload', async () => {
    let finishUpload: (url: string) => void = () => undefined;
    // Each upload call replaces finishUpload with its own resolver, so a test step can finish only
    // the upload started last.
    upload.mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
    await open();
    fillForm();
    await pickPhotos();
    await submit();
    expect(isDisabled('Submit')).toBe(true);
    // Finishing the first upload inside act lets the second one start and store its resolver
    // before the next line runs. Were both started together, the second call here would resolve an
    // already finished promise and the save would never happen.
    await act(async () => finishUpload('http://files/vehicle/a.png'));
    await act(async () => finishUpload('http://files/vehicle/b.png'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a failed upload tells the driver why, sends nothing and keeps every value', async () => {
    // The first photo succeeds and the second fails, which proves that one uploaded photo is not
    // enough to send the vehicle.
    upload
      .mockResolvedValueOnce('http://files/vehicle/inside.png')
      .mockRejectedValueOnce(new Error('Network Error'));
    await open();
    fillForm();
    await pickPhotos();
    await submit();
    expect(screen.getByText("Couldn't upload photo", { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByText('Network Error. Please try again.', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(save).not.toHaveBeenCalled();
    expectValuesKept();
    expect(screen.getByText('Add vehicle')).toBeTruthy();
  });

  test('a failed save keeps the screen and every value', async () => {
    // A refused save is reported by resolving to false, not by throwing, so the screen must read
    // the result before it goes back.
    save.mockResolvedValue(false);
    await open();
    fillForm();
    await pickPhotos();
    await submit();
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Add vehicle')).toBeTruthy();
    expectValuesKept();
  });
});

// Spaces around a number are ignored, and text such as 'four', which is not a number, gives 0
// instead of NaN.
test.each([
  ['4', 4],
  [' 12 ', 12],
  ['four', 0],
  ['', 0],
])('seatCount(%p) is %p', (typed, seats) => {
  expect(seatCount(typed)).toBe(seats);
});
