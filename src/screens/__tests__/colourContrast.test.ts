/*
 * Checks that the colours drawn together can be told apart, in the light and the dark theme.
 * `pairsOf` asks the kit's and the screens' own colour functions for each foreground and its
 * ground, so a change in one of them is measured here without copying its values. One test
 * compares each pair's contrast ratio with its minimum; the others pin the brand colours and
 * compare disabled buttons with enabled ones. The brand colours are shared module state, set
 * before the tests and emptied after them, so palettes must be built inside a test and not while
 * the suites are being declared.
 */
import {
  brandColors,
  colors,
  contrastRatio,
  GRAPHIC_CONTRAST,
  groupInk,
  setExtraColors,
  TEXT_CONTRAST,
  type ColorPalette,
} from '../../ui';
import { buttonBorder, buttonFill, buttonLabelColor } from '../../ui/buttons/buttonColors';
import { helperColor } from '../../ui/fields/FieldMessages';
import { bannerGround } from '../../ui/feedback/FlashMessage';
import { spinnerColor } from '../../ui/feedback/Spinner';
import { headerGround } from '../HeaderBar';
import { seatLook } from '../commercial/seats/Seat';
import { secondaryGround } from '../commercial/shared/secondaryGround';
import { goOnlineLook, stripColors } from '../trips/home/homeColors';
import { MAP_GROUNDS, routeLineColor } from '../tripViews/map/MapStyles';
import { panelGround } from '../trips/panel/panelGround';

/**
 * `what` is the name a failure is reported under, so it should say which element and which ground
 * are meant.
 */
type Pair = [what: string, foreground: string, ground: string, minimum: number];

const TEXT_GROUPS = ['primary', 'secondary', 'success', 'error', 'blue', 'textSecondary'] as const;
const BUTTON_GROUPS = ['primary', 'secondary', 'success', 'error'] as const;

/** Every foreground and ground the kit and the screens draw together, in one theme. */
function pairsOf(theme: 'light' | 'dark'): Pair[] {
  const palette: ColorPalette = colors(theme);
  // The order matters: the field frame's `slice(0, 2)` below keeps the first two grounds and
  // leaves out the trip panel. A new ground belongs after them, or that slice has to change.
  const surfaces = {
    surface: palette.white[1],
    'raised surface': palette.white[2],
    'trip panel': panelGround(theme === 'dark'),
  };
  // Turns one foreground into a pair for each surface: "body text" becomes "body text on the
  // surface", "body text on the raised surface" and "body text on the trip panel".
  const onSurfaces = (what: string, color: string, minimum: number): Pair[] =>
    Object.entries(surfaces).map(([name, ground]) => [
      `${what} on the ${name}`,
      color,
      ground,
      minimum,
    ]);

  // Text is held to `TEXT_CONTRAST`, while glyphs, edges, frames and lines are held to
  // `GRAPHIC_CONTRAST`. Something that can lie on several grounds goes through `onSurfaces`;
  // something with a ground of its own is a single pair.
  return [
    ...onSurfaces('body text', palette.dark.main, TEXT_CONTRAST),
    ...onSurfaces('typed text', palette.dark.main, TEXT_CONTRAST),
    ...onSurfaces('a placeholder', palette.textSecondary.main, TEXT_CONTRAST),
    ...TEXT_GROUPS.flatMap((group) =>
      onSurfaces(`"${group}" text`, groupInk(palette, group), TEXT_CONTRAST),
    ),
    ...onSurfaces(
      'the call glyph',
      groupInk(palette, 'primary', GRAPHIC_CONTRAST),
      GRAPHIC_CONTRAST,
    ),
    ...onSurfaces('a field frame', palette.white[5], GRAPHIC_CONTRAST).slice(0, 2),
    ...[false, true].flatMap((isFocused) =>
      onSurfaces(
        `a field's note${isFocused ? ' while it has focus' : ''}`,
        groupInk(palette, helperColor('primary', isFocused)),
        TEXT_CONTRAST,
      ),
    ),
    ...(['loading', 'online', 'offline', 'pending', 'unverified'] as const).map((tone): Pair => {
      // The strip brings its own background, so its text is measured on that and not on the
      // surfaces.
      const strip = stripColors(palette, tone);
      return [`the ${tone} strip's text`, strip.text, strip.background, TEXT_CONTRAST];
    }),
    ...[
      [false, true],
      [true, true],
      [false, false],
    ].flatMap(([isOnline, isVerified]): Pair[] => {
      // Text and arrows share one background but have different minimums, hence two pairs for each
      // state. Offline and unverified, for instance, is reported as "Go Online" (unverified).
      const look = goOnlineLook(palette, isOnline, isVerified);
      const label = isOnline ? '"Go Offline"' : `"Go Online"${isVerified ? '' : ' (unverified)'}`;
      return [
        [`${label}`, look.text, look.background, TEXT_CONTRAST],
        [`${label}'s arrows`, look.glyph, look.background, GRAPHIC_CONTRAST],
      ];
    }),
    ...BUTTON_GROUPS.flatMap((name): Pair[] => {
      // Each group gives seven pairs: the contained label on its own fill, then the outlined label
      // and the outlined edge on each of the three surfaces. The four groups make 28.
      const group = palette[name];
      const contained = { variant: 'contained' } as const;
      const outlined = { variant: 'outlined' } as const;
      return [
        [
          `a contained ${name} button's label`,
          buttonLabelColor(contained, group, palette),
          buttonFill(contained, group, palette) ?? palette.white[1],
          TEXT_CONTRAST,
        ],
        ...onSurfaces(
          `an outlined ${name} button's label`,
          buttonLabelColor(outlined, group, palette),
          TEXT_CONTRAST,
        ),
        ...onSurfaces(
          `an outlined ${name} button's edge`,
          buttonBorder(outlined, group, palette),
          GRAPHIC_CONTRAST,
        ),
      ];
    }),
    ...(['success', 'error'] as const).map((type): Pair => [
      `a ${type} banner's text`,
      '#fff',
      bannerGround(palette, type),
      TEXT_CONTRAST,
    ]),
    ['a header bar title', '#fff', headerGround(palette), TEXT_CONTRAST],
    ['the commercial trip header', '#fff', secondaryGround(palette), TEXT_CONTRAST],
    [
      'the new commercial trip plus',
      '#fff',
      secondaryGround(palette, GRAPHIC_CONTRAST),
      GRAPHIC_CONTRAST,
    ],
    ...(['available', 'faulty'] as const).flatMap((variant) => {
      // Both variants are measured as graphics here. The available seat's number is also text, so
      // the same colour is held to the text minimum further down.
      const look = seatLook(palette, variant, false);
      return [
        ...onSurfaces(`an ${variant} seat's mark`, look.text, GRAPHIC_CONTRAST),
        ...onSurfaces(`an ${variant} seat's edge`, look.border, GRAPHIC_CONTRAST),
      ];
    }),
    ...onSurfaces(
      "an available seat's number",
      seatLook(palette, 'available', false).text,
      TEXT_CONTRAST,
    ),
    (() => {
      // A booked or selected seat's number is measured on the seat's own fill, not on the screen
      // behind it.
      const look = seatLook(palette, 'booked', false);
      return ["a booked seat's number", look.text, look.fill, TEXT_CONTRAST] as Pair;
    })(),
    (() => {
      const look = seatLook(palette, 'available', true);
      return ["a selected seat's number", look.text, look.fill, TEXT_CONTRAST] as Pair;
    })(),
    ['a spinner', spinnerColor(palette, 'primary'), palette.white[1], GRAPHIC_CONTRAST],
    ['the active tab', groupInk(palette, 'primary'), palette.white[1], TEXT_CONTRAST],
    ['an inactive tab', palette.textSecondary.main, palette.white[1], TEXT_CONTRAST],
    ...MAP_GROUNDS[theme].map((ground): Pair => [
      `the route line on the map's ${ground}`,
      routeLineColor(theme, palette),
      ground,
      GRAPHIC_CONTRAST,
    ]),
  ];
}

