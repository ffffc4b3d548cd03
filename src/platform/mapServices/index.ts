import { settings } from '../../config/settings';
import { createMapServices } from './googleWebServices';
import { createHttpGetJson } from './httpJson';

export type * from './types';
export { createMapServices } from './googleWebServices';
export { createHttpGetJson } from './httpJson';

/** The deployment's maps host. */
export const mapServices = createMapServices({
  mapsHost: settings.mapsHost,
  getJson: createHttpGetJson(),
});
