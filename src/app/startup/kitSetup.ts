import { systemAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { systemBars } from '../../platform/systemBars';
import { setKitPorts } from '../../ui/kitPorts';
import { initialize } from '../../ui/theme';
import { brandColors } from '../../ui/theme/brandColors';
import { settings } from '../../config/settings';

/**
 * Before the first draw: the kit's key, the brand, and the platform pieces every screen's controls use.
 * The place search, locate-me and the photo tile get theirs with the screens that draw them
 * (navigation/laterScreens).
 */
export function setUpKit(): void {
  initialize({ googleMapApiKey: settings.googleApiKey, colors: brandColors });
  setKitPorts({
    systemBars,
    haptics,
    alert: (title, message) => systemAlert.alert(title, message),
  });
}
