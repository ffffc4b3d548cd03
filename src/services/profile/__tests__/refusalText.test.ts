/*
 * Checks the order in which refusalText picks its words, from the answer's own fields down to a
 * general line.
 */
import { refusalText } from '../refusalText';

/**
 * Has the shape of a failed HTTP request: the body under `response.data`, beside the failure's own
 * message.
 */
const answered = (data: unknown) => ({ response: { status: 400, data }, message: 'Bad request' });

test.each([
  [
    "the answer's `error`",
    answered({ error: 'Weak password', message: 'Refused' }),
    'Weak password',
  ],
  ['else its `message`', answered({ message: 'Refused' }), 'Refused'],
  ['an empty `error` counts as none', answered({ error: '', message: 'Refused' }), 'Refused'],
  ["else the failure's own text", answered('<html>'), 'Bad request'],
  ['else a line of its own', {}, 'Something went wrong'],
])('%s', (_case, failure, text) => {
  expect(refusalText(failure)).toBe(text);
});
