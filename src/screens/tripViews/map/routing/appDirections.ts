import { settings } from '../../../../app/settings';
import { createDirectionsClient } from './directions';

/** Routes from the deployment's maps host with its Google key. */
export const fetchAppRoute = createDirectionsClient({
  mapsHost: settings.mapsHost,
  apiKey: settings.googleApiKey,
});
