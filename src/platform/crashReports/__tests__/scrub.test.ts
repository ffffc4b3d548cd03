/*
 * Pins what the crash reports mask or drop, and how a DSN turns into the address that reports are
 * posted to.
 */
import { destinationOf } from '../reporter';
import { scrubText, scrubValue } from '../scrub';

// The last row guards against masking too much: 42 and 900 are shorter than the seven digits a
// number needs.
test.each([
  ['an e-mail', 'no driver for ada.obi@example.com', 'no driver for [e-mail]'],
  [
    'a bearer token',
    'sent Authorization: Bearer abc.DEF-123',
    'sent Authorization: Bearer [token]',
  ],
  ['a bare token', 'token eyJhbGciOi.eyJzdWIi.c2lnbmF0dXJl expired', 'token [token] expired'],
  ['a phone number', 'call +234 803 123 4567 now', 'call [number] now'],
  ['an account number', 'account 0123456789 refused', 'account [number] refused'],
  ['a position', 'fix at 6.524379, 3.379206 late', 'fix at [position] late'],
  ['plain text', 'Trip 42 took 900 ms', 'Trip 42 took 900 ms'],
])('%s is masked in text', (_, text, scrubbed) => {
  expect(scrubText(text)).toBe(scrubbed);
});

// Keys match by fragment, so bankAccount goes with everything inside it, while tripId and _id
// match nothing and stay.
test('private keys go whole, at any depth, and the rest is kept', () => {
  expect(
    scrubValue({
      tripId: 't1',
      token: 'abc',
      driver: { _id: 'd1', email: 'a@b.co', phoneNumber: '0803', bankAccount: { number: '1' } },
      currentLocation: { latitude: 6.5, longitude: 3.3 },
      steps: ['saved by ada@example.com'],
    }),
  ).toEqual({ tripId: 't1', driver: { _id: 'd1' }, steps: ['saved by [e-mail]'] });
});

// In the second row the path before the project number must end up ahead of /api/.
test.each([
  ['https://pub@o1.ingest.example.io/42', 'https://o1.ingest.example.io/api/42/envelope/'],
  ['https://pub@reports.example/sentry/7', 'https://reports.example/sentry/api/7/envelope/'],
  ['not a dsn', undefined],
])('DSN %s posts to %s', (dsn, url) => {
  expect(destinationOf(dsn)?.url).toBe(url);
});
