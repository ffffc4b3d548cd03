/*
 * Exercises the payment provider over real HTTP, with one Fastify server on a local port and one
 * in-memory SQLite database. Both are started once and shared, so payments made by one test are
 * still there for the next, and a test that counts rows has to compare before with after. Two
 * small helpers send the JSON requests and hand back the status with the parsed body; the checkout
 * page tests fetch HTML themselves. Some tests also call `verify()` on the provider directly, to
 * check that it agrees with what the HTTP routes report.
 */
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';

import { BANKS, createPaymentProvider, TEST_ACCOUNTS, type PaymentProvider } from '..';
import { UNRESOLVED_ACCOUNT_MESSAGE } from '..';

/**
 * Given to the provider at start and sent back as the Bearer token, so the two must stay the same
 * value.
 */
const SECRET = 'sk_test_provider_suite';
const PUBLIC_KEY = 'pk_test_sandbox0000000000000000000000000000000000';

let app: FastifyInstance;
let provider: PaymentProvider;
let db: Database.Database;
let base: string;

beforeAll(async () => {
  db = new Database(':memory:');
  app = Fastify();
  provider = createPaymentProvider(db, { secretKey: SECRET });
  await provider.register(app, '/paystack');
  // Port 0 lets the system pick a free port, and `listen` returns the address with that port in
  // it. Registration has to come first, because Fastify takes no new routes once it is listening.
  base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/paystack`;
});

afterAll(async () => {
  // The server closes before the database, so that no request still in progress meets a closed
  // connection.
  await app.close();
  db.close();
});

async function getJson(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${base}${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

/**
 * A string is sent exactly as given, which lets the malformed JSON case reach the server
 * unrepaired. Other values are serialised.
 */
async function pay(body: unknown) {
  const response = await fetch(`${base}/checkout/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * A payment the provider accepts. Refusal cases spread it and change one field, so that a refusal
 * can be traced to that field.
 */
const checkout = {
  amount: '2500.50',
  email: 'driver@example.com',
  key: PUBLIC_KEY,
  channels: 'bank',
};

describe('the bank list', () => {
  it('lists Nigerian banks with name and code, one name twice under different codes', async () => {
    const { status, body } = await getJson('/bank?currency=NGN');
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: true, message: expect.any(String) });
    expect(body.data.length).toBeGreaterThan(20);
    expect(body.data[0]).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        code: expect.any(String),
        slug: expect.any(String),
      }),
    );
    const names: string[] = body.data.map((bank: { name: string }) => bank.name);
    // Keeps a name at each position after its first one. A name listed three times would therefore
    // appear twice here and fail the check below.
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated).toEqual(['Parallex Bank']);
    // A set as large as the list means that no code repeats; the next line asks the same of the
    // slugs, which have to differ even for the doubled name.
    expect(new Set(body.data.map((bank: { code: string }) => bank.code)).size).toBe(names.length);
    expect(new Set(body.data.map((bank: { slug: string }) => bank.slug)).size).toBe(names.length);
  });

  it('has no banks for another currency', async () => {
    // An unsupported currency gives an empty list in `data`.
    expect((await getJson('/bank?currency=GHS')).body.data).toEqual([]);
  });
});

describe('account-name resolution', () => {
  it('resolves every documented test account, without any secret', async () => {
    for (const account of TEST_ACCOUNTS) {
      const { status, body } = await getJson(
        `/bank/resolve?account_number=${account.accountNumber}&bank_code=${account.bankCode}`,
      );
      expect(status).toBe(200);
      expect(body.data.account_name).toBe(account.accountName);
      // Ties the two exported lists together: a test account whose bank code is missing from
      // `BANKS` fails here.
      expect(BANKS.some((bank) => bank.code === account.bankCode)).toBe(true);
    }
  });

  it.each([
    [
      'an unknown account',
      'account_number=0000000001&bank_code=058',
      422,
      UNRESOLVED_ACCOUNT_MESSAGE,
    ],
    [
      'a test account at another bank',
      'account_number=0123456789&bank_code=044',
      422,
      UNRESOLVED_ACCOUNT_MESSAGE,
    ],
    ['an unknown bank', 'account_number=0123456789&bank_code=999', 422, 'Unknown bank code: 999'],
    [
      'nine digits',
      'account_number=012345678&bank_code=058',
      400,
      'Account number must be 10 digits',
    ],
    ['letters', 'account_number=01234abcde&bank_code=058', 400, 'Account number must be 10 digits'],
    ['no account number', 'bank_code=058', 400, 'Account number is required'],
    ['no bank code', 'account_number=0123456789', 400, 'Bank code is required'],
    [
      'a repeated parameter',
      'account_number=0123456789&account_number=0123456789&bank_code=058',
      400,
      expect.any(String),
    ],
  ])('fails for %s', async (label, query, statusCode, message) => {
    const { status, body } = await getJson(`/bank/resolve?${query}`);
    expect(status).toBe(statusCode);
    // `toEqual` compares the whole body, so a failure that also carried a `data` field would not
    // pass. `label` only fills in the test's title.
    expect(body).toEqual({ status: false, message });
  });
});

