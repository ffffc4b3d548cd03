// The kit's one entry point. Each control adds its own export lines here.
import { initialize } from './theme';

/**
 * The default export and the named `initialize` below are the same function, so callers may import
 * it either way. The separate import above is needed because an `export … from` line creates no
 * local name that this statement could use. The lists below name their exports one by one, so
 * something added to a folder's own index stays out of reach here until it is listed too. Some
 * names are left out: of the ports module only `setKitPorts` and its type are passed on, so
 * `getKitPorts` and `resetKitPorts` have to be imported from that module directly.
 */
export default initialize;

export {
  AdaptiveStatusBar,
  colors,
  contrastRatio,
  getApiKey,
  GRAPHIC_CONTRAST,
  groupInk,
  legibleTone,
  TEXT_CONTRAST,
  textOn,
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
  DrawerScreenOptions,
  KitConfig,
  NavigatorKind,
  ThemeAction,
  ThemeState,
  TypographyProps,
  TypographyVariant,
  UIThemeContextValue,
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
  Animator,
  Popup,
  showFlashMessage,
  Spinner,
  type AnimatorProps,
  type FlashAction,
  type FlashMessageOptions,
  type PopupProps,
  type SpinnerProps,
} from './feedback';
export {
  OTPInput,
  FieldError,
  SelectMenu,
  TextField,
  TextField2,
  type FieldProps,
  type OTPInputProps,
  type SelectMenuProps,
  type SelectOption,
  type TextField2Props,
  type TextFieldProps,
  type TextFieldType,
} from './fields';
export {
  Avatar,
  Divider,
  FormWrapper,
  Grid,
  GridItem,
  RatingInput,
  RatingStars,
  SafeAreaView,
  type AvatarProps,
  type DividerProps,
  type FormWrapperProps,
  type GridItemProps,
  type GridProps,
  type RatingInputProps,
  type RatingStarsProps,
  type RatingSubmission,
  type SafeAreaViewProps,
} from './layout';
export {
  getPredictionsFromCoords,
  Locator,
  type LocatorInputProps,
  type LocatorLocation,
  type LocatorProps,
  type PlacePrediction,
  type SelectedPlace,
} from './places';
export {
  DocumentPicker,
  VehicleComp,
  VehiclePhotoFrame,
  type DocumentPickerProps,
  type SelectedVehicle,
  type VehicleCardRecord,
  type VehicleCompProps,
  type VehiclePhotoFrameProps,
} from './vehicle';
export { setKitPorts, type KitPorts } from './kitPorts';
export { brandColors } from './theme/brandColors';
