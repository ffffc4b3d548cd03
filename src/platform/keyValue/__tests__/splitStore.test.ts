/*
 * Exercises the split store over two in-memory stores, so that a test can look into each side with
 * entries() and see where a key landed. The cases cover routing by key, clearing both sides, and a
 * clear in which one side rejects. Each case builds its own stores, so no state passes between
 * them.
 */
import { createMemoryKeyValue } from '../memory';
import { SECRET_KEYS } from '../secretKeys';
import { createSplitKeyValue } from '../splitStore';

function setUp() {
  // The seeded `theme` entry was never written through the split store, so the clear test also
  // shows that such entries go.
  const general = createMemoryKeyValue({ theme: 'dark' });
  const secrets = createMemoryKeyValue();
  return { general, secrets, store: createSplitKeyValue(general, secrets, SECRET_KEYS) };
}

describe('the phone key-value store', () => {
  it('keeps the session token only in the encrypted store and the rest in the general one', async () => {
    const { general, secrets, store } = setUp();
    await store.setItem('nd-rest-tkn', 'token-1');
    await store.setItem('userData', '{"_id":"d1"}');
    expect(secrets.entries()).toEqual({ 'nd-rest-tkn': 'token-1' });
    expect(general.entries()).toEqual({ theme: 'dark', userData: '{"_id":"d1"}' });
    expect(await store.getItem('nd-rest-tkn')).toBe('token-1');
    expect(await store.getItem('userData')).toBe('{"_id":"d1"}');
    expect(await store.getItem('missing')).toBeNull();
  });

  it('clears both stores', async () => {
    const { general, secrets, store } = setUp();
    await store.setItem('nd-rest-tkn', 'token-1');
    await store.clear();
    expect(general.entries()).toEqual({});
    expect(secrets.entries()).toEqual({});
    expect(await store.getItem('nd-rest-tkn')).toBeNull();
  });

  it('still removes the token when clearing the general store fails, and reports the failure', async () => {
    // Only clear is replaced; the rejection must reach the caller after the token's removal has
    // been tried as well.
    const general = {
      ...createMemoryKeyValue(),
      clear: () => Promise.reject(new Error('disk full')),
    };
    const secrets = createMemoryKeyValue({ 'nd-rest-tkn': 'token-1' });
    const store = createSplitKeyValue(general, secrets, SECRET_KEYS);
    await expect(store.clear()).rejects.toThrow('disk full');
    expect(secrets.entries()).toEqual({});
  });
});
