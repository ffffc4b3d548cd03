export type OnceSound = 'StartTrip' | 'Coins';

/** The trip each one-time sound was last played for. */
export type PlayedFor = Record<OnceSound, string | null>;

/** The active trip as the sounds see it; no trip, or no position fix yet, means silence. */
export interface SoundCue {
  tripId: string | null;
  status: string | null;
  hasLocation: boolean;
}

const ONCE_BY_STATUS: Record<string, OnceSound> = { Ongoing: 'StartTrip', Completed: 'Coins' };

/** The request sound rings, repeating, while the request waits. */
export const isRinging = ({ tripId, status, hasLocation }: SoundCue) =>
  tripId !== null && hasLocation && status === 'Requested';

/** The sound to play now, once for this trip, or null. */
export function onceSound(
  { tripId, status, hasLocation }: SoundCue,
  playedFor: Readonly<PlayedFor>,
): OnceSound | null {
  if (tripId === null || !hasLocation || status === null) return null;
  const once = ONCE_BY_STATUS[status];
  return once && playedFor[once] !== tripId ? once : null;
}
