/*
 * Draws a demonstration page of the kit's basics: colours, text styles, buttons and check boxes.
 * Constant lists of names drive most of the examples, so adding a name to a list adds its
 * swatches, text line or buttons without touching the markup. Palette colours are read through
 * hooks at render, so the swatches follow the current theme. Only the button and check box blocks
 * hold state, each its own, and it serves to make presses visible.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonSize } from '../buttons/Button';
import type { ButtonVariant } from '../buttons/buttonColors';
import { CheckBox } from '../buttons/CheckBox';
import { IconButton } from '../buttons/IconButton';
import { MaterialIcons } from '../icons';
import { LinkButton } from '../buttons/LinkButton';
import { useColors, useTheme } from '../theme/hooks';
import type { NamedColorGroup, RampStep } from '../theme/palette';
import { Typography, type TypographyVariant } from '../theme/Typography';
import { GalleryLabel, GalleryRow, GallerySection } from './GallerySection';

/**
 * Each name gives one row of three swatches, in this order, so ten names draw thirty.
 */
const namedGroups: NamedColorGroup[] = [
  'primary',
  'secondary',
  'light',
  'dark',
  'textSecondary',
  'blue',
  'info',
  'success',
  'warning',
  'error',
];
/**
 * These are the keys used to index the white and black ramps, and they also become the swatch
 * labels. They start at 1, not 0.
 */
const rampSteps: RampStep[] = [1, 2, 3, 4, 5];
const variants: TypographyVariant[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'body1',
  'body2',
  'caption',
];
/**
 * Each variant is drawn in four forms (enabled, disabled, loading and error), so three variants
 * make twelve buttons.
 */
const buttonVariants: ButtonVariant[] = ['contained', 'outlined', 'text'];
const buttonSizes: ButtonSize[] = ['small', 'normal', 'large'];

/** Whether a grey needs white text: its first hex digit is below 9. */
function isDarkShade(grey: string): boolean {
  // Character 0 is the "#", so the digit read is the first one of the red channel. That is enough
  // for a grey, whose channels are about equal: "#7a7a7a" gives 7 and white text, "#9e9e9e" gives
  // 9 and black text. The value must be a hex string; "rgb(0,0,0)" would give NaN, which is not
  // below 9, and so black text.
  return parseInt(grey.charAt(1), 16) < 9;
}

/**
 * The caller picks the ink, because nothing here checks that the label can be read on the given
 * colour.
 */
function Swatch({ color, ink, label }: { color: string; ink: string; label: string }) {
  return (
    <View style={[styles.swatch, { backgroundColor: color }]}>
      <Typography variant="caption" color={ink}>
        {label}
      </Typography>
    </View>
  );
}

function PaletteSwatches() {
  const palette = useColors();
  return (
    <GallerySection title={`Palette (${useTheme()})`}>
      {namedGroups.map((name) => {
        // The group's `text` colour is used on its main and dark shades, while the light shade
        // gets fixed black.
        const group = palette[name];
        return (
          <GalleryRow key={name}>
            <Typography variant="body2" style={styles.groupName}>
              {name}
            </Typography>
            <Swatch color={group.main} ink={group.text} label="main" />
            <Swatch color={group.light} ink="#000" label="light" />
            <Swatch color={group.dark} ink={group.text} label="dark" />
          </GalleryRow>
        );
      })}
      {(['white', 'black'] as const).map((ramp) => (
        <GalleryRow key={ramp}>
          <Typography variant="body2" style={styles.groupName}>
            {ramp}
          </Typography>
          {rampSteps.map((step) => (
            <Swatch
              key={step}
              color={palette[ramp][step]}
              ink={isDarkShade(palette[ramp][step]) ? '#fff' : '#000'}
              label={String(step)}
            />
          ))}
        </GalleryRow>
      ))}
    </GallerySection>
  );
}

function TypeScale() {
  // Typography is given palette group names as its colour here, whereas Swatch hands ready colour
  // values to the same prop.
  return (
    <GallerySection title="Typography">
      {variants.map((variant) => (
        <Typography key={variant} variant={variant}>
          {variant} Lekki Phase 1
        </Typography>
      ))}
      <GalleryRow>
        <Typography color="primary" fontWeight={700}>
          primary 700
        </Typography>
        <Typography color="secondary" fontWeight={600}>
          secondary 600
        </Typography>
        <Typography color="textSecondary" fontWeight={300}>
          textSecondary 300
        </Typography>
        <Typography color="success">success</Typography>
        <Typography color="error" textCase="uppercase">
          error upper
        </Typography>
      </GalleryRow>
    </GallerySection>
  );
}

