/*
 * Checks that one fetch is shared by its callers and kept, and that only a failure leads to
 * another.
 */
import { loadOnce } from '../loadOnce';

describe('loadOnce', () => {
  it('fetches once for callers side by side, and holds the value after', async () => {
    const fetchValue = jest.fn(async () => 'forms');
    const forms = loadOnce(fetchValue);
    expect(forms.loaded()).toBeUndefined();
    // Both calls start before the fetch settles, so they must share the pending promise, not just
    // the stored value.
    await expect(Promise.all([forms.load(), forms.load()])).resolves.toEqual(['forms', 'forms']);
    await forms.load();
    expect(fetchValue).toHaveBeenCalledTimes(1);
    expect(forms.loaded()).toBe('forms');
  });

  it('tries a failed fetch again on the next call', async () => {
    const fetchValue = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('forms');
    const forms = loadOnce(fetchValue);
    await expect(forms.load()).rejects.toThrow('offline');
    expect(forms.loaded()).toBeUndefined();
    // The rejection cleared the held promise; otherwise this call would get the same failure back.
    await expect(forms.load()).resolves.toBe('forms');
    expect(fetchValue).toHaveBeenCalledTimes(2);
  });
});
