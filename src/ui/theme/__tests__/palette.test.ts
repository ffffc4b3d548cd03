/*
 * Checks the palettes built for a theme value and the set-up call that supplies a map key and
 * colour overrides. Both are held at module level: the overrides are cleared after each test,
 * while the key lives on from one test to the next, which is why the empty-key case loads a fresh
 * copy of the module.
 */
import { initialize, getApiKey } from '../config';
import { colors, setExtraColors, type ColorOverrides } from '../palette';

/**
 * No group here has a `text`, so the "#fff" expected for the brand primary comes from the default
 * group it is merged into.
 */
const brand: ColorOverrides = {
  light: {
    primary: { main: '#83A', light: '#9261DB', dark: '#181059' },
    secondary: { main: '#F29D38', light: '#fa0', dark: '#f80' },
  },
};

afterEach(() => {
  setExtraColors({});
});

describe('colors', () => {
  it('gives the default primary group in the light palette without overrides', () => {
    expect(colors('light').primary).toEqual({
      main: '#f80',
      light: '#FEFFD3',
      dark: '#fa0',
      text: '#fff',
    });
  });

  // An override given under `light` reaches a named group in both themes.
  it.each(['light', 'dark'])('keeps the brand primary in the %s theme', (theme) => {
    setExtraColors(brand);
    expect(colors(theme).primary).toEqual({
      main: '#83A',
      light: '#9261DB',
      dark: '#181059',
      text: '#fff',
    });
  });

  it('swaps the ramps and replaces three groups in the dark palette', () => {
    const dark = colors('dark');
    const light = colors('light');
    expect(dark.white[1]).toBe('#000');
    expect(dark.black[1]).toBe('#fff');
    expect(dark.dark.main).toBe('#f2f3f4');
    expect(dark.textSecondary).toEqual({ main: '#999', light: '#777', dark: '#444', text: '#fff' });
    expect(dark.error).toEqual(light.error);
    expect(light.dark.main).toBe('#000');
    expect(light.white).toEqual({ 1: '#fff', 2: '#f7f7f7', 3: '#eee', 4: '#ddd', 5: '#8f8f8f' });
  });

  it('puts a new light group in the light palette only', () => {
    setExtraColors({ light: { accent: { main: '#123' } } });
    expect(colors('light').accent).toEqual({ main: '#123' });
    expect(colors('dark').accent).toBeUndefined();
  });

  // In the dark palette `light` is one of the replaced groups, so it takes the dark `text`;
  // `primary` is a named group, so its dark "#000" is ignored and "#f80" remains.
  it('merges a dark override into the replaced groups but not into the named groups', () => {
    setExtraColors({ dark: { light: { text: '#eee' }, primary: { main: '#000' } } });
    const dark = colors('dark');
    expect(dark.light).toEqual({ main: '#111', light: '#555', dark: '#333', text: '#eee' });
    expect(dark.primary.main).toBe('#f80');
  });

  // The empty text occurs in use: the provider dispatches it when the phone reports no scheme.
  it.each([undefined, null, '', 'sepia'])('gives the light palette for the value %p', (value) => {
    expect(colors(value)).toEqual(colors('light'));
  });

  it('replaces earlier overrides as a whole', () => {
    setExtraColors(brand);
    const returned = setExtraColors({ light: { secondary: { main: '#abc' } } });
    expect(returned).toEqual({ light: { secondary: { main: '#abc' } } });
    expect(colors('light').primary.main).toBe('#f80');
    expect(colors('light').secondary.main).toBe('#abc');
  });
});

describe('initialize', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
  });

  it('stores the key and the colours', () => {
    initialize({ googleMapApiKey: 'key-1', colors: brand });
    expect(getApiKey()).toEqual({ GOOGLE_MAP_API_KEY: 'key-1' });
    expect(colors('light').primary.main).toBe('#83A');
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves the key empty when the first call has no record', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('../config') = require('../config');
      fresh.initialize();
      expect(fresh.getApiKey()).toEqual({ GOOGLE_MAP_API_KEY: '' });
    });
    // The fresh module still logs to the shared global console, so the spy set outside the
    // isolation sees the call.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('logs a missing record and keeps what it held', () => {
    initialize({ googleMapApiKey: 'key-2', colors: brand });
    // The record is checked before anything is stored, so the `TypeError` for an undefined record
    // leaves both key and colours untouched.
    initialize();
    expect(warn).toHaveBeenCalledWith('Error reading the config file:', expect.any(TypeError));
    expect(getApiKey().GOOGLE_MAP_API_KEY).toBe('key-2');
    expect(colors('light').primary.main).toBe('#83A');
  });
});
