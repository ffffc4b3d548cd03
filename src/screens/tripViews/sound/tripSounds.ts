import type { SoundAsset } from '../../../platform/sound/types';

export type TripSoundName = 'TripRequest' | 'StartTrip' | 'Coins';

// The bundler turns each required sound file into an asset id.
export const TRIP_SOUNDS: Record<TripSoundName, SoundAsset> = {
  TripRequest: require('../../../assets/sounds/tripRequest.wav'),
  StartTrip: require('../../../assets/sounds/tripStart.wav'),
  Coins: require('../../../assets/sounds/coins.wav'),
};
