/*
 * Checks the reads of the saved session that begin at process start and are handed to the restore
 * later. The fake store logs each key it is asked for, which tells a reused early read from a
 * fresh one.
 */
import { TOKEN_KEY, USER_DATA_KEY } from '../../../platform/session';
import { startSavedSessionReads, takeSavedSessionRead } from '../savedSessionReads';

/**
 * setImmediate fires after the pending promise callbacks, so the early reads have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function storeWith(values: Record<string, string | Error>) {
  const reads: string[] = [];
  const read = async (key: string) => {
    reads.push(key);
    const value = values[key];
    if (value instanceof Error) throw value;
    return value ?? null;
  };
  return { read, reads };
}

describe('saved session reads at process start', () => {
  test.each([
    ['a saved token', { [TOKEN_KEY]: 'tok' }, ['tok']],
    ['no token', {}, []],
    ['an unreadable store', { [TOKEN_KEY]: new Error('disk') }, []],
  ])('with %s, the token is announced only when found', async (_, values, announced) => {
    const { read } = storeWith(values);
    const heard: string[] = [];
    startSavedSessionReads(read, (token) => heard.push(token));
    await flush();
    expect(heard).toEqual(announced);
  });

  test('the restore takes each early read once, then reads the store again', async () => {
    const { read, reads } = storeWith({ [USER_DATA_KEY]: '{"_id":"d1"}', [TOKEN_KEY]: 'tok' });
    startSavedSessionReads(read, () => undefined);
    expect(await takeSavedSessionRead(USER_DATA_KEY, read)).toBe('{"_id":"d1"}');
    expect(await takeSavedSessionRead(TOKEN_KEY, read)).toBe('tok');
    // Still two reads after two takes, so both were served by the early ones. The next take of the
    // token finds none left and adds a third.
    expect(reads).toEqual([USER_DATA_KEY, TOKEN_KEY]);
    expect(await takeSavedSessionRead(TOKEN_KEY, read)).toBe('tok');
    expect(reads).toEqual([USER_DATA_KEY, TOKEN_KEY, TOKEN_KEY]);
  });
});
