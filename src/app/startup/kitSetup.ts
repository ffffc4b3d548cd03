import { systemAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { imagePicker } from '../../platform/imagePicker';
import { location } from '../../platform/location';
import { mapServices } from '../../platform/mapServices';
import { systemBars } from '../../platform/systemBars';
import { brandColors, initialize, setKitPorts } from '../../ui';
import { settings } from '../../config/settings';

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
