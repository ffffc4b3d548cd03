export {
  useTripSoundPlayer,
  type TripSoundOptions,
  type TripSoundPlayer,
} from './useTripSoundPlayer';
export type { TripSoundName } from './tripSounds';
