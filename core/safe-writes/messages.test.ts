/*
 * Pins the exact Bulgarian text that three functions make of a caught error after a failed write.
 * writeErrorMessage tries the error code, then the status, and hands what is left to
 * writeFailureText with the unconfirmed text as fallback, so the second table tests that last step
 * by itself. pressWriteFailureText takes another path, since a press leaves nothing typed to keep.
 * Apart from two imported ones, the texts stand written out in the tables, so a changed wording in
 * the module fails here.
 */
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { ApiError } from '../api/errors';
import { RequestTimeoutError } from '../api/timeout';

import { pressWriteFailureText, SAFE_WRITE_MESSAGES, SafeWriteError, writeErrorMessage, writeFailureText } from './messages';

describe('writeErrorMessage', () => {
  // The code is read before the status: a 503 with SAFE_WRITE_SCHEMA_REQUIRED gets the schema
  // text, where a bare 503 would get the 5xx one. A message that is just "HTTP 403" counts as
  // none, and so does the English one of a SyntaxError. The last row is a plain object, so the
  // status must be found by shape, not by the ApiError class.
  it.each([
    [
      'a conflict, whatever its status',
      new ApiError(409, 'Stale', 'EDIT_CONFLICT'),
      'Имотът е променен от друг запис. Въведеното е запазено във формата. Прегледайте актуалните данни, преди да опитате отново.',
    ],
    [
      'a server not ready for safe writes, even with a 5xx',
      new ApiError(503, 'Not ready', 'SAFE_WRITE_SCHEMA_REQUIRED'),
      'Сървърът още не е готов за защитен запис. Въведеното е запазено.',
    ],
    ['a 403 with a message', new ApiError(403, 'Само собственикът може да редактира.'), 'Само собственикът може да редактира.'],
    ['a 403 without one', new ApiError(403, ''), 'Нямате права за тази промяна.'],
    ['a 403 with the status alone', new ApiError(403, 'HTTP 403'), 'Нямате права за тази промяна.'],
    ['a 500', new ApiError(500, 'Internal'), 'Сървърът не потвърди записа. Въведеното е запазено; опитайте отново със същите данни.'],
    ['a 502', new ApiError(502, 'HTTP 502'), 'Сървърът не потвърди записа. Въведеното е запазено; опитайте отново със същите данни.'],
    ['a validation refusal', new ApiError(422, 'Невалидна стойност: price', 'VALIDATION_FAILED'), 'Невалидна стойност: price'],
    ['a 404', new ApiError(404, 'Имотът не е намерен.'), 'Имотът не е намерен.'],
    [
      'an English error of a library',
      new SyntaxError('Unexpected end of JSON input'),
      'Няма потвърждение за записа. Проверете връзката и опитайте отново.',
    ],
    ['an unconfirmed reply', new Error('Сървърът не потвърди номера на имота.'), 'Сървърът не потвърди номера на имота.'],
    ['an error without a message', new Error(''), 'Няма потвърждение за записа. Проверете връзката и опитайте отново.'],
    ['a refusal of the layer', new SafeWriteError('pending-differs'), SAFE_WRITE_MESSAGES['pending-differs']],
    ['a plain text', 'Няма връзка.', 'Няма връзка.'],
    ['something that is no error', null, 'Няма потвърждение за записа. Проверете връзката и опитайте отново.'],
    ['a record shaped like an API error', { statusCode: 403, message: '' }, 'Нямате права за тази промяна.'],
  ])('words %s', (_name, error, text) => {
    expect(writeErrorMessage(error)).toBe(text);
  });
});

describe('writeFailureText', () => {
  // No branch returns this text by itself, so a row that expects it proves that readableMessage
  // gave nothing. The 502 row ends here too, since writeFailureText does not look at the status,
  // unlike writeErrorMessage.
  const FALLBACK = 'Неуспешен запис на запитване';

  it.each([
    ['no connection', new TypeError('Failed to fetch'), 'Няма връзка със сървъра. Въведеното е запазено; опитайте отново.'],
    [
      'a reply that never came',
      new DOMException('signal is aborted without reason', 'AbortError'),
      'Няма потвърждение за записа. Проверете връзката и опитайте отново.',
    ],
    ['a refusal with the server text', new ApiError(409, 'Запитването е приключено.'), 'Запитването е приключено.'],
    ['a refusal with the status alone', new ApiError(409, 'HTTP 409'), FALLBACK],
    ['a 5xx with the status alone', new ApiError(502, 'HTTP 502'), FALLBACK],
  ])('words %s', (_name, error, text) => {
    expect(writeFailureText(error, FALLBACK)).toBe(text);
  });
});

describe('pressWriteFailureText', () => {
  const FALLBACK = 'Неуспешно потвърждаване';

  // A failed connection also counts as a lost reply, so it must be excepted before the unconfirmed
  // text is chosen. A 500 is unconfirmed even with a readable message, while a 400 is an answer,
  // shown by its own text or the fallback.
  it.each([
    ['no connection, with nothing typed to keep', new TypeError('Failed to fetch'), NO_CONNECTION_MESSAGE],
    ['a time-out', new RequestTimeoutError(), 'Няма потвърждение за записа. Проверете връзката и опитайте отново.'],
    ['an abort', new DOMException('aborted', 'AbortError'), 'Няма потвърждение за записа. Проверете връзката и опитайте отново.'],
    ['a 5xx, even with the server text', new ApiError(500, 'Срив.'), 'Няма потвърждение за записа. Проверете връзката и опитайте отново.'],
    ['a refusal with the server text', new ApiError(400, 'Срещата е отменена.'), 'Срещата е отменена.'],
    ['a refusal with the status alone', new ApiError(400, 'HTTP 400'), FALLBACK],
  ])('words %s', (_name, error, text) => {
    expect(pressWriteFailureText(error, FALLBACK)).toBe(text);
  });
});
