import { useEffect, useRef } from 'react';

import type { TripDocument } from '../../../contract';
import type { SoundPlayerPort } from '../../../platform/sound/types';
import { useTripSoundPlayer, type TripSoundPlayer } from '../../tripViews/sound/useTripSoundPlayer';
import { isRinging, onceSound, type OnceSound, type PlayedFor } from './soundPlan';

/** Plays once the file has loaded: a request that comes while the sound still loads is heard too. */
const playWhenLoaded = (player: TripSoundPlayer) => player.loadSound().then(() => player.play());

/**
 * The trip sounds by status: the request rings, repeating, while the request waits; the start and the
 * coins sound once for each trip that reaches their status.
 */
export function useTripSounds(
  trip: TripDocument | null,
  hasLocation: boolean,
  port: SoundPlayerPort,
  /** False once the time to answer the request is up: it stops ringing though it is still on show. */
  isAnswerable = true,
): void {
  const ringer = useTripSoundPlayer('TripRequest', { isLooping: true }, port);
  const start = useTripSoundPlayer('StartTrip', {}, port);
  const coins = useTripSoundPlayer('Coins', {}, port);
  const playedFor = useRef<PlayedFor>({ StartTrip: null, Coins: null });

  const tripId = trip?._id ?? null;
  const status = trip?.status ?? null;
  const shouldRing = isRinging({ tripId, status, hasLocation }) && isAnswerable;

  useEffect(() => {
    if (!shouldRing) return;
    let isWaiting = true;
    // The request may be over before the file has loaded; it must not start ringing then.
    void ringer.loadSound().then(() => (isWaiting ? ringer.play() : undefined));
    return () => {
      isWaiting = false;
      ringer.stop();
    };
  }, [shouldRing, tripId, ringer]);

  useEffect(() => {
    const once = onceSound({ tripId, status, hasLocation }, playedFor.current);
    if (!once || tripId === null) return;
    const players: Record<OnceSound, TripSoundPlayer> = { StartTrip: start, Coins: coins };
    playedFor.current = { ...playedFor.current, [once]: tripId };
    void playWhenLoaded(players[once]);
  }, [tripId, status, hasLocation, start, coins]);
}
