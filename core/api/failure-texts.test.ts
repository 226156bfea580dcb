/*
 * Checks the wording that one error gets from two functions, `agentErrorText` for screens and
 * `writeErrorMessage` for forms. Each table row holds an error built by hand, so no request is
 * sent, and both tests run on it with their own expected text.
 */
import { agentErrorText, NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { writeErrorMessage } from '../safe-writes/messages';

import { ApiError } from './errors';
import { RequestTimeoutError } from './timeout';

/**
 * Expected back when the error has no readable text: an empty message, or the "HTTP 500" kind that
 * `parseApiErrorBody` makes from a bare status.
 */
const FALLBACK = 'Документът не беше изтрит.';
const OFFLINE_WRITE = 'Няма връзка със сървъра. Въведеното е запазено; опитайте отново.';
/**
 * A time-out or an abort leaves open whether the write arrived, unlike the `TypeError` rows.
 */
const UNCONFIRMED = 'Няма потвърждение за записа. Проверете връзката и опитайте отново.';
const SERVER_UNCONFIRMED = 'Сървърът не потвърди записа. Въведеното е запазено; опитайте отново със същите данни.';

// Every kind of failure that a request of the client ends in, as a screen tells it and as a form's save does.
describe.each([
  ['no connection in the browser', new TypeError('Failed to fetch'), NO_CONNECTION_MESSAGE, OFFLINE_WRITE],
  ['no connection on the phone', new TypeError('Network request failed'), NO_CONNECTION_MESSAGE, OFFLINE_WRITE],
  ['a time-out', new RequestTimeoutError('c-1'), NO_CONNECTION_MESSAGE, UNCONFIRMED],
  ['an abort', new DOMException('The user aborted a request.', 'AbortError'), NO_CONNECTION_MESSAGE, UNCONFIRMED],
  ['a 5xx with the server text', new ApiError(503, 'Сървърът е претоварен.'), 'Сървърът е претоварен.', SERVER_UNCONFIRMED],
  ['a 5xx without one', new ApiError(500, 'HTTP 500'), FALLBACK, SERVER_UNCONFIRMED],
  [
    'a 4xx with a message',
    new ApiError(422, 'Невалидна стойност: price', 'VALIDATION_FAILED'),
    'Невалидна стойност: price',
    'Невалидна стойност: price',
  ],
  ['a 4xx without one', new ApiError(404, 'HTTP 404'), FALLBACK, UNCONFIRMED],
  ['a 4xx with an empty message', new ApiError(409, ''), FALLBACK, UNCONFIRMED],
])('%s', (_name, error, shown, written) => {
  it('reads on a screen as the agent can read it', () => {
    expect(agentErrorText(error, FALLBACK)).toBe(shown);
  });

  // A 503's own text reaches the screen but not the form, which expects `SERVER_UNCONFIRMED`; the
  // 422 text reaches both.
  it('reads in a form that keeps the input', () => {
    expect(writeErrorMessage(error)).toBe(written);
  });
});
