import { errorMessage, isUnreachable } from '../../backend';
import { statusOf } from '../account/failures';

export const OFFLINE_NOTICE = "You're offline: we'll send this when you're back";

/** Waits between tries while the backend stays out of reach; the last repeats. */
export const RETRY_DELAYS_MS = [1000, 2000, 4000] as const;

/** One trip action, its body fixed when the driver pressed it. */
export interface QueuedAction {
  /** The same press twice has the same key, and is sent once. */
  key: string;
  /** Sends the call; resolves with the backend's answer, rejects with its failure. */
  send(): Promise<unknown>;
  /** What to do with an answer (a refusal of "already so" counts as one, with none). */
  done(answer: unknown): Promise<void>;
  /** Reports a refusal that is not "already so". */
  refused(text: string): void;
}

export interface ActionQueueDeps {
  offline(): void;
  schedule(run: () => void, delayMs: number): void;
}

/**
 * Trip actions the driver pressed while the backend was out of reach: kept in order and sent again,
 * one at a time, when it answers. A press never waits for a press before it to fail; while anything
 * is kept, a new press joins the end, so the backend sees the actions in the order they were pressed.
 * A 409 to a try sent again says the trip is already where the action takes it (an earlier try
 * landed, its answer lost): done. To a first press it is a refusal like any other.
 */
export function createActionQueue({ offline, schedule }: ActionQueueDeps) {
  const kept: QueuedAction[] = [];
  let isSending = false;
  let tries = 0;

  /** `isRetry`: an earlier try may have landed unanswered, so "already so" is its answer. */
  async function attempt(action: QueuedAction, isRetry: boolean): Promise<'sent' | 'unreachable'> {
    let answer: unknown;
    try {
      answer = await action.send();
    } catch (failure) {
      if (isUnreachable(failure)) return 'unreachable';
      if (isRetry && statusOf(failure) === 409) await action.done(null).catch(() => undefined);
      else action.refused(errorMessage(failure));
      return 'sent';
    }
    try {
      await action.done(answer);
    } catch (failure) {
      action.refused(errorMessage(failure));
    }
    return 'sent';
  }

  async function sendKept(): Promise<void> {
    if (isSending) return;
    isSending = true;
    try {
      while (kept.length > 0) {
        if ((await attempt(kept[0], true)) === 'unreachable') {
          const delay = RETRY_DELAYS_MS[Math.min(tries, RETRY_DELAYS_MS.length - 1)];
          tries += 1;
          schedule(() => void sendKept(), delay);
          return;
        }
        tries = 0;
        kept.shift();
      }
    } finally {
      isSending = false;
    }
  }

  function keep(action: QueuedAction) {
    if (!kept.some((queued) => queued.key === action.key)) kept.push(action);
    offline();
  }

  return {
    /** Sends the action now, or keeps it for when the backend answers again. */
    async run(action: QueuedAction): Promise<void> {
      if (kept.length > 0) {
        keep(action);
        return;
      }
      if ((await attempt(action, false)) === 'unreachable') {
        keep(action);
        schedule(() => void sendKept(), RETRY_DELAYS_MS[0]);
      }
    },
  };
}
