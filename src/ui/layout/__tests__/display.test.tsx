/*
 * Checks what the display components draw: colours, sizes and glyphs for tables of inputs. Each
 * component is rendered inside the kit's test provider, light by default, and then read back
 * through its test ID, its styles or the list of drawn glyphs. The expected sizes equal the props
 * given, so they hold only while `moderateScale` returns its input unchanged.
 */
import '../../testing/baseScreen';
import '../../testing/iconFonts';

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { KitTestProvider } from '../../testing/KitTestProvider';
import { Avatar, type AvatarProps } from '../Avatar';
import { Divider } from '../Divider';
import { Grid, GridItem } from '../Grid';
import { RatingStars } from '../RatingStars';
import { drawnGlyphs } from './drawnGlyphs';

function renderInKit(element: ReactElement, theme: 'light' | 'dark' = 'light') {
  return render(<KitTestProvider theme={theme}>{element}</KitTestProvider>);
}

/** The glyphs drawn, as [name, size, colour]. */
const glyphs = () => drawnGlyphs().map(({ name, size, color }) => [name, size, color]);

describe('Avatar', () => {
  // A function, not a value, because it must look the element up after the render.
  const circle = () => screen.getByTestId('avatar');

  function renderAvatar(props: AvatarProps) {
    renderInKit(<Avatar {...props} testID="avatar" />);
  }

  // Columns: case name, props, disc colour, glyphs, and the letter or null. The fallback glyph is
  // 48 / 1.5 = 32. A source object counts as a picture whatever its address, so the last case
  // draws neither letter nor glyph, and its disc is the light grey and not the label's colour.
  it.each([
    ['nothing', {}, '#ddd', [['user', 32, '#fff']], null],
    ['a label in the primary group', { label: 'Ada', color: 'primary' }, '#f80', [], 'A'],
    ['a label in the default group', { label: 'bola' }, '#000', [], 'b'],
    ['an empty label', { label: '' }, '#ddd', [['user', 32, '#fff']], null],
    ['an image with an empty address', { source: { uri: '' }, label: 'Ada' }, '#ddd', [], null],
  ])('given %s draws its fallback', (_case, props: AvatarProps, disc, expectedGlyphs, letter) => {
    renderAvatar(props);
    expect(circle()).toHaveStyle({ backgroundColor: disc, width: 48, borderRadius: 24 });
    expect(glyphs()).toEqual(expectedGlyphs);
    // With no letter expected, the pattern looks for any text that is a single letter, so a stray
    // initial of any kind fails the case.
    if (letter) expect(screen.getByText(letter)).toHaveStyle({ color: '#fff' });
    else expect(screen.queryByText(/^[A-Za-z]$/)).toBeNull();
  });

  it('shows a picture larger than the circle and cuts it to the circle', () => {
    renderAvatar({ source: { uri: 'https://files.example/ada.jpg' }, size: 100 });
    // The style is flattened first, so the check works on one object whatever form the style prop
    // has.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: '110%',
      height: '110%',
    });
    // The picture is 10% larger than the circle on purpose here, so without `overflow: 'hidden'`
    // it would stick out. The radius is half of 100.
    expect(circle()).toHaveStyle({ overflow: 'hidden', borderRadius: 50 });
  });

  it('rounds the glyph size and draws a white ring without a disc when outlined', () => {
    renderAvatar({ size: 45, variant: 'outlined' });
    // 45 / 1.5 = 30. The glyph follows the unscaled `size` prop, not the circle's scaled diameter.
    expect(glyphs()).toEqual([['user', 30, '#fff']]);
    expect(circle()).toHaveStyle({
      backgroundColor: 'transparent',
      borderWidth: 5,
      borderColor: '#fff',
    });
  });
});

describe('Grid', () => {
  // Columns, spacing, then expected width and padding. The padding is 10 times the spacing, so 0.5
  // gives 5. The width for three columns is a number because 100 / 3 has no exact percentage to
  // compare as text.
  it.each([
    [2, 1, '50%', 10],
    [3, 1, 33.33, 10],
    [4, 0.5, '25%', 5],
  ])(
    'a cell of %p columns with spacing %p has its width and padding',
    (col, spacing, width, padding) => {
      renderInKit(
        <Grid spacing={spacing} testID="grid">
          <GridItem col={col} spacing={spacing} testID="cell">
            <Text>cell</Text>
          </GridItem>
        </Grid>,
      );
      const cell = StyleSheet.flatten(screen.getByTestId('cell').props.style);
      // `parseFloat` drops the percent sign of "33.33…%", and the comparison allows for the
      // endless decimals.
      if (typeof width === 'number') expect(parseFloat(String(cell.width))).toBeCloseTo(width, 2);
      else expect(cell.width).toBe(width);
      expect(cell.padding).toBe(padding);
      // The container's margin must be the exact opposite of the cell's padding, or the outer
      // cells would not line up with the edges.
      expect(screen.getByTestId('grid')).toHaveStyle({ margin: -padding });
    },
  );
});

describe('RatingStars', () => {
  const colours = () => drawnGlyphs().map(({ color }) => color);
  const gold = '#FFD700';
  // The light theme's `textSecondary.light`, the colour of an unfilled star.
  const grey = '#bbb';

  // Fractions round down, values beyond 0 to 5 are clamped, and NaN draws no gold star.
  it.each([
    [3.9, [gold, gold, gold, grey, grey]],
    [0, [grey, grey, grey, grey, grey]],
    [5, [gold, gold, gold, gold, gold]],
    [7, [gold, gold, gold, gold, gold]],
    [-2, [grey, grey, grey, grey, grey]],
    [Number.NaN, [grey, grey, grey, grey, grey]],
  ])('with rating %p draws %p', (rating, expected) => {
    renderInKit(<RatingStars rating={rating} />);
    expect(colours()).toEqual(expected);
    // Gold and grey stars share one glyph and the default size; only the colour differs.
    expect(drawnGlyphs().every(({ name, size }) => name === 'star' && size === 16)).toBe(true);
  });
});

describe('Divider', () => {
  // The same rule in both themes gets different colours, which shows that it reads the palette of
  // the provider around it. `as const` keeps the theme names as literal types that `renderInKit`
  // accepts.
  it.each([
    ['light', '#6b6b6b'],
    ['dark', '#999'],
  ] as const)('draws a hairline in textSecondary.main in the %s theme', (theme, colour) => {
    renderInKit(
      <Divider height={0.5} gutterBottom={8} style={{ marginTop: 2 }} testID="rule" />,
      theme,
    );
    // `marginTop` comes from the caller's style and the rest from the component, so the two are
    // merged, not replaced.
    expect(screen.getByTestId('rule')).toHaveStyle({
      height: 0.5,
      backgroundColor: colour,
      marginBottom: 8,
      marginTop: 2,
    });
  });
});
