/*
 * Draws working examples of the kit's input, display, place and vehicle controls, grouped into
 * titled blocks. The blocks take no props: each holds the values of its own controls in local
 * state, passes them down and gets changes back through callbacks, so the controls are shown as a
 * real owner would use them. Some examples are deliberately given a fixed value and no callback,
 * to show a state such as an error or a disabled field. The sample options and the sample vehicle
 * are module constants shared by several examples.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { OTPInput } from '../fields/OTPInput';
import { SelectMenu } from '../fields/SelectMenu';
import { TextField } from '../fields/TextField';
import { TextField2 } from '../fields/TextField2';
import type { SelectOption } from '../fields/types';
import { Avatar } from '../layout/Avatar';
import { Divider } from '../layout/Divider';
import { Grid, GridItem } from '../layout/Grid';
import { RatingInput } from '../layout/RatingInput';
import { RatingStars } from '../layout/RatingStars';
import { Locator } from '../places/Locator';
import type { SelectedPlace } from '../places/types';
import { Button } from '../buttons/Button';
import { useColors } from '../theme/hooks';
import { Typography } from '../theme/Typography';
import { DocumentPicker } from '../vehicle/DocumentPicker';
import { VehicleComp, type VehicleCardRecord } from '../vehicle/VehicleComp';
import { GalleryLabel, GalleryRow, GallerySection } from './GallerySection';

/**
 * Shared by both "State" fields and the option menu, so `value` must stay unique: `findOption`
 * returns the first match. The order here does not matter to `visibleOptions`, which sorts by
 * label: searching "gu" keeps Ogun and Enugu and returns Enugu first, while "g" is too short and
 * keeps all five.
 */
const states: SelectOption<string>[] = [
  { label: 'Lagos', value: 'LA' },
  { label: 'Abuja (FCT)', value: 'FC' },
  { label: 'Ogun', value: 'OG' },
  { label: 'Oyo', value: 'OY' },
  { label: 'Enugu', value: 'EN' },
];

/**
 * Spread into both vehicle cards. The second card lists its own `_id`, plate and approval after
 * the spread, because later JSX properties win; with the spread last it would show this record
 * again.
 */
const vehicle: VehicleCardRecord = {
  _id: 'v1',
  manufacturer: 'Toyota Sienna',
  year: 2015,
  color: 'Silver',
  plateNumber: 'LND 412 XA',
  numberOfSeats: 7,
  isApproved: true,
};

/**
 * The two "State" fields share one value, so a choice made in either appears in both, which shows
 * text mode and option mode side by side on both field components. The plate number field gets
 * neither a value nor a callback, so nothing here tracks what is typed into it.
 */
function Fields() {
  const [email, setEmail] = useState('');
  // Starts filled so that the password field has text to hide from the first render.
  const [password, setPassword] = useState('secret');
  // Null means nothing is chosen yet; `isEmptyValue` counts it as no value, unlike a text that
  // matches no option.
  const [state, setState] = useState<string | null>(null);
  const [name, setName] = useState('');
  // One code feeds all three inputs and the text line, so typing in one changes what the others
  // receive. The first input uses its default length and the other two ask for 4 boxes.
  const [code, setCode] = useState('');
  return (
    <GallerySection title="Text fields">
      <TextField2
        label="E-mail"
        type="email"
        value={email}
        onChangeText={setEmail}
        placeholder="you@example.com"
        helperText="We send your code here"
        testID="gallery-email"
      />
      <TextField2 label="Password" type="password" value={password} onChangeText={setPassword} />
      <TextField2 label="State" options={states} value={state} onChangeText={setState} />
      <TextField2 label="With error" value="0803" error="Enter a valid phone number" />
      <TextField2 label="Disabled" value="Cannot change" disabled />
      <GalleryLabel>TextField: filled, outlined, text, with error, option mode</GalleryLabel>
      <TextField
        label="Full name"
        value={name}
        onChangeText={setName}
        gutterBottom={8}
        testID="gallery-name"
      />
      <TextField
        label="Plate number"
        variant="outlined"
        helperText="As on the vehicle"
        gutterBottom={8}
      />
      <TextField label="Colour" variant="text" value="Silver" gutterBottom={8} />
      <TextField label="Seats" value="0" error="At least one seat" gutterBottom={8} />
      <TextField
        label="State"
        variant="outlined"
        options={states}
        value={state}
        onChangeText={setState}
        gutterBottom={8}
      />
      <GalleryLabel>OTPInput: outlined, contained, text</GalleryLabel>
      <OTPInput value={code} onChange={setCode} />
      <Typography variant="body2" testID="gallery-code">{`Code: ${code}`}</Typography>
      <OTPInput value={code} onChange={setCode} length={4} variant="contained" size={36} />
      <OTPInput value={code} onChange={setCode} length={4} variant="text" size={36} />
    </GallerySection>
  );
}

