/*
 * Tests the parts of the checkout shared by the phone and browser adapters: building the page
 * address, taking its origin, and turning a message into an outcome or null.
 */
import { checkoutAddress, checkoutOrigin, readCheckoutMessage } from '../checkoutPage';

const config = {
  checkoutUrl: 'https://pay.example.com/checkout',
  publicKey: 'pk_test_abc',
};

describe('the hosted checkout page', () => {
  test('is opened for bank payments of the amount, with the public key in the address only', () => {
    // Parsing the address back shows that the values survive encoding: an unescaped "+" in the
    // e-mail would be read as a blank.
    const address = new URL(checkoutAddress(config, { email: 'a+b@example.com', amount: 2000.5 }));
    expect(Object.fromEntries(address.searchParams)).toEqual({
      amount: '2000.5',
      email: 'a+b@example.com',
      key: 'pk_test_abc',
      channels: 'bank',
    });
    expect(checkoutOrigin(config)).toBe('https://pay.example.com');
  });

  // Messages may arrive as JSON text or as an object; a success counts only with a non-empty text
  // reference, so the number 7 gives null.
  test.each([
    ['{"event":"success","reference":"T1","amount":2000}', { status: 'success', reference: 'T1' }],
    [
      { event: 'success', reference: 'T2' },
      { status: 'success', reference: 'T2' },
    ],
    ['{"event":"cancel"}', { status: 'cancel' }],
    ['{"event":"success"}', null],
    ['{"event":"success","reference":""}', null],
    ['{"event":"success","reference":7}', null],
    ['not json', null],
    [null, null],
    ['{"type":"webpackOk"}', null],
  ])('reads %j as %j', (data, outcome) => {
    expect(readCheckoutMessage(data)).toEqual(outcome);
  });
});
