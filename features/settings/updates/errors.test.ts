/*
 * Runs one table of failures through the translation: the updater's own English messages, a lost
 * connection, foreign English, ready Bulgarian and a value that is no error.
 */
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { CHECK_FAILED, updateErrorText } from './errors';

describe('updateErrorText', () => {
  it.each([
    ['a manifest answered with a status', new Error('Manifest HTTP 503'), 'Сървърът за обновления отговори с грешка 503.'],
    ['a manifest that is no JSON', new Error('Invalid update manifest JSON'), 'Описанието на новата версия е невалидно.'],
    ['a manifest without its fields', new Error('Invalid update manifest payload'), 'Описанието на новата версия е невалидно.'],
    ['a package that differs from its digest', new Error('Update package checksum mismatch'), expect.stringMatching(/^Изтегленият файл не съвпада/)],
    ['no connection', new TypeError('Failed to fetch'), NO_CONNECTION_MESSAGE],
    ["the platform's English", new Error('Package downloads are not available in the browser'), CHECK_FAILED],
    ['a Bulgarian message', new Error('Няма място на телефона.'), 'Няма място на телефона.'],
    ['what is no error', { message: { text: 'x' } }, CHECK_FAILED],
  ])('%s', (_name, error, expected) => {
    // Compared with toEqual because the digest row expects a matcher instead of a fixed text. The
    // status row also shows the captured number carried over: 503 in, 503 out.
    expect(updateErrorText(error, CHECK_FAILED)).toEqual(expected);
  });
});