describe('the hosted checkout page', () => {
  it('shows the amount with grouping, the e-mail address, Pay and Cancel', async () => {
    // The apostrophe is there to test escaping: the page has to show it as `&#39;`, which is
    // checked below.
    const query = new URLSearchParams({ ...checkout, email: "kemi.o'neil@example.com" });
    const response = await fetch(`${base}/checkout?${query}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('content-security-policy')).toMatch(/script-src 'nonce-/);
    const html = await response.text();
    expect(html).toContain('₦2,500.50');
    expect(html).toContain('kemi.o&#39;neil@example.com');
    expect(html).toContain('>Pay</button>');
    expect(html).toContain('>Cancel</button>');
  });

  it.each([
    ['no amount', { ...checkout, amount: '' }],
    ['a zero amount', { ...checkout, amount: '0' }],
    ['a bad e-mail address', { ...checkout, email: 'driver' }],
    ['a secret key', { ...checkout, key: 'sk_test_123' }],
    ['a script for a key', { ...checkout, key: '</script><script>alert(1)</script>' }],
  ])('refuses %s with a page that offers only Cancel', async (label, params) => {
    const response = await fetch(`${base}/checkout?${new URLSearchParams(params)}`);
    // The refusal is still an HTML page, not JSON, so the checks that follow read its text.
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).toContain('This payment link is not valid');
    // No element with the id "pay" means that there is nothing to pay with. The last check below
    // is for the key that holds a script tag, whose text must not come back as markup.
    expect(html).not.toContain('id="pay"');
    expect(html).toContain('>Cancel</button>');
    expect(html).not.toContain('<script>alert');
  });
});

describe('paying and verifying', () => {
  it('records a success under a fresh reference that verify() and the HTTP check confirm', async () => {
    // The same body is paid twice to show that the reference belongs to the payment and is not
    // derived from its contents.
    const first = await pay(checkout);
    const second = await pay(checkout);
    expect(first.status).toBe(200);
    const { reference, amount } = first.body.data;
    expect(reference).toMatch(/^[A-Za-z0-9]{16,}$/);
    expect(second.body.data.reference).not.toBe(reference);
    // HTTP answers count in hundredths, so "2500.50" becomes 250050, while `verify()` below gives
    // the same sum as 2500.5.
    expect(amount).toBe(250050);

    expect(provider.verify(reference)).toEqual({
      reference,
      status: 'success',
      amount: 2500.5,
      email: 'driver@example.com',
    });
    const verified = await getJson(`/transaction/verify/${reference}`, {
      Authorization: `Bearer ${SECRET}`,
    });
    expect(verified.status).toBe(200);
    expect(verified.body.data).toMatchObject({
      reference,
      status: 'success',
      amount: 250050,
      currency: 'NGN',
      channel: 'bank',
      customer: { email: 'driver@example.com' },
    });
  });

  it('keeps payments across provider instances on the same database', async () => {
    const { reference } = (await pay(checkout)).body.data;
    // The second provider shares nothing with the first but `db`, so finding the payment proves
    // that it was stored there and not in memory.
    expect(createPaymentProvider(db).verify(reference)?.amount).toBe(2500.5);
  });

  it('knows nothing of references it never issued', async () => {
    expect(provider.verify('Tnever-issued')).toBeUndefined();
    // Quotes and SQL words in a reference have to be treated as plain text that matches no row.
    expect(provider.verify("' OR 1=1 --")).toBeUndefined();
    const { status, body } = await getJson('/transaction/verify/Tnever', {
      Authorization: `Bearer ${SECRET}`,
    });
    expect(status).toBe(404);
    expect(body.status).toBe(false);
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { Authorization: 'Bearer sk_test_guess' }],
    ['the public key', { Authorization: `Bearer ${PUBLIC_KEY}` }],
  ])('verifies over HTTP only with the secret key: %s is refused', async (label, headers) => {
    // The payment is real, so the 401 can only come from the key; an unknown reference would give
    // 404 with the right one.
    const { reference } = (await pay(checkout)).body.data;
    const { status, body } = await getJson(`/transaction/verify/${reference}`, headers);
    expect(status).toBe(401);
    expect(body).toEqual({ status: false, message: 'Invalid key' });
  });

  it.each([
    ['a negative amount', { ...checkout, amount: '-5' }],
    ['kobo fractions', { ...checkout, amount: '10.005' }],
    ['an amount over the limit', { ...checkout, amount: '10000000.01' }],
    ['no e-mail address', { amount: '100', key: PUBLIC_KEY }],
    ['an unknown channel', { ...checkout, channels: 'cash' }],
    ['malformed JSON', '{"amount": '],
  ])('refuses to pay %s and records nothing', async (label, body) => {
    // Reads the table directly, because a refused payment returns no reference to look up. Earlier
    // tests have left rows behind, hence the comparison with `before` instead of zero.
    const count = () =>
      db.prepare('SELECT COUNT(*) AS n FROM provider_transactions').get() as { n: number };
    const before = count().n;
    const answer = await pay(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ status: false, message: expect.any(String) });
    expect(count().n).toBe(before);
  });

  it('refuses an oversized body', async () => {
    // The rest of the body is valid, so the padding alone causes the refusal, and the status is
    // 413 where bad fields give 400.
    const answer = await pay({ ...checkout, padding: 'x'.repeat(10000) });
    expect(answer.status).toBe(413);
    expect(answer.body.status).toBe(false);
  });
});
