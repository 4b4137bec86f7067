/*
 * Feeds raw response bodies through the real decoder and checks the sentence the user gets. Only a
 * 401 with a numeric count of tries and a 429 with a timeout have their own wording; the other
 * failures listed share a general one.
 */
import { decodeLoginBody } from '@/api/decode/decodeLoginBody';
import { loginFailureText } from './loginFailureText';

describe('loginFailureText', () => {
  // The timeout is in seconds: 125 is 2 times 60 plus 5, shown as 02:05. A count given as the text
  // '3' isn't accepted as a number.
  it.each([
    [
      '401 with tries left',
      401,
      { details: { remainingTries: 3 } },
      "For security reasons, after 3 more failed login attempts you'll have to wait 30 minutes before trying again.",
    ],
    [
      '429 with the timeout',
      429,
      { details: { remainingTries: 0, remainingTimeout: 125 } },
      'The maximum number of attempts has been reached, 0 attempts. Try again in 02:05 minutes.',
    ],
    ['401 without details', 401, {}, 'An error has occurred. Please try again.'],
    ['429 without a timeout', 429, { details: { remainingTries: 0 } }, 'An error has occurred. Please try again.'],
    ['401 with a text count', 401, { details: { remainingTries: '3' } }, 'An error has occurred. Please try again.'],
    ['no answer', 999, null, 'An error has occurred. Please try again.'],
    ['a server error', 500, { error: 'boom' }, 'An error has occurred. Please try again.'],
  ])('%s', (_case, status, body, text) => {
    // the body as loginUseCase gives it
    expect(loginFailureText({ status, data: decodeLoginBody(body) })).toBe(text);
  });

  it('has nothing to say after a success, token or not', () => {
    expect(loginFailureText({ status: 200, data: {} })).toBeNull();
  });
});
