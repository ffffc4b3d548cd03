export { AdaptiveStatusBar, type AdaptiveStatusBarProps } from './AdaptiveStatusBar';
export { withAlpha } from './alpha';
export { contrastRatio, GRAPHIC_CONTRAST, legibleTone, TEXT_CONTRAST, textOn } from './contrast';
export { groupInk } from './ink';
export { getApiKey, initialize, setApiKey, type ApiKeyRecord, type KitConfig } from './config';
export { useColors, useTheme, useThemeChoice } from './hooks';
export {
  useNavScreenOptions,
  type DrawerScreenOptions,
  type NavigatorKind,
} from './navScreenOptions';
export {
  colorGroup,
  colors,
  paletteGroup,
  setExtraColors,
  type ColorGroup,
  type ColorOverrides,
  type ColorPalette,
  type GreyRamp,
  type GroupOverrides,
  type NamedColorGroup,
  type RampStep,
} from './palette';
export {
  initialThemeState,
  themeReducer,
  type ThemeAction,
  type ThemeMode,
  type ThemeState,
} from './themeState';
export {
  Typography,
  type FontWeightNumber,
  type TypographyProps,
  type TypographyVariant,
} from './Typography';
export { UIThemeContext, type UIThemeContextValue } from './UIThemeContext';
export { UIThemeProvider, type UIThemeProviderProps } from './UIThemeProvider';
