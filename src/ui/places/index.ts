export { getPredictionsFromCoords } from './getPredictionsFromCoords';
export { Locator, type LocatorProps } from './Locator';
export type { LocatorInputProps, LocatorLocation, PlacePrediction, SelectedPlace } from './types';
