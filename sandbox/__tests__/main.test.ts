/*
 * Starts the sandbox through the test-support helper, checks its address and one real answer, then
 * checks that stopping it frees the port.
 */
import { startSandbox } from '../../src/test-support/sandbox';

describe('the sandbox command', () => {
  it('starts in its own process on a free loopback port, answers, and stops', async () => {
    const sandbox = await startSandbox();
    try {
      expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const answer = await fetch(`${sandbox.url}/api/countries`);
      expect(answer.status).toBe(200);
      expect(await answer.json()).toMatchObject({
        data: expect.arrayContaining([expect.objectContaining({ name: 'Nigeria' })]),
      });
    } finally {
      await sandbox.stop();
    }
    // A rejected fetch means no connection; an HTTP error status would still resolve.
    await expect(fetch(`${sandbox.url}/api/countries`)).rejects.toThrow();
  }, 40_000);
});
