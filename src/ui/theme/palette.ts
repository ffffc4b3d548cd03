/** The light and dark palettes, and the app-wide colour overrides laid over them. */

export type ColorGroup = {
  /** The colour itself. */
  main: string;
  /** A lighter shade. */
  light: string;
  /** A darker shade. */
  dark: string;
  /** The colour of text drawn on `main`. */
  text: string;
};

export type NamedColorGroup =
  | 'primary'
  | 'secondary'
  | 'light'
  | 'dark'
  | 'textSecondary'
  | 'blue'
  | 'info'
  | 'success'
  | 'warning'
  | 'error';

export type RampStep = 1 | 2 | 3 | 4 | 5;
export type GreyRamp = Record<RampStep, string>;

/** Group overrides by group name; each gives any subset of a group's fields. */
export type GroupOverrides = Record<string, Partial<ColorGroup>>;

export type ColorOverrides = {
  light?: GroupOverrides;
  dark?: GroupOverrides;
};

/**
 * The ten named groups, the two grey ramps, and any further group an override brings
 * (such a group holds only the fields its override gave).
 */
export type ColorPalette = Record<NamedColorGroup, ColorGroup> & {
  white: GreyRamp;
  black: GreyRamp;
} & { readonly [group: string]: Partial<ColorGroup> | GreyRamp };

const namedGroupDefaults: Record<NamedColorGroup, ColorGroup> = {
  primary: { main: '#f80', light: '#FEFFD3', dark: '#fa0', text: '#fff' },
  secondary: { main: '#f11', light: '#f43', dark: '#d00', text: '#fff' },
  light: { main: '#fff', light: '#fff', dark: '#ddd', text: '#000' },
  dark: { main: '#000', light: '#777', dark: '#111', text: '#fff' },
  // Secondary text reads at 4.5:1 or more on the surfaces (white[1] to white[3]) of each theme.
  textSecondary: { main: '#6b6b6b', light: '#bbb', dark: '#777', text: '#123' },
  blue: { main: '#09F', light: '#39f', dark: '#028', text: '#fff' },
  info: { main: '#09f', light: '#3af', dark: '#08a', text: '#fff' },
  success: { main: '#0a4', light: '#5c3', dark: '#062', text: '#fff' },
  warning: { main: '#fa2', light: '#fc7', dark: '#f90', text: '#fff' },
  error: { main: '#D22', light: '#f43', dark: '#a20', text: '#fff' },
};

const darkReplacements: Record<'dark' | 'light' | 'textSecondary', ColorGroup> = {
  dark: { main: '#f2f3f4', light: '#fff', dark: '#ddd', text: '#000' },
  light: { main: '#111', light: '#555', dark: '#333', text: '#fff' },
  textSecondary: { main: '#999', light: '#777', dark: '#444', text: '#fff' },
};

const lightRamps: { white: GreyRamp; black: GreyRamp } = {
  // white[5] edges fields and frames, so it keeps 3:1 on the surfaces.
  white: { 1: '#fff', 2: '#f7f7f7', 3: '#eee', 4: '#ddd', 5: '#8f8f8f' },
  black: { 1: '#888', 2: '#777', 3: '#555', 4: '#333', 5: '#000' },
};

const darkRamps: { white: GreyRamp; black: GreyRamp } = {
  white: { 1: '#000', 2: '#222', 3: '#333', 4: '#444', 5: '#777' },
  black: { 1: '#fff', 2: '#f7f7f7', 3: '#eee', 4: '#ddd', 5: '#aaa' },
};

let storedOverrides: ColorOverrides = {};

/** Replaces the stored overrides as a whole (no merge with earlier ones) and returns them. */
export function setExtraColors(overrides: ColorOverrides): ColorOverrides {
  storedOverrides = overrides;
  return overrides;
}

function overridesFor(themeValue: string): GroupOverrides {
  if (themeValue === 'light') return storedOverrides.light ?? {};
  if (themeValue === 'dark') return storedOverrides.dark ?? {};
  return {};
}

function copyGroups(groups: GroupOverrides): Record<string, Partial<ColorGroup>> {
  return Object.fromEntries(Object.entries(groups).map(([name, group]) => [name, { ...group }]));
}

function mergeGroups<Name extends string>(
  defaults: Record<Name, ColorGroup>,
  overrides: GroupOverrides,
): Record<Name, ColorGroup> {
  const merged = {} as Record<Name, ColorGroup>;
  for (const name of Object.keys(defaults) as Name[]) {
    merged[name] = { ...defaults[name], ...overrides[name] };
  }
  return merged;
}

/**
 * The palette of a theme value, built anew on every call so that overrides set later show at the
 * next draw. The named groups always take the light overrides, so brand colours hold in both themes.
 */
export function colors(themeValue?: string | null): ColorPalette {
  const value = themeValue ?? '';
  const extraGroups = copyGroups(overridesFor(value));
  const namedGroups = mergeGroups(namedGroupDefaults, storedOverrides.light ?? {});
  if (value === 'dark') {
    return {
      ...extraGroups,
      ...namedGroups,
      ...mergeGroups(darkReplacements, storedOverrides.dark ?? {}),
      ...darkRamps,
    };
  }
  return { ...extraGroups, ...namedGroups, ...lightRamps };
}

/** The palette group of that name, or undefined when the name is a ramp or no group at all. */
export function paletteGroup(palette: ColorPalette, name: string): Partial<ColorGroup> | undefined {
  if (name === 'white' || name === 'black' || !Object.prototype.hasOwnProperty.call(palette, name))
    return undefined;
  return palette[name] as Partial<ColorGroup>;
}

/**
 * A whole group to draw with: the named group, or an override's group with the fields it lacks
 * taken from the fallback group, so an odd group name never leaves a control without colours.
 */
export function colorGroup(
  palette: ColorPalette,
  name: string,
  fallback: NamedColorGroup = 'primary',
): ColorGroup {
  return { ...palette[fallback], ...paletteGroup(palette, name) };
}
