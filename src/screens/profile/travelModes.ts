/*
 * Defines the two travel-mode cards and turns a selection into the value to send and the text to
 * show.
 */
import type { TravelModeChoice } from '../../services/profile';

export interface TravelModeCard {
  label: string;
  value: TravelModeChoice;
  detail: string;
  /**
   * Eight-digit hex: the last pair is the alpha, and 80 is 128 of 255, about half opaque.
   */
  tint: string;
  selectedBorder: string;
  /**
   * A key for the screen to map to a drawing, which keeps this data free of components.
   */
  picture: 'location' | 'commercial';
}

export const TRAVEL_MODES: readonly TravelModeCard[] = [
  {
    label: 'Private',
    value: 'private',
    detail: 'Accept individual passenger rides',
    tint: '#9261DB80',
    selectedBorder: '#8F32AB',
    picture: 'location',
  },
  {
    label: 'Commercial',
    value: 'commercial',
    detail: 'Accept rides from different passengers',
    tint: '#F29D3B80',
    selectedBorder: '#F29D38',
    picture: 'commercial',
  },
];

const PRIVATE_DESCRIPTION =
  'Riders book the vehicle and set preferred pickup and Drop-off location. Riders can also choose to cancel a trip before trip starts. Trip fare is automated by the system and payment is received after trip ends';

const COMMERCIAL_DESCRIPTION =
  'Driver sets his preferred trip route and departure time. Driver can set the trip to repeat on other days of the week. Rider cannot cancel trip after tip has been booked. Trip fare is automated by the system and payment is received after trip ends';

/** Anything but "private", an unset mode too, reads as commercial. */
export const modeToSend = (selected: unknown): TravelModeChoice =>
  selected === 'private' ? 'private' : 'commercial';

/**
 * Goes through `modeToSend`, so text and sent value cannot disagree: an undefined selection gives
 * the commercial text and "commercial".
 */
export const descriptionOf = (selected: unknown): string =>
  modeToSend(selected) === 'private' ? PRIVATE_DESCRIPTION : COMMERCIAL_DESCRIPTION;
