// The kit's one entry point. Each control adds its own export lines here.
import { initialize } from './theme';

export default initialize;

export {
  AdaptiveStatusBar,
  colors,
  getApiKey,
  initialize,
  setApiKey,
  setExtraColors,
  Typography,
  UIThemeContext,
  UIThemeProvider,
  useColors,
  useNavScreenOptions,
  useTheme,
  withAlpha,
} from './theme';
export type {
  AdaptiveStatusBarProps,
  ApiKeyRecord,
  ColorGroup,
  ColorOverrides,
  ColorPalette,
  KitConfig,
  ThemeState,
  TypographyProps,
  TypographyVariant,
  UIThemeProviderProps,
} from './theme';
export { Button, type ButtonProps, type ButtonSize } from './buttons/Button';
export type { ButtonVariant } from './buttons/buttonColors';
export { CheckBox, type CheckBoxProps } from './buttons/CheckBox';
export { IconButton, type IconButtonProps } from './buttons/IconButton';
export { LinkButton, type LinkButtonProps } from './buttons/LinkButton';
