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
export {
  Button,
  CheckBox,
  IconButton,
  LinkButton,
  type ButtonProps,
  type ButtonSize,
  type ButtonVariant,
  type CheckBoxProps,
  type IconButtonProps,
  type LinkButtonProps,
} from './buttons';
export {
  AlertX,
  Animator,
  Popup,
  showFlashMessage,
  Spinner,
  type AlertXProps,
  type AnimatorProps,
  type FlashAction,
  type FlashMessageOptions,
  type PopupProps,
  type SpinnerProps,
} from './feedback';
