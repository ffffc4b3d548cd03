/*
 * Checks the life of one trip sound: loaded on mount, silent until the load finishes, stopped on
 * demand and released on unmount. A small Probe component runs the real hook against an in-memory
 * port, which writes every play, stop and release to one list, so the tests can compare both the
 * calls and their order. Each load stays open until the test finishes or fails it. The last test
 * uses a port that throws instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { SoundPlayerPort } from '../../../../platform/sound/types';
import { TRIP_SOUNDS, type TripSoundName } from '../tripSounds';
import { useTripSoundPlayer, type TripSoundPlayer } from '../useTripSoundPlayer';

/** An in-memory sound port: the test finishes or fails the load and hears what is played. */
function memorySounds() {
  const events: string[] = [];
  const loads: { asset: number; isLooping: boolean; finish(): void; fail(): void }[] = [];
  const port: SoundPlayerPort = {
    load(asset, { isLooping }) {
      // A promise runs its executor at once, so both placeholders are already replaced by the real
      // resolve and reject when they are stored in loads.
      let finish = () => undefined as void;
      let fail = () => undefined as void;
      const loaded = new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = () => reject(new Error('unreadable file'));
      });
      loads.push({ asset, isLooping, finish, fail });
      return {
        loaded,
        play: () => events.push(`play ${asset}`),
        stop: () => events.push(`stop ${asset}`),
        release: () => events.push(`release ${asset}`),
      };
    },
  };
  return { port, events, loads };
}

function mountPlayer(
  name: TripSoundName,
  sounds: ReturnType<typeof memorySounds>,
  isLooping = false,
) {
  const seen: { player: TripSoundPlayer | null } = { player: null };
  function Probe() {
    seen.player = useTripSoundPlayer(name, { isLooping }, sounds.port);
    return null;
  }
  const view = render(<Probe />);
  // The player is read at the time of the call, so a test gets the one from the latest render.
  return { player: () => seen.player!, view };
}

describe('trip sound player', () => {
  test('loads its own file when the view shows; silent until loaded, then plays each time', async () => {
    const sounds = memorySounds();
    const { player } = mountPlayer('StartTrip', sounds);
    expect(sounds.loads.map((load) => load.asset)).toEqual([TRIP_SOUNDS.StartTrip]);
    // These two calls are dropped, not queued: after the load the list holds exactly the two later
    // plays, not four.
    await player().play();
    await player().play();
    expect(sounds.events).toEqual([]);

    // The async act also lets the hook's wait on the loaded promise run; without it the next play
    // could still find the sound not loaded.
    await act(async () => sounds.loads[0].finish());
    await player().play();
    await player().play();
    expect(sounds.events).toEqual([
      `play ${TRIP_SOUNDS.StartTrip}`,
      `play ${TRIP_SOUNDS.StartTrip}`,
    ]);
  });

  test('a file that fails to load stays silent and reports nothing', async () => {
    const sounds = memorySounds();
    const { player } = mountPlayer('Coins', sounds);
    // The hook turns the rejection into "not loaded", so play does nothing and no error reaches
    // the test.
    await act(async () => sounds.loads[0].fail());
    await player().play();
    expect(sounds.events).toEqual([]);
  });

  test('a ringing request sound loops until stopped; the sound is freed with its view', async () => {
    const sounds = memorySounds();
    const { player, view } = mountPlayer('TripRequest', sounds, true);
    expect(sounds.loads[0]).toMatchObject({ asset: TRIP_SOUNDS.TripRequest, isLooping: true });
    await act(async () => sounds.loads[0].finish());
    await player().play();
    player().stop();
    view.unmount();
    const asset = TRIP_SOUNDS.TripRequest;
    // The order matters: the release comes last, from the effect cleanup at unmount.
    expect(sounds.events).toEqual([`play ${asset}`, `stop ${asset}`, `release ${asset}`]);
  });
});

test('with no player on the platform the sound is silent and the view draws', async () => {
  // Here load itself throws, unlike a load that starts and then rejects; the hook catches this
  // case separately and keeps no handle.
  const port: SoundPlayerPort = {
    load: () => {
      throw new Error('no native audio');
    },
  };
  function Probe() {
    const player = useTripSoundPlayer('Coins', {}, port);
    void player.play();
    return <Text>Trip completed</Text>;
  }
  render(<Probe />);
  // Gives the pending promises a turn, so a late rejection or state change would show up before
  // the check.
  await act(async () => undefined);
  expect(screen.getByText('Trip completed')).toBeTruthy();
});