/**
 * The owner holds both the open flag and the choice. Choosing an option only stores the value
 * here; the menu goes away when `onClose` sets the flag to false.
 */
function OptionMenu() {
  const [isOpen, setOpen] = useState(false);
  // Starts on an existing option so the menu opens with a choice already made. The line above the
  // menu prints the value and not the label, so it first reads "Chosen: LA".
  const [value, setValue] = useState<string | null>('LA');
  return (
    <GallerySection title="SelectMenu">
      <Button title="Open the state menu" size="small" onPress={() => setOpen(true)} />
      <Typography variant="body2">{`Chosen: ${value ?? 'none'}`}</Typography>
      <SelectMenu
        open={isOpen}
        onClose={() => setOpen(false)}
        options={states}
        value={value}
        onChange={setValue}
        label="State"
      />
    </GallerySection>
  );
}

/**
 * Only the first rating input is tied to state. Its submit handler renames the reported `rating`
 * to `stars`, since the state variable already has that name, and the stored number comes back as
 * the input's `rating`. The grid titles and the star values double as list keys, so they must stay
 * distinct.
 */
function Display() {
  const palette = useColors();
  const [rating, setRating] = useState(0);
  return (
    <GallerySection title="Layout and display">
      <GalleryRow>
        <Avatar label="Chinedu" />
        <Avatar label="Amaka" color="primary" size={56} />
        <Avatar />
        <View style={{ backgroundColor: palette.primary.main, padding: 6, borderRadius: 40 }}>
          <Avatar label="Bola" variant="outlined" color="secondary" />
        </View>
      </GalleryRow>
      <Divider gutterBottom={4} />
      <Grid spacing={2}>
        {['Trips', 'Earnings', 'Rating', 'Hours'].map((title) => (
          <GridItem key={title} col={2} spacing={2}>
            <Typography align="center">{title}</Typography>
          </GridItem>
        ))}
      </Grid>
      <GalleryLabel>RatingStars 0, 3.5, 5 and out of range 9</GalleryLabel>
      <GalleryRow>
        {[0, 3.5, 5, 9].map((value) => (
          <RatingStars key={value} rating={value} />
        ))}
      </GalleryRow>
      <GalleryLabel>RatingInput with review sheet, and without</GalleryLabel>
      <RatingInput rating={rating} onSubmit={({ rating: stars }) => setRating(stars)} size={24} />
      <RatingInput noReview size={24} />
    </GallerySection>
  );
}

function Places() {
  // The two places are kept apart, so selecting one never changes the other; a null place prints
  // as "none" in the summary line.
  const [pickup, setPickup] = useState<SelectedPlace | null>(null);
  const [dropOff, setDropOff] = useState<SelectedPlace | null>(null);
  return (
    <GallerySection title="Locator">
      {/* The pickup's list floats over the drop-off field below it. */}
      <Locator label="Pickup" location={pickup} onLocationSelected={setPickup} gutterBottom={10} />
      <Locator
        label="Drop-off"
        variant="outlined"
        float={false}
        location={dropOff}
        onLocationSelected={setDropOff}
        helperText="Its suggestions take room below"
      />
      <Typography variant="body2" testID="gallery-places">
        {`Pickup: ${pickup?.description ?? 'none'} · Drop-off: ${dropOff?.description ?? 'none'}`}
      </Typography>
      {/* Room for a floating list of five, which lies over its own section only. */}
      <View style={{ height: 160 }} />
    </GallerySection>
  );
}

/**
 * The first card gets no selection properties, while the second is selectable and flips its flag
 * from the latest state.
 */
function Vehicles() {
  const [isSelected, setSelected] = useState(false);
  // Only the `uri` of the first picked image is kept, which is all the tile's `source` needs here;
  // null means no photo yet.
  const [photo, setPhoto] = useState<{ uri: string } | null>(null);
  return (
    <GallerySection title="Vehicle card and photo tile">
      <VehicleComp {...vehicle} />
      <VehicleComp
        {...vehicle}
        _id="v2"
        isApproved={false}
        plateNumber="KJA 908 BC"
        selected={isSelected}
        onSelected={() => setSelected((selected) => !selected)}
      />
      <View>
        <DocumentPicker source={photo} onChange={(images) => setPhoto({ uri: images[0].uri })} />
      </View>
    </GallerySection>
  );
}

/** Text fields, option menu, code input, layout and display, place search and vehicle card. */
export function ControlsSection() {
  // State lives inside the blocks, so a keystroke in one re-renders that block and not its
  // siblings.
  return (
    <>
      <Fields />
      <OptionMenu />
      <Display />
      <Places />
      <Vehicles />
    </>
  );
}
