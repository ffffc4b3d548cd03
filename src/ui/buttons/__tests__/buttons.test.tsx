/*
 * Checks the buttons in two ways: the colour functions are called directly with the real light
 * palette, and the components are rendered inside the kit's provider, then pressed or read back.
 * Expected colours are literal values where a shade is drawn unchanged, and contrast ratios where
 * it may have been adjusted. Style checks flatten the style first, so they see the value left
 * after overrides.
 */
import '../../testing/iconFonts';
import '../../testing/baseScreen';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { MaterialIcons } from '../../icons';
import { KitTestProvider } from '../../testing/KitTestProvider';
import { contrastRatio } from '../../theme/contrast';
import { colors } from '../../theme/palette';
import { Button } from '../Button';
import { buttonFill, buttonLabelColor, type ButtonLook } from '../buttonColors';
import { CheckBox } from '../CheckBox';
import { IconButton } from '../IconButton';
import { LinkButton } from '../LinkButton';

const light = colors('light');
// The red reads with white on it and on the surfaces, so it is drawn as it is.
const red = light.error;

describe('button colours', () => {
  // Each row is look, fill, label, and the combined rows pin down which state wins. With loading
  // and disabled together the fill is the loading '#f43', since buttonFill tests loading first,
  // while the label is the disabled grey, since buttonLabelColor tests disabled first. Translucent
  // outranks both for the fill: palette.black[3] with alpha '2' comes out as '#5552'.
  it.each<[ButtonLook, string | undefined, string]>([
    [{ variant: 'contained' }, '#D22', '#fff'],
    [{ variant: 'contained', disabled: true }, '#eee', '#8f8f8f'],
    [{ variant: 'contained', loading: true }, '#f43', '#fff'],
    [{ variant: 'contained', loading: true, disabled: true }, '#f43', '#8f8f8f'],
    [{ variant: 'contained', translucent: true, loading: true }, '#5552', '#fff'],
    [{ variant: 'contained', translucent: 'dark', disabled: true }, '#eee2', '#8f8f8f'],
    [{ variant: 'outlined' }, undefined, '#D22'],
    [{ variant: 'outlined', disabled: true }, undefined, '#8f8f8f'],
    [{ variant: 'text', loading: true }, undefined, '#D22'],
    [{ variant: 'text', disabled: true }, undefined, '#8f8f8f'],
  ])('%p fills with %p and labels in %p', (look, fill, label) => {
    expect(buttonFill(look, red, light)).toBe(fill);
    expect(buttonLabelColor(look, red, light)).toBe(label);
  });

  it('darkens a fill its white label does not read on, and an outlined label the surface does not carry', () => {
    const fill = buttonFill({ variant: 'contained' }, light.success, light) ?? '';
    // Success is picked because its main shade is too faint under white; without this line the
    // ratio check could pass on an unadjusted colour.
    expect(fill).not.toBe(light.success.main);
    expect(contrastRatio('#fff', fill)).toBeGreaterThanOrEqual(4.5);
    // white[2] is the surface buttonLabelColor measures against for unfilled variants, so the
    // ratio below has to use the same entry.
    const label = buttonLabelColor({ variant: 'outlined' }, light.success, light);
    expect(contrastRatio(label, light.white[2])).toBeGreaterThanOrEqual(4.5);
  });
});

function inKit(children: ReactNode) {
  return render(<KitTestProvider>{children}</KitTestProvider>);
}

