import { systemAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { imagePicker } from '../../platform/imagePicker';
import { location } from '../../platform/location';
import { mapServices } from '../../platform/mapServices';
import { systemBars } from '../../platform/systemBars';
import { initialize, setKitPorts, type ColorOverrides } from '../../ui';
import { settings } from '../../config/settings';

/** The brand laid over the kit's light palette; the kit uses the light groups in both themes. */
export const brandColors: ColorOverrides = {
  light: {
    primary: { main: '#83A', light: '#9261DB', dark: '#181059' },
    secondary: { main: '#F29D38', light: '#fa0', dark: '#f80' },
  },
};

/** Before the first draw: the kit's key, the brand, and the platform pieces the kit's controls use. */
export function setUpKit(): void {
  initialize({ googleMapApiKey: settings.googleApiKey, colors: brandColors });
  setKitPorts({
    maps: mapServices,
    systemBars,
    location,
    imagePicker,
    haptics,
    alert: (title, message) => systemAlert.alert(title, message),
  });
}
