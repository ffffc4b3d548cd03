/*
 * Runs restoreSession against a fake store, with its outside effects passed in and recorded: the
 * dispatched actions, the timer delays, the hiding of the splash and the signal that the session
 * is back. The restore helper runs it to the end and returns those records, so a test states only
 * what was saved and what should follow.
 */
import { TOKEN_KEY, USER_DATA_KEY } from '../../../platform/session';
import { restoreSession, SPLASH_DELAY_MS } from '../restoreSession';
import type { StoreAction } from '../../../store';

/**
 * An Error as the value makes the read of that key fail; a missing key reads as null, as on a
 * fresh install.
 */
type Stored = Partial<Record<string, string | Error>>;

async function restore(stored: Stored) {
  const actions: StoreAction[] = [];
  const timers: number[] = [];
  const hideSplash = jest.fn();
  // What was dispatched when the root was told the session is back.
  const dispatchedWhenRestored: StoreAction[][] = [];
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await restoreSession({
    read: async (key) => {
      const value = stored[key];
      if (value instanceof Error) throw value;
      return value ?? null;
    },
    authDispatch: (action) => actions.push(action),
    hideSplash,
    // Copies the list, because actions may still grow; the copy shows what had been dispatched by
    // the time of the signal.
    onRestored: () => dispatchedWhenRestored.push([...actions]),
    // Runs the callback at once and notes only the delay, so no test waits out the 1500 ms.
    schedule: (run, delay) => {
      timers.push(delay);
      run();
    },
  });
  // Gives promise callbacks still pending after the await a chance to run before the records are
  // read.
  await new Promise((resolve) => setImmediate(resolve));
  warn.mockRestore();
  return { actions, timers, hideSplash, dispatchedWhenRestored };
}

const driver = { _id: 'd1', is_verified: true };

describe('restoreSession', () => {
  test('a fresh install restores nothing and still hides the splash after 1500 ms', async () => {
    const { actions, timers, hideSplash } = await restore({});
    expect(actions).toEqual([]);
    expect(timers).toEqual([SPLASH_DELAY_MS]);
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  test('a saved session signs the driver in and restores the token, then says it is back', async () => {
    const { actions, dispatchedWhenRestored } = await restore({
      [USER_DATA_KEY]: JSON.stringify(driver),
      [TOKEN_KEY]: 'tok',
    });
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: 'SUCCESS', payload: driver },
        { type: 'TOKEN', payload: 'tok' },
      ]),
    );
    // The order of the two actions is left open above; the length rules out a third.
    expect(actions).toHaveLength(2);
    expect(dispatchedWhenRestored).toEqual([actions]);
  });

  // The quoted text and null parse without error, so catching a parse failure alone would not pass
  // these rows.
  test.each([
    ['unparsable text', '{not json'],
    ['a JSON value that is not a record', '"just text"'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('ignores a saved record that is %s but keeps the token', async (_name, saved) => {
    const { actions } = await restore({ [USER_DATA_KEY]: saved, [TOKEN_KEY]: 'tok' });
    expect(actions).toEqual([{ type: 'TOKEN', payload: 'tok' }]);
  });

  test('a store that cannot be read still hides the splash and lets the root go on', async () => {
    const { actions, hideSplash, dispatchedWhenRestored } = await restore({
      [USER_DATA_KEY]: new Error('disk'),
      [TOKEN_KEY]: new Error('disk'),
    });
    expect(actions).toEqual([]);
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // One inner list means the root was told once, and its being empty means nothing was
    // dispatched before; a plain [] would mean it was never told.
    expect(dispatchedWhenRestored).toEqual([[]]);
  });
});
