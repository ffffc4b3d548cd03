import { imagePicker } from '../../platform/imagePicker';
import { location } from '../../platform/location';
import { mapServices } from '../../platform/mapServices';
import { setKitPorts } from '../../ui/kitPorts';

/**
 * Every screen past the welcome screen, in one chunk on the web: the signed-in stack, the signed-out
 * forms and the kit gallery. One chunk, not one each: the web export moves what two chunks share into a
 * chunk the page loads with the first screen, which would bring the forms' fields and services back.
 */
export { MainStack } from './MainStack';
export { signedOutForms } from './signedOutForms';
export { KitGallery } from '../../ui/gallery/KitGallery';

// Only these screens search places, locate the phone or pick photos: those ports arrive with them.
setKitPorts({ maps: mapServices, location, imagePicker });
