/*
 * Pins the rules by which the API layer reads what comes from outside: the reason a session ended,
 * the body of a failed request, the file name of a download and the configured server address.
 * Each is a plain function from input to result, so the tables need no server and no order between
 * cases. The common thread is the fallback: input that cannot be used ends in a fixed result, not
 * in an exception.
 */
import { resolveApiBaseUrl } from './base-url';
import { parseFileNameFromContentDisposition } from './content-disposition';
import { ApiError, parseApiErrorBody } from './errors';
import { getSessionEndMessage, isDefinitiveSessionEndReason, parseSessionEndReason } from './session-end';

const PRODUCTION = 'https://api.tervalo.example/api/';

describe('parseSessionEndReason', () => {
  // The body code is chosen with `??`, so only null and undefined let the header speak. An empty
  // string counts as a code, is no known reason and ends as UNAUTHORIZED although the header says
  // SESSION_EXPIRED.
  it.each([
    ['a body code', 'SESSION_REVOKED', 'SESSION_EXPIRED', 'SESSION_REVOKED'],
    ['a body code that is not a reason, over the header', 'FORBIDDEN', 'SESSION_EXPIRED', 'UNAUTHORIZED'],
    ['an empty body code, over the header', '', 'SESSION_EXPIRED', 'UNAUTHORIZED'],
    ['the header without a body code', null, 'SESSION_EXPIRED', 'SESSION_EXPIRED'],
    ['a header in lower case with blanks', undefined, '  device_mismatch ', 'DEVICE_MISMATCH'],
    ['nothing at all', undefined, undefined, 'UNAUTHORIZED'],
  ])('takes %s', (_name, code, header, expected) => {
    expect(parseSessionEndReason(code, header)).toBe(expected);
  });

  // FORBIDDEN is no session-end reason at all and must give false rather than fail on a missing
  // table entry.
  it.each([
    ['SESSION_REVOKED', true],
    ['SESSION_EXPIRED', true],
    ['DEVICE_MISMATCH', true],
    ['INVALID_TOKEN', false],
    ['UNAUTHORIZED', false],
    ['FORBIDDEN', false],
  ])('counts %s as definitive: %s', (code, definitive) => {
    expect(isDefinitiveSessionEndReason(code)).toBe(definitive);
  });

  it('words the session-end message from the alert, unknown reasons as expired', () => {
    expect(getSessionEndMessage('DEVICE_MISMATCH')).toBe('Проблем с устройството. Данните на приложението са променени. Моля, влезте отново.');
    expect(getSessionEndMessage('WHATEVER')).toBe('Сесията изтече. Моля, влезте отново в системата.');
    // Without an argument the reason is UNAUTHORIZED, which shares the expired texts.
    expect(getSessionEndMessage()).toBe('Сесията изтече. Моля, влезте отново в системата.');
  });
});

describe('parseApiErrorBody', () => {
  it.each([
    ['no body', undefined, { message: 'HTTP 418' }],
    ['a blank body', '  ', { message: 'HTTP 418' }],
    ['text that is not JSON', '<html>', { message: 'HTTP 418' }],
    ['JSON of another shape', '[1,2]', { message: 'HTTP 418' }],
    ['an error and a code', '{"error":"Грешка","errorCode":"X"}', { message: 'Грешка', errorCode: 'X' }],
    ['a code with an empty error', '{"error":"","errorCode":"X"}', { message: 'HTTP 418', errorCode: 'X' }],
    [
      'validation problems',
      '{"errors":{"$.name":["x"],"$.phone":["y"],"request":["z"]}}',
      { message: 'Невалидна стойност: name, phone', errorCode: 'VALIDATION_FAILED' },
    ],
    ['validation problems with only a dollar key', '{"errors":{"$":["x"]}}', { message: 'Невалидни данни.', errorCode: 'VALIDATION_FAILED' }],
  ])('reads %s', (_name, body, expected) => {
    // The status is the same for each row, so "HTTP 418" in a result shows that the body gave no
    // usable message. In the validation row `$.name` and `$.phone` lose their "$." and the key
    // `request` is not named.
    expect(parseApiErrorBody(body, 418)).toEqual(expected);
  });

  it('gives a known code its own text', () => {
    expect(new ApiError(503, 'db down', 'SERVER_DB_UNAVAILABLE').message).toBe('Няма връзка със сървъра. Моля, опитайте отново по-късно.');
    expect(new ApiError(400, 'Лошо', 'OTHER').message).toBe('Лошо');
  });

  // Every plain object inherits these names, so a lookup that does not ask for own properties
  // would find a function or an object where a text belongs.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'keeps the given text for the code "%s", which is no entry of the table',
    (code) => {
      expect(new ApiError(400, 'Лошо', code).message).toBe('Лошо');
    },
  );
});

