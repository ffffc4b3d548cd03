/*
 * Starts a complete sandbox inside the test process and gives tests the means to drive it.
 * Requests go over real HTTP through call, while the clock and the payment verdicts are held in
 * closures here that the test changes between requests. makeDriver builds on the same routes to
 * sign up a driver and bring it to the wanted state, and latestCode reads mailed codes back from
 * the mailbox route. Each startTestSandbox needs a matching stop, which closes the server.
 */
import { request } from 'node:http';

import type { VerifiedPayment } from '../../provider/types';
import { createSandbox, type Sandbox } from '../../server';

/** An in-process sandbox on a free port with an in-memory database, a clock the test moves, and a provider
 * whose verdicts the test writes. */
export interface TestSandbox {
  sandbox: Sandbox;
  call(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<Answer>;
  advance(ms: number): void;
  payments: Map<string, VerifiedPayment>;
  makeDriver(options?: DriverOptions): Promise<TestDriver>;
  /** Every row of the backend's tables, to show that a failed request changed nothing. */
  snapshot(): string;
  stop(): Promise<void>;
}

export interface CallOptions {
  body?: unknown;
  /** Sent unchanged, with a JSON content type. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
  /** The loopback address to call from (the whole 127/8 reaches the server), as another client would. */
  from?: string;
}

export interface Answer {
  status: number;
  body: { data?: unknown; token?: string; message?: string; error?: string; total?: number };
}

export interface DriverOptions {
  email?: string;
  verified?: boolean;
  online?: boolean;
  location?: { latitude: number; longitude: number };
}

export interface TestDriver {
  id: string;
  email: string;
  token: string;
  password: string;
  record(): Promise<Record<string, unknown>>;
}

export const PASSWORD = 'secret-pass';
const START = Date.parse('2026-03-02T08:00:00.000Z');

export async function startTestSandbox(): Promise<TestSandbox> {
  // The sandbox reads this variable through its clock function, so time stands still until advance
  // adds to it.
  let now = START;
  let drivers = 0;
  const payments = new Map<string, VerifiedPayment>();
  const sandbox = await createSandbox(
    { port: 0, clock: () => now },
    {
      // A verdict must be put in payments before the request that relies on it. A reference with
      // no entry gives undefined.
      createPaymentProvider: () => ({
        register: async () => {},
        verify: (reference) => payments.get(reference),
      }),
    },
  );

  const call: TestSandbox['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    // raw wins over body, even when it is an empty string, so a test can send malformed JSON. With
    // neither, no payload and no default content type are sent.
    const payload =
      options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    // A content type given by the test is kept, provided its key is written in lower case.
    if (payload !== undefined) headers['content-type'] ??= 'application/json';
    // fetch offers no way to choose the local address, so calls with from take the node:http route
    // instead.
    if (options.from === undefined) {
      const response = await fetch(`${sandbox.url}${path}`, { method, headers, body: payload });
      return { status: response.status, body: (await response.json()) as Answer['body'] };
    }
    return callFrom(options.from, `${sandbox.url}${path}`, method, headers, payload);
  };

  // Used for setup steps: a status other than 200 throws at once, so a broken setup is not
  // mistaken for a failure of the behaviour under test. call itself returns refusals for the test
  // to examine.
  const ok = async (method: 'GET' | 'POST', path: string, options?: CallOptions) => {
    const answer = await call(method, path, options);
    if (answer.status !== 200)
      throw new Error(`${method} ${path}: ${answer.status} ${answer.body.message}`);
    return answer.body;
  };

  const makeDriver = async (options: DriverOptions = {}): Promise<TestDriver> => {
    drivers += 1;
    // The counter keeps drivers of one sandbox apart: the first gets driver1 in its e-mail and the
    // phone number 08030000001, the second driver2 and 08030000002.
    const email = options.email ?? `driver${drivers}@velmo.test`;
    const signUp = await ok('POST', '/api/driver/register', {
      body: {
        firstName: 'Test',
        lastName: `Driver${drivers}`,
        password: PASSWORD,
        address: '1 Test Street',
        gender: 'Male',
        phoneNumber: `0803000${String(drivers).padStart(4, '0')}`,
        email,
        dateOfBirth: '5/3/1990',
        state: 'lagos',
      },
    });
    const id = (signUp.data as { _id: string })._id;
    const token = signUp.token as string;
    // online implies the operator's review, which is posted before the status is toggled.
    if (options.verified || options.online) {
      await ok('POST', `/dev/api/drivers/${id}/review`, { body: { verifiedStatus: 'verified' } });
    }
    // This route flips the status, so it is called once, on a driver who starts offline.
    if (options.online) await ok('GET', '/api/driver/trip/toggle-status', { token });
    // Writes the document as the phone would, with status true even when online was not asked for.
    // A driver made with a location alone therefore looks online in its document without having
    // gone online at the backend, a difference some tests rely on.
    if (options.location) {
      sandbox.documents.merge('driver', id, {
        _id: id,
        status: true,
        currentLocation: options.location,
      });
    }
    // Asks the backend again at each call, so it shows the state at that moment rather than at
    // sign-up.
    const record = async () =>
      (await ok('GET', '/api/driver/info', { token })).data as Record<string, unknown>;
    return { id, email, token, password: PASSWORD, record };
  };

  const snapshot = () => {
    // Table names come from the schema, so a new table is covered without a change here. SQLite's
    // internal tables are skipped, and sorting by name keeps two snapshots comparable as plain
    // strings.
    const tables = sandbox.db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .pluck()
      .all() as string[];
    return JSON.stringify(
      tables.map((table) => [table, sandbox.db.prepare(`SELECT * FROM "${table}"`).all()]),
    );
  };

  return {
    sandbox,
    call,
    advance: (ms) => {
      now += ms;
    },
    payments,
    makeDriver,
    snapshot,
    stop: () => sandbox.close(),
  };
}

function callFrom(
  localAddress: string,
  url: string,
  method: string,
  headers: Record<string, string>,
  payload: string | undefined,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, localAddress, headers }, (answer) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** The latest code mailed to an address (with that subject, when given), as the /dev/ mailbox shows it. */
export async function latestCode(
  test: TestSandbox,
  email: string,
  subject?: string,
): Promise<string> {
  const answer = await test.call('GET', `/dev/api/mailbox?email=${encodeURIComponent(email)}`);
  // Takes the first match, so it depends on the mailbox listing the newest mail first.
  const latest = (answer.body.data as { code: string; subject: string }[]).find(
    (mail) => subject === undefined || mail.subject === subject,
  );
  if (!latest) throw new Error(`no code for ${email}`);
  return latest.code;
}
