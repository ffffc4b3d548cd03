/*
 * Fixes the order in which a failure's text is chosen: a non-empty text message in the response
 * body, then the failure's own message, then a constant fallback. The rows use plain objects, so
 * the choice rests on shape and not on an error class.
 */
import { errorMessage } from '..';

describe('errorMessage', () => {
  test.each([
    [
      'the server message',
      { response: { status: 400, data: { message: 'Wrong password' } }, message: 'Request failed' },
      'Wrong password',
    ],
    [
      'the client message when the server message is empty',
      {
        response: { status: 500, data: { message: '' } },
        message: 'Request failed with status code 500',
      },
      'Request failed with status code 500',
    ],
    ['the client message without a response', { message: 'Network Error' }, 'Network Error'],
    ['the fallback for an empty failure', {}, 'Something went wrong'],
    [
      'the fallback for a non-text message',
      { response: { status: 400, data: { message: 42 } } },
      'Something went wrong',
    ],
    [
      'the fallback for a body that is not a record',
      { response: { status: 502, data: '<html>' } },
      'Something went wrong',
    ],
    ['the fallback for nothing at all', undefined, 'Something went wrong'],
    ['the fallback for a bare text', 'oops', 'Something went wrong'],
  ])('gives %s', (_name, failure, expected) => {
    // The last rows pass undefined and a bare string, so reading the fields must not throw on
    // them.
    expect(errorMessage(failure)).toBe(expected);
  });
});
