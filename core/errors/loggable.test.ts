/*
 * Pins the exact text a log line gets for each kind of thrown value. Several rows carry a person's
 * name or a phone number in the message, and none of it may come through.
 */
import { ApiError } from '../api/errors';

import { loggableError } from './loggable';

describe('loggableError', () => {
  it.each<[string, unknown, string]>([
    [
      'a server refusal by its status, code and correlation id',
      new ApiError(403, 'Контактът Иван Петров е чужд', 'NO_RIGHTS', 'c-1'),
      'ApiError 403 NO_RIGHTS c-1',
    ],
    ['a server refusal without a code', new ApiError(500, 'Грешка за +359888123456'), 'ApiError 500'],
    ['any other error by its kind', new TypeError('Network request failed'), 'TypeError'],
    ['an error made of a server text by its kind alone', new Error('Няма права за Мария'), 'Error'],
    ['a thrown text by its type', 'Иван', 'string'],
    ['a thrown null', null, 'null'],
  ])('names %s', (_name, error, logged) => {
    expect(loggableError(error)).toBe(logged);
  });
});