describe('colour contrast', () => {
  // Runs after the `describe` bodies but before the tests, which is why each test builds its own
  // palette.
  beforeAll(() => setExtraColors(brandColors));
  afterAll(() => setExtraColors({}));

  describe.each(['light', 'dark'] as const)('in the %s theme', (theme) => {
    it('every pair the screens draw reads', () => {
      // The ratio is rounded to two decimals before it is compared: against a minimum of 4.5,
      // 4.496 becomes 4.5 and passes, while 4.494 becomes 4.49 and fails.
      const failing = pairsOf(theme)
        .map(([what, foreground, ground, minimum]) => ({
          what,
          ratio: Math.round(contrastRatio(foreground, ground) * 100) / 100,
          minimum,
        }))
        .filter(({ ratio, minimum }) => ratio < minimum);
      // Comparing with an empty list, not a count, makes a failure print each pair's name, ratio
      // and minimum.
      expect(failing).toEqual([]);
    });

    it('keeps the brand colours as they are', () => {
      const palette = colors(theme);
      expect(palette.primary.main).toBe('#83A');
      expect(palette.secondary.main).toBe('#F29D38');
      // An enabled contained button is filled with the brand colour itself; its label has to reach
      // the contrast without the fill being changed.
      expect(buttonFill({ variant: 'contained' }, palette.primary, palette)).toBe('#83A');
    });

    it('draws disabled buttons fainter than enabled ones', () => {
      const palette = colors(theme);
      const ground = palette.white[1];
      for (const variant of ['contained', 'outlined', 'text'] as const) {
        const enabled = { variant };
        const disabled = { variant, disabled: true };
        // The label is measured on the button's fill, or on the screen's ground where the look has
        // no fill.
        const labelOn = (look: typeof enabled) =>
          contrastRatio(
            buttonLabelColor(look, palette.primary, palette),
            buttonFill(look, palette.primary, palette) ?? ground,
          );
        const fillOn = (look: typeof enabled) =>
          contrastRatio(buttonFill(look, palette.primary, palette) ?? ground, ground);
        // Equality is allowed because a look without a fill is compared as the ground on itself, a
        // ratio of 1 whether enabled or disabled. The label has no such case, so it must be
        // strictly fainter.
        expect(fillOn(disabled)).toBeLessThanOrEqual(fillOn(enabled));
        expect(labelOn(disabled)).toBeLessThan(labelOn(enabled));
      }
    });
  });
});
