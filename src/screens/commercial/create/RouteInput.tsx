/*
 * Lets the driver search for the two ends of a route and reports each pick to the parent as a
 * whole new `TripRoute`. `RouteInput` stores no places itself: each `Locator` gets its end from
 * `value`, runs the search and passes input props down to a `PlaceField`, which draws them. Focus
 * events travel the other way, through `trackFocus` into a ref, so that `pick` can tell whether
 * the keyboard is still needed when a place arrives.
 */
import { useRef } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import {
  GRAPHIC_CONTRAST,
  groupInk,
  Locator,
  type LocatorInputProps,
  type SelectedPlace,
  Typography,
  useColors,
} from '../../../ui';
import type { TripRoute } from './createTripBody';

export interface RouteInputProps {
  value: TripRoute;
  onChange(route: TripRoute): void;
}

/**
 * `input` comes from the `Locator` and carries the text and its handlers; `onFocusChange` is this
 * component's own channel, kept apart so that tracking focus does not replace what the `Locator`
 * does with the same events.
 */
interface PlaceFieldProps {
  caption: string;
  placeholder: string;
  isBold?: boolean;
  input: LocatorInputProps;
  onFocusChange(isFocused: boolean): void;
}

function PlaceField({
  caption,
  placeholder,
  isBold = false,
  input,
  onFocusChange,
}: PlaceFieldProps) {
  const palette = useColors();
  return (
    <View style={styles.field}>
      <Typography variant="caption" color="textSecondary">
        {caption}
      </Typography>
      <TextInput
        accessibilityLabel={caption}
        value={input.value}
        onChangeText={input.onChangeText}
        onFocus={() => {
          onFocusChange(true);
          // The `Locator` has to hear of focus and blur as well, since these handlers take the
          // place of the ones it supplied.
          input.onFocus();
        }}
        onBlur={() => {
          onFocusChange(false);
          input.onBlur();
        }}
        placeholder={placeholder}
        placeholderTextColor={palette.textSecondary.main}
        numberOfLines={1}
        style={[
          styles.input,
          { color: palette.dark.main, fontWeight: isBold ? '700' : '400' },
          // The box around both fields is the focus frame; browsers would draw their own ring.
          { outlineStyle: 'none' } as object,
        ]}
      />
    </View>
  );
}

/**
 * Pickup and drop-off as two rings joined by a line, in the same top-to-bottom order as the
 * fields; the lower ring has the accent colour.
 */
function RouteGlyph() {
  const palette = useColors();
  return (
    <View style={styles.glyph}>
      <View style={[styles.ring, { borderColor: palette.dark.main }]} />
      <View style={[styles.line, { backgroundColor: palette.white[5] }]} />
      <View
        style={[styles.ring, { borderColor: groupInk(palette, 'secondary', GRAPHIC_CONTRAST) }]}
      />
    </View>
  );
}

/** The trip's pickup and drop-off, each searched for and picked as the driver types. */
export function RouteInput({ value, onChange }: RouteInputProps) {
  const palette = useColors();
  // A ref and not state: only callbacks read it, so a change of focus needs no new render, and a
  // late callback still sees the current value.
  const focused = useRef<keyof TripRoute | null>(null);
  const trackFocus = (end: keyof TripRoute) => (isFocused: boolean) => {
    // A blur clears the ref only if its own field still holds it. When the driver goes from pickup
    // to drop-off and the blur comes after the new focus, the ref stays at 'dropOff'.
    if (isFocused) focused.current = end;
    else if (focused.current === end) focused.current = null;
  };
  // A place arrives a moment after its suggestion is pressed; by then the driver may be typing the
  // other place, whose keyboard stays.
  const pick = (end: keyof TripRoute) => (place: SelectedPlace | null) => {
    // Replaces one end and keeps the other. A null is passed on too, which empties that end, but
    // it leaves the keyboard open.
    onChange({ ...value, [end]: place });
    // For a pickup place the keyboard closes when the focus is on pickup or on neither field, and
    // stays when it is on drop-off.
    if (place && focused.current !== (end === 'pickup' ? 'dropOff' : 'pickup')) Keyboard.dismiss();
  };
  return (
    <View style={[styles.box, { borderColor: palette.white[5] }]}>
      <View style={styles.fields}>
        <Locator
          location={value.pickup}
          onLocationSelected={pick('pickup')}
          renderInput={(input) => (
            <PlaceField
              caption="Pickup"
              placeholder="Enter pickup location"
              input={input}
              onFocusChange={trackFocus('pickup')}
            />
          )}
        />
        <View style={[styles.divider, { backgroundColor: palette.white[4] }]} />
        <Locator
          location={value.dropOff}
          onLocationSelected={pick('dropOff')}
          renderInput={(input) => (
            <PlaceField
              caption="Drop-off"
              placeholder="Enter destination"
              isBold
              input={input}
              onFocusChange={trackFocus('dropOff')}
            />
          )}
        />
      </View>
      <RouteGlyph />
    </View>
  );
}

/**
 * `ring` is a circle because its radius of 6 is half its size of 12.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(6),
    gap: moderateScale(10),
  },
  fields: { flex: 1 },
  field: { paddingVertical: moderateScale(8) },
  input: { fontSize: moderateScale(15), paddingVertical: 4, minHeight: 44 },
  divider: { height: 1 },
  glyph: { alignItems: 'center' },
  ring: { width: 12, height: 12, borderRadius: 6, borderWidth: 3 },
  line: { width: 1, height: moderateScale(44) },
});
