/*
 * Checks how the queue treats a driver's action from press to end: sent at once, kept while the
 * backend is unreachable, tried again on a timer, then reported as done or refused. The harness
 * replaces the clock and the backend, so a test presses with `run`, brings the link back, and
 * fires one timer per `tick`. Everything observable goes into one log, so the order of sends and
 * results is checked along with their content.
 */
import { RequestError } from '../../../backend';
import { createActionQueue, RETRY_DELAYS_MS, type QueuedAction } from '../actionQueue';

/**
 * The two kinds of failure part the ways: an unreachable backend keeps the action for another try,
 * a refusal is an answer and settles it.
 */
const unreachable = () => new RequestError('unreachable', 'Network Error');
const refusal = (status: number, message: string) =>
  new RequestError('refused', message, { status, data: { message } });

/** A queue whose timers the test runs by hand, and a backend that answers as each step says. */
function harness() {
  const timers: { run(): void; delayMs: number }[] = [];
  const log: string[] = [];
  let isReachable = false;
  // An answer is a function so that it can throw a refusal at the moment of sending; a key without
  // one gets a plain success.
  const answers = new Map<string, () => unknown>();
  const queue = createActionQueue({
    offline: () => log.push('offline notice'),
    schedule: (run, delayMs) => timers.push({ run, delayMs }),
  });
  const action = (key: string): QueuedAction => ({
    key,
    async send() {
      log.push(`send ${key}`);
      // The link is checked before the answers, so a prepared refusal is first met on a try after
      // the link returns.
      if (!isReachable) throw unreachable();
      const answer = answers.get(key);
      return answer ? answer() : { data: { data: { step: key } } };
    },
    async done(answer) {
      log.push(`done ${key}${answer === null ? ' (already so)' : ''}`);
    },
    refused: (text) => log.push(`refused ${key}: ${text}`),
  });
  // `setImmediate` fires after the pending promise callbacks, so a whole chain of sends and
  // results has run before the test looks at the log.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    queue,
    action,
    log,
    timers,
    answers,
    linkReturns: () => (isReachable = true),
    /** Runs the next timer and waits for what it starts. */
    async tick() {
      // Taken off the list before it runs, so a retry scheduled during the run waits for the next
      // tick.
      const next = timers.shift();
      if (!next) throw new Error('nothing scheduled');
      next.run();
      await settle();
      return next.delayMs;
    },
  };
}

describe('the trip action queue', () => {
  test('an action pressed offline is sent once when the link returns, a second press not again', async () => {
    const h = harness();
    await h.queue.run(h.action('t1:arrive'));
    await h.queue.run(h.action('t1:arrive'));
    expect(h.log).toEqual(['send t1:arrive', 'offline notice', 'offline notice']);
    h.linkReturns();
    await h.tick();
    expect(h.log.slice(3)).toEqual(['send t1:arrive', 'done t1:arrive']);
    expect(h.timers).toEqual([]);
  });

  test('kept actions go in the order pressed; a press while some wait joins the end unsent', async () => {
    const h = harness();
    await h.queue.run(h.action('t1:start'));
    await h.queue.run(h.action('t1:end'));
    // The end has another key, yet it is not sent: a start still waits ahead of it, and overtaking
    // would reach the backend out of order.
    expect(h.log.filter((line) => line.startsWith('send'))).toEqual(['send t1:start']);
    h.linkReturns();
    await h.tick();
    expect(h.log.slice(-4)).toEqual([
      'send t1:start',
      'done t1:start',
      'send t1:end',
      'done t1:end',
    ]);
  });

  test('a 409 to a try sent again counts as done; any other refusal is reported and the next still goes', async () => {
    const h = harness();
    h.answers.set('t1:arrive', () => {
      throw refusal(409, 'The trip is arrived, so it cannot be arrived.');
    });
    h.answers.set('t1:start', () => {
      throw refusal(403, 'Not your trip.');
    });
    // Pressed offline, the arrival fails its first try here, so the 409 later meets a repeat: the
    // first try may have got through unheard.
    for (const key of ['t1:arrive', 't1:start', 't1:end']) await h.queue.run(h.action(key));
    h.linkReturns();
    await h.tick();
    expect(h.log.filter((line) => !line.startsWith('send') && line !== 'offline notice')).toEqual([
      'done t1:arrive (already so)',
      'refused t1:start: Not your trip.',
      'done t1:end',
    ]);
  });

  test('to a first press a 409 is a refusal like any other', async () => {
    const h = harness();
    h.linkReturns();
    h.answers.set('t1:arrive', () => {
      throw refusal(409, 'The trip is ongoing, so it cannot be arrived.');
    });
    await h.queue.run(h.action('t1:arrive'));
    expect(h.log).toEqual([
      'send t1:arrive',
      'refused t1:arrive: The trip is ongoing, so it cannot be arrived.',
    ]);
  });

  test('while the backend stays away it tries again, waiting longer each time up to the last wait', async () => {
    const h = harness();
    await h.queue.run(h.action('t1:end'));
    const waits = [];
    for (let round = 0; round < 5; round += 1) waits.push(await h.tick());
    // The failed press schedules the first wait and the first failed retry schedules it again;
    // after that the wait grows, and the longest one repeats.
    expect(waits).toEqual([
      RETRY_DELAYS_MS[0],
      RETRY_DELAYS_MS[0],
      RETRY_DELAYS_MS[1],
      RETRY_DELAYS_MS[2],
      RETRY_DELAYS_MS[2],
    ]);
    h.linkReturns();
    await h.tick();
    expect(h.log.filter((line) => line === 'done t1:end')).toHaveLength(1);
  });
});