function Buttons() {
  const palette = useColors();
  // One counter serves the whole block. The disabled and loading buttons get the same handler as
  // the others, so the line at the top shows whether a press on them got through.
  const [presses, setPresses] = useState(0);
  // The updater form adds to the latest count, so quick presses before a redraw are each counted.
  const press = () => setPresses((count) => count + 1);
  return (
    <GallerySection title="Buttons">
      <Typography variant="body2" testID="gallery-press-count">
        {`Pressed ${presses} times`}
      </Typography>
      {buttonVariants.map((variant) => (
        <View key={variant}>
          <GalleryLabel>{variant}</GalleryLabel>
          <GalleryRow>
            <Button title="Enabled" variant={variant} onPress={press} />
            <Button title="Disabled" variant={variant} disabled onPress={press} />
            <Button title="Loading" variant={variant} loading onPress={press} />
            <Button title="Error" variant={variant} color="error" onPress={press} />
          </GalleryRow>
        </View>
      ))}
      <GalleryLabel>sizes, rounded, elevation, translucent</GalleryLabel>
      <GalleryRow>
        {buttonSizes.map((size) => (
          <Button key={size} title={size} size={size} onPress={press} />
        ))}
        <Button title="Rounded" rounded color="secondary" elevation={4} onPress={press} />
      </GalleryRow>
      <View style={styles.photoStrip}>
        <Button title="Veil" translucent onPress={press} />
        <Button title="Light veil" translucent="dark" onPress={press} />
      </View>
      <Button
        title="Full width with icons"
        fullWidth
        start={<MaterialIcons name="arrow-back" color={palette.light.main} size={18} />}
        end={<MaterialIcons name="arrow-forward" color={palette.light.main} size={18} />}
        onPress={press}
      />
      <GalleryLabel>IconButton, LinkButton</GalleryLabel>
      <GalleryRow>
        <IconButton accessibilityLabel="Back" icon="arrow-back" onPress={press} />
        <IconButton accessibilityLabel="Close" icon="close" bg onPress={press} />
        <IconButton
          accessibilityLabel="Settings"
          icon="settings"
          elevation={3}
          color="primary"
          onPress={press}
        />
        <IconButton
          accessibilityLabel="Notifications"
          icon="notifications"
          iconType="ion"
          bg
          elevation={2}
          onPress={press}
        />
        <IconButton accessibilityLabel="Delete" icon="delete" disabled onPress={press} />
        <LinkButton title="Forgot password?" onPress={press} />
        <LinkButton title="Disabled link" disabled onPress={press} />
      </GalleryRow>
    </GallerySection>
  );
}

function CheckBoxes() {
  // Only the first box is tied to this state, and its handler flips the stored value. The second
  // gets a constant false and no handler, which shows that the mark follows the owner's value and
  // not the press.
  const [isChecked, setChecked] = useState(true);
  return (
    <GallerySection title="CheckBox">
      <CheckBox
        checked={isChecked}
        onChange={() => setChecked((checked) => !checked)}
        label={<Typography> I accept the terms</Typography>}
      />
      <CheckBox
        checked={false}
        color="error"
        label={<Typography> Owner keeps it off</Typography>}
      />
    </GallerySection>
  );
}

/** Palette, type scale, buttons and check box. */
export function FoundationSection() {
  return (
    <>
      <PaletteSwatches />
      <TypeScale />
      <Buttons />
      <CheckBoxes />
    </>
  );
}

/**
 * The fixed name width lines up the first swatch of each row. With the row's gap of 8, a named
 * group needs 96 + 3 × 56 + 3 × 8 = 288 and a ramp 96 + 5 × 56 + 5 × 8 = 416, so a ramp wraps on a
 * narrower screen. The half-transparent grey border keeps a swatch visible when its colour matches
 * the background.
 */
const styles = StyleSheet.create({
  swatch: {
    width: 56,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#8888',
  },
  groupName: { width: 96 },
  // Veiled buttons sit on photos and maps; a strong colour stands in for one here.
  photoStrip: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#2a6f97',
  },
});