describe('Button', () => {
  // A function rather than a value, because the frame exists only after a test has rendered.
  // getByRole throws unless exactly one button is on screen.
  const frameStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
  const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

  it('shows the indicator with the lighter fill and still presses while loading', () => {
    const onPress = jest.fn();
    inKit(<Button title="Accept" loading onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    expect(frameStyle().backgroundColor).toBe('#FEFFD3');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the indicator of an unfilled button in its label colour, so it shows', () => {
    inKit(<Button title="Accept" variant="outlined" color="error" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#D22');
  });

  it('ignores presses when disabled, also while loading', () => {
    const onPress = jest.fn();
    inKit(<Button title="Accept" loading disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The expected numbers are the unscaled ones from Button, so they hold only while moderateScale
  // returns its input unchanged, as it does on a screen of the library's base width.
  it.each([
    ['small', 12, 8, 10],
    ['normal', 16, 13, 18],
    ['large', 16, 15, 18],
  ] as const)(
    'a %s button has a %p label and %p by %p spacing',
    (size, fontSize, vertical, horizontal) => {
      inKit(<Button title="Go" size={size} />);
      expect(labelStyle('Go').fontSize).toBe(fontSize);
      expect(frameStyle()).toMatchObject({
        paddingVertical: vertical,
        paddingHorizontal: horizontal,
      });
    },
  );

  it('draws the outlined frame, weights and shape', () => {
    inKit(<Button title="Go" variant="outlined" color="error" rounded fullWidth elevation={4} />);
    expect(frameStyle()).toMatchObject({
      borderWidth: 1,
      borderColor: '#D22',
      borderRadius: 30,
      alignSelf: 'stretch',
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    });
    expect(labelStyle('Go')).toMatchObject({ fontWeight: '700', color: '#D22' });
  });

  it('puts start, label and end in order, with no shadow for text buttons', () => {
    inKit(
      <Button
        title="Go"
        variant="text"
        start={<Text>S</Text>}
        end={<Text>E</Text>}
        elevation={4}
      />,
    );
    // Matches come back in tree order, which is what proves the drawing order; the anchored
    // pattern keeps out longer texts.
    expect(screen.getAllByText(/^(S|Go|E)$/).map((node) => node.props.children)).toEqual([
      'S',
      'Go',
      'E',
    ]);
    // Elevation 4 was passed, so a missing shadowOpacity shows that the text variant dropped the
    // whole shadow.
    expect(frameStyle().shadowOpacity).toBeUndefined();
    expect(labelStyle('Go').fontWeight).toBe('500');
  });
});

describe('IconButton', () => {
  it('ignores presses and greys its glyph when disabled', () => {
    const onPress = jest.fn();
    inKit(<IconButton accessibilityLabel="Back" icon="arrow-back" disabled onPress={onPress} />);
    const button = screen.getByLabelText('Back');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // An icon is drawn as a character of its font, so the glyph is found by the text of its code
    // point. With no iconType given, the name belongs to MaterialIcons.
    const glyph = within(button).getByText(
      String.fromCodePoint(Number(MaterialIcons.glyphMap['arrow-back'])),
    );
    expect(StyleSheet.flatten(glyph.props.style).color).toBe('#777');
  });

  it('draws a sized plate with bg, in the dark theme colour', () => {
    const onPress = jest.fn();
    render(
      <KitTestProvider theme="dark">
        <IconButton
          accessibilityLabel="Close"
          icon="close"
          iconType="ion"
          bg
          size={20}
          onPress={onPress}
        />
      </KitTestProvider>,
    );
    const button = screen.getByLabelText('Close');
    const plate = StyleSheet.flatten(button.props.style);
    // Width and height are size + 20 = 40, and the radius is size * 5 = 100, well past half the
    // width, which keeps the plate round.
    expect(plate).toMatchObject({
      backgroundColor: '#222',
      width: 40,
      height: 40,
      borderRadius: 100,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p presses %p times', (disabled, presses) => {
    const onPress = jest.fn();
    inKit(<LinkButton title="Forgot password?" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('Forgot password?'));
    const drawn = StyleSheet.flatten(screen.getByText('Forgot password?').props.style);
    expect(drawn.fontSize).toBe(12);
    if (disabled) expect(drawn.color).toBe('#777');
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each(['light', 'dark'] as const)(
    'reads on the %s surface in every link colour, the faint brand and status mains too',
    (theme) => {
      const palette = colors(theme);
      // Each name must be a real palette group, since LinkButton draws unknown names in blue. Each
      // render also replaces what `screen` points to, so the lookup below sees only the newest
      // link.
      for (const color of ['blue', 'primary', 'secondary', 'success', 'info']) {
        render(
          <KitTestProvider theme={theme}>
            <LinkButton title={color} color={color} />
          </KitTestProvider>,
        );
        const ink = StyleSheet.flatten(screen.getByText(color).props.style).color as string;
        expect(contrastRatio(ink, palette.white[2])).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('CheckBox', () => {
  it('keeps its look when the owner does not flip checked', () => {
    const onChange = jest.fn();
    inKit(<CheckBox checked={false} onChange={onChange} label={<Text>Terms</Text>} />);
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    fireEvent.press(box);
    // The handler runs once per press, and checked stays false because the test never passes a new
    // value.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  it('follows the owner when it flips checked', () => {
    inKit(<CheckBox checked color="success" />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
  });
});
