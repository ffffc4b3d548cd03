import { settings } from '../../../../config/settings';
import { mapServices } from '../../../../platform/mapServices';
import type { FetchRoute } from '../types';

/** Routes from the deployment's maps host with its Google key. */
export const fetchAppRoute: FetchRoute = (origin, destination) =>
  mapServices.directions(origin, destination, settings.googleApiKey);
