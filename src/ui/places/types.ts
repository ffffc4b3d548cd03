import type { PlaceSuggestion } from '../../platform/mapServices/types';

/** One suggestion of the place search. */
export type PlacePrediction = PlaceSuggestion;

/** The place handed to the owner after a choice. */
export interface SelectedPlace {
  latitude: number;
  longitude: number;
  description: string;
}

/** The owner's current place; its description shows while the user is not typing. */
export interface LocatorLocation {
  latitude?: number;
  longitude?: number;
  description?: string | null;
}

/** What an owner-drawn input receives; each member acts as the kit's own field does. */
export interface LocatorInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  clear: () => void;
  locateMe: () => void;
}
