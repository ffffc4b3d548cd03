/*
 * Turns a failure into a scrubbed envelope and posts it. A start with a valid DSN sets the
 * destination, and until then reports are dropped. Each report reads the destination and scope
 * held at that moment, so a scope set later does not alter reports already sent.
 */
import { scrubText, scrubValue } from './scrub';
import type { CrashReportsPort, CrashScope } from './types';

interface Destination {
  url: string;
  auth: string;
  dsn: string;
}

/** A Sentry-style DSN (`https://KEY@HOST/PROJECT`) as the address its envelopes go to. */
export function destinationOf(dsn: string): Destination | undefined {
  // The path before the project number is optional: sentry/7 gives the prefix sentry and project
  // 7, a bare 42 leaves the prefix undefined.
  const match = /^(https?):\/\/([^@/\s]+)@([^/\s]+)\/(?:(.*)\/)?(\d+)$/.exec(dsn.trim());
  if (!match) return undefined;
  const [, scheme, key, host, pathPrefix, project] = match;
  const prefix = pathPrefix ? `/${pathPrefix}` : '';
  return {
    url: `${scheme}://${host}${prefix}/api/${project}/envelope/`,
    auth: `Sentry sentry_version=7, sentry_client=velmo-driver/1, sentry_key=${key}`,
    dsn: dsn.trim(),
  };
}

const eventId = () =>
  Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');

function describe(failure: unknown): { type: string; value: string; stack?: string } {
  if (failure instanceof Error) {
    return { type: failure.name, value: scrubText(failure.message), stack: failure.stack };
  }
  // A thrown object that is neither an Error nor a string is sent as 'non-error', so its contents
  // stay out of the report.
  return { type: 'Error', value: scrubText(typeof failure === 'string' ? failure : 'non-error') };
}

export type Post = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<unknown>;

/**
 * The shared half of both adapters: scope, scrubbing and the envelope, posted with `post`. Each
 * adapter adds its own hook for unhandled failures.
 */
export function createReporter(platform: string, post: Post) {
  let destination: Destination | undefined;
  let scope: CrashScope = {};

  // The methods use the closed-over variables, not `this`, so an adapter can spread the port and
  // wrap start.
  const port: CrashReportsPort & { isOn(): boolean } = {
    isOn: () => destination !== undefined,
    start(dsn) {
      // Starting again without a valid DSN clears the destination and turns reporting off.
      destination = dsn ? destinationOf(dsn) : undefined;
      if (dsn && !destination)
        console.warn('Crash reports stay off: the DSN is not a valid address.');
    },
    setScope(next) {
      // An omitted key keeps its value; a key passed as undefined clears it.
      scope = { ...scope, ...next };
    },
    report(failure, extra) {
      if (!destination) return;
      const { type, value, stack } = describe(failure);
      const id = eventId();
      const event = {
        event_id: id,
        timestamp: Date.now() / 1000,
        platform: 'javascript',
        level: 'error',
        tags: { os: platform, ...(scope.screen ? { screen: scope.screen } : {}) },
        user: scope.driverId ? { id: scope.driverId } : undefined,
        exception: {
          values: [{ type, value, ...(stack ? { stacktrace: { raw: scrubText(stack) } } : {}) }],
        },
        extra: extra ? scrubValue(extra) : undefined,
      };
      // One JSON document per line: envelope header, item header, event. JSON.stringify escapes
      // line breaks, so a multi-line stack cannot split the event.
      const body = [
        JSON.stringify({ event_id: id, dsn: destination.dsn, sent_at: new Date().toISOString() }),
        JSON.stringify({ type: 'event' }),
        JSON.stringify(event),
      ].join('\n');
      post(destination.url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-sentry-envelope',
          'X-Sentry-Auth': destination.auth,
        },
        body,
      }).catch(() => undefined); // a report that cannot leave must not become a failure of its own
    },
  };
  return port;
}