describe('parseFileNameFromContentDisposition', () => {
  // The name must be decoded before its folders are cut off: `..%2F..%2Fdata%2Fapp.db` holds no
  // slash until then. A name that does not decode is kept as sent, and one with nothing left
  // becomes "file".
  it.each([
    ['no header', null, null],
    ['an extended UTF-8 name', "attachment; filename*=UTF-8''%D0%9E%D0%B1%D1%8F%D0%B2%D0%B0.pdf", 'Обява.pdf'],
    ['an extended name in any case, quoted', 'attachment; FILENAME*= utf-8\'\'"a%20b.txt"', 'a b.txt'],
    ['an extended name that does not decode', "attachment; filename*=UTF-8''bad%E0.pdf", 'bad%E0.pdf'],
    ['the extended name over the plain one', 'attachment; filename="x.pdf"; filename*=UTF-8\'\'y.pdf', 'y.pdf'],
    ['a quoted plain name with a blank', 'attachment; filename="Договор за наем.pdf"', 'Договор за наем.pdf'],
    ['an unquoted plain name', 'attachment; filename=report.xlsx; size=10', 'report.xlsx'],
    ['neither form', 'inline', null],
    ['a name with folders, as its base name', 'attachment; filename="../../etc/passwd"', 'passwd'],
    ['a name with back-slashed folders', 'attachment; filename="C:\\Users\\agent\\оферта.pdf"', 'оферта.pdf'],
    ['an encoded name with folders', "attachment; filename*=UTF-8''..%2F..%2Fdata%2Fapp.db", 'app.db'],
    ['a name with a NUL and a control character', "attachment; filename*=UTF-8''report%00.pdf%0A.exe", 'report.pdf.exe'],
    ['a name of dots only, as "file"', "attachment; filename*=UTF-8''%2E%2E", 'file'],
    ['a name that is only a folder, as "file"', 'attachment; filename="docs/"', 'file'],
  ])('reads %s', (_name, header, expected) => {
    expect(parseFileNameFromContentDisposition(header)).toBe(expected);
  });
});

describe('resolveApiBaseUrl', () => {
  // The private range is matched by number, not by prefix: 172.20 falls inside 16 to 31 and gives
  // way to the production address, while 172.32 is kept and only gains its slash.
  it.each([
    ['a configured address, adding the slash', 'https://crm.agency.bg/api', 'https://crm.agency.bg/api/'],
    ['a configured relative address', '/api/', '/api/'],
    ['nothing configured', '', PRODUCTION],
    ['a blank value', '   ', PRODUCTION],
    ['a value that is not text', 42, PRODUCTION],
    ['localhost', 'http://LOCALHOST:5000/api/', PRODUCTION],
    ['a 192.168 address', 'http://192.168.1.10/api/', PRODUCTION],
    ['a 172.16-31 address', 'http://172.20.0.5/api/', PRODUCTION],
    ['a marker anywhere in the address', 'https://proxy.example/10.0.0.1/api/', PRODUCTION],
    ['172 outside the private range', 'http://172.32.0.5/api', 'http://172.32.0.5/api/'],
  ])('uses %s', (_name, configured, expected) => {
    expect(resolveApiBaseUrl(configured, PRODUCTION)).toBe(expected);
  });
});
