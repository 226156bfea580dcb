/*
 * Checks which of three texts a failure ends up as: the no-connection message, its own message, or
 * the fallback. The kind of failure is tested first, by error name and, for a `TypeError`, by its
 * wording too. After that only a message containing Cyrillic is shown as it is.
 */
import { agentErrorText, GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from './errors';

/**
 * Differs from the generic text, so a row expecting it proves that the caller's fallback was used.
 */
const FALLBACK = 'Документът не беше изтрит.';

describe('agentErrorText', () => {
  // A `TypeError` alone is not a lost connection: the one about reading 'id' matches no known
  // wording, has no Cyrillic, and so gives the fallback.
  it.each([
    ['no connection in Chromium', new TypeError('Failed to fetch'), NO_CONNECTION_MESSAGE],
    ['no connection on the phone', new TypeError('Network request failed'), NO_CONNECTION_MESSAGE],
    ['no connection in Firefox', new TypeError('NetworkError when attempting to fetch resource.'), NO_CONNECTION_MESSAGE],
    ['no connection in Safari', new TypeError('Load failed'), NO_CONNECTION_MESSAGE],
    [
      "the browser's chunk of a library that did not load",
      Object.assign(new Error('Loading module http://127.0.0.1/_expo/static/js/web/render-1a2b.js failed.\n(error: http://127.0.0.1/…)'), {
        name: 'AsyncRequireError',
      }),
      NO_CONNECTION_MESSAGE,
    ],
    ['an aborted request', new DOMException('signal is aborted without reason', 'AbortError'), NO_CONNECTION_MESSAGE],
    ['a programming fault', new TypeError("Cannot read properties of undefined (reading 'id')"), FALLBACK],
    ['a library error in English', new SyntaxError('Unexpected token < in JSON at position 0'), FALLBACK],
    ["the browser's clipboard refusal", new DOMException('Write permission denied.', 'NotAllowedError'), FALLBACK],
    ['a bare status', new Error('HTTP 500'), FALLBACK],
    ['an empty message', new Error('  '), FALLBACK],
    ['a message of our own', new Error(' Линкът не можа да бъде създаден. '), 'Линкът не можа да бъде създаден.'],
    ['a text', 'Грешка при AI анализ', 'Грешка при AI анализ'],
    ['a text in English', 'Connection failed', FALLBACK],
    ['a record with a message', { message: 'Сървърът е зает.' }, 'Сървърът е зает.'],
    ['nothing', undefined, FALLBACK],
  ])('words %s', (_name, error, text) => {
    // Messages are compared after trimming, so one of blanks alone counts as empty.
    expect(agentErrorText(error, FALLBACK)).toBe(text);
  });

  it('falls back to the generic text when the caller names none', () => {
    expect(agentErrorText(new Error('Write permission denied.'))).toBe(GENERIC_ERROR_MESSAGE);
  });
});
