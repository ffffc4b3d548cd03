/*
 * Renders the vehicle card and the photo picker inside the kit's test provider and checks their
 * texts, colours, glyphs and callbacks. Both components leave their state to the caller, so small
 * host components hold the chosen id or the picked photo and let a press show up in the next draw.
 * The picker tests replace the image library with a fake port, which is set before rendering and
 * reset after each test.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import type { ImagePickerPort, PickedImage } from '../../../platform/imagePicker/types';
import { resetKitPorts, setKitPorts } from '../../kitPorts';
import { drawnGlyphs } from '../../layout/__tests__/drawnGlyphs';
import { KitTestProvider } from '../../testing/KitTestProvider';
import { DocumentPicker } from '../DocumentPicker';
import { VehicleComp, type VehicleCardRecord } from '../VehicleComp';

// The ports are shared by the whole module, so a fake picker left in place would reach the tests
// that follow.
afterEach(resetKitPorts);

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
function makeVehicle(overrides: Partial<VehicleCardRecord> = {}): VehicleCardRecord {
  return {
    _id: 'veh-1',
    manufacturer: 'Toyota Sienna',
    year: '2015',
    color: 'Silver',
    plateNumber: 'LND-482-KJ',
    numberOfSeats: 7,
    exteriorPhoto: 'https://files.test/vehicle/ext.jpg',
    interiorPhoto: 'https://files.test/vehicle/int.jpg',
    isApproved: true,
    ...overrides,
  };
}

const glyphNames = () => drawnGlyphs().map(({ name }) => name);

describe('VehicleComp', () => {
  it.each([
    // The green as text takes a darker tone that reads on the surface.
    [true, 'Approved', '#008033', 'checkmark-circle'],
    [false, 'Not Approved', '#6b6b6b', 'close-circle'],
  ])('approved %p shows %p in its colour with its glyph', (isApproved, text, colour, glyph) => {
    render(
      <KitTestProvider>
        <VehicleComp {...makeVehicle({ isApproved })} />
      </KitTestProvider>,
    );
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
    // Comparing the whole list also proves that a card without `onSelected` draws no radio glyph.
    expect(glyphNames()).toEqual([glyph]);
    expect(screen.getByText('2015 Silver Toyota Sienna')).toBeTruthy();
    expect(screen.getByText('LND-482-KJ')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // Plays the caller's part: it keeps the chosen id, starting at veh-1, and feeds it back as
  // `selected`, so pressing one card unmarks the other.
  function VehicleChoice({ onPicked }: { onPicked: jest.Mock }) {
    const [chosenId, setChosenId] = useState('veh-1');
    const vehicles = [
      makeVehicle(),
      makeVehicle({ _id: 'veh-2', plateNumber: 'KJA-110-AB', isApproved: false }),
    ];
    return vehicles.map((vehicle) => (
      <VehicleComp
        key={vehicle._id}
        {...vehicle}
        selected={vehicle._id === chosenId}
        onSelected={(picked) => {
          onPicked(picked);
          setChosenId(picked._id);
        }}
      />
    ));
  }

  it('in its selectable form marks the chosen card and passes on the pressed vehicle', () => {
    const onPicked = jest.fn();
    render(
      <KitTestProvider>
        <VehicleChoice onPicked={onPicked} />
      </KitTestProvider>,
    );
    const [first, second] = screen.getAllByRole('radio');
    // These are `secondary.main` for the chosen card and `white[3]` of the light palette for the
    // other.
    expect(first).toHaveStyle({ borderColor: '#f11' });
    expect(second).toHaveStyle({ borderColor: '#eee' });
    // The approval glyphs are filtered out, which leaves one radio glyph per card in drawing
    // order.
    expect(
      glyphNames().filter((name) => name !== 'checkmark-circle' && name !== 'close-circle'),
    ).toEqual(['radio-button-on', 'ellipse-outline']);
    fireEvent.press(second);
    // The match covers the whole object, so passing on `numberOfSeats` as well would fail here.
    expect(onPicked).toHaveBeenCalledWith({
      _id: 'veh-2',
      color: 'Silver',
      exteriorPhoto: 'https://files.test/vehicle/ext.jpg',
      interiorPhoto: 'https://files.test/vehicle/int.jpg',
      isApproved: false,
      manufacturer: 'Toyota Sienna',
      plateNumber: 'KJA-110-AB',
      year: '2015',
    });
    // The cards are queried again so that the checks read the state after the redraw.
    expect(screen.getAllByRole('radio')[1]).toBeChecked();
    expect(screen.getAllByRole('radio')[0]).not.toBeChecked();
  });
});

describe('DocumentPicker', () => {
  const photo: PickedImage = {
    uri: 'file:///photos/exterior.jpg',
    width: 800,
    height: 800,
    mimeType: 'image/jpeg',
    fileName: 'exterior.jpg',
  };

  // Keeps the first image of a pick, as the picker's callers are expected to do.
  function PhotoForm({ initial }: { initial?: PickedImage }) {
    const [picked, setPicked] = useState<PickedImage | undefined>(initial);
    return <DocumentPicker source={picked} onChange={(images) => setPicked(images[0])} />;
  }

  // Each press takes the next answer off the front of `answers`, and once the list is empty the
  // fake answers null, the same as a cancel. The mock is returned so that tests can inspect the
  // calls.
  function renderWithPicker(answers: (PickedImage[] | null)[], initial?: PickedImage) {
    const pickImages = jest.fn<ReturnType<ImagePickerPort['pickImages']>, []>(
      async () => answers.shift() ?? null,
    );
    setKitPorts({ imagePicker: { pickImages } });
    render(
      <KitTestProvider>
        <PhotoForm initial={initial} />
      </KitTestProvider>,
    );
    return pickImages;
  }

  // The picker awaits the library before it calls `onChange`, so the press runs in an async `act`;
  // otherwise the expectations would run before the new photo is drawn.
  const press = () => act(async () => fireEvent.press(screen.getByRole('button')));
  // Finds the photo by component type. It gives null if something on screen has the image role and
  // undefined if no Image is drawn, so expecting an address also requires that the photo has no
  // such role.
  const shownUri = () =>
    screen.queryAllByRole('image').length
      ? null
      : screen.UNSAFE_queryByType(Image)?.props.source?.uri;

  it('invites an upload, opens the library for a square, compressed image and shows the pick', async () => {
    const pickImages = renderWithPicker([[photo]]);
    expect(screen.getByText('Upload Image')).toBeTruthy();
    expect(screen.getByText('JPG or PNG file accepted')).toBeTruthy();
    await press();
    expect(pickImages).toHaveBeenCalledWith({ aspect: [1, 1], quality: 0.2 });
    expect(shownUri()).toBe(photo.uri);
    expect(screen.queryByText('Upload Image')).toBeNull();
  });

  it('leaves the panel as it was when the driver cancels', async () => {
    const pickImages = renderWithPicker([null], photo);
    await press();
    // Shows that the library was really opened, so the unchanged photo is due to the null answer
    // and not to a press that did nothing.
    expect(pickImages).toHaveBeenCalledTimes(1);
    expect(shownUri()).toBe(photo.uri);
  });
});
