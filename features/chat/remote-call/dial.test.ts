/*
 * Tables for the pure functions behind a "dial": how a phone text is stripped and judged, what is
 * read from message data of whatever shape, and how the channel name is built. No fakes are
 * needed, since the results depend on the arguments alone.
 */
import { isDialable, readDialRequest, remoteCallChannelName, sanitizePhone } from './dial';

describe('a number from the web application', () => {
  it.each<[string, string, string, boolean]>([
    ['spaces, brackets, hyphens and a slash', '+359 (88) 123-45/67', '+359881234567', true],
    ['a backslash and tabs', '088\\123\t4567', '0881234567', true],
    ['a line break and surrounding spaces', '  0888\n123 456 ', '0888123456', true],
    ['three digits, the shortest dialled', '112', '112', true],
    ['fifteen digits, the longest dialled', '+123456789012345', '+123456789012345', true],
    ['two digits', '1-2', '12', false],
    ['sixteen digits', '1234567890123456', '1234567890123456', false],
    ['a service code', '*#06#', '*#06#', false],
    ['letters', '0888 ABC 123', '0888ABC123', false],
    ['a "+" inside the number', '0888+123', '0888+123', false],
    ['two leading "+"', '++359888', '++359888', false],
    ['a comma pause', '0888123,1', '0888123,1', false],
    ['an address in disguise', 'javascript:alert(1)', 'javascript:alert1', false],
    ['Arabic-Indic digits', '٠٨٨٨١٢٣', '٠٨٨٨١٢٣', false],
    ['nothing but separators', ' - ( ) / ', '', false],
  ])('with %s becomes %j, dialled: %s', (_name, phone, sanitized, dialable) => {
    expect(sanitizePhone(phone)).toBe(sanitized);
    // Judged after stripping, as a real dial is, because the length counts digits only: "1-2"
    // becomes "12" and is too short. Stripping does not rescue bad input: "javascript:alert(1)"
    // loses just its brackets, and the letters left fail the pattern. The pattern's \d matches
    // ASCII digits only, so Arabic-Indic ones fail too.
    expect(isDialable(sanitizePhone(phone))).toBe(dialable);
  });
});

describe('the data of a "dial"', () => {
  it.each<[string, unknown, { requestId: string | null; phone: string }]>([
    ['an object with both fields', { requestId: 'r-1', phone: '0888' }, { requestId: 'r-1', phone: '0888' }],
    ['no request id', { phone: '0888' }, { requestId: null, phone: '0888' }],
    ['an empty request id', { requestId: '', phone: '0888' }, { requestId: null, phone: '0888' }],
    ['a numeric request id', { requestId: 7, phone: '0888' }, { requestId: null, phone: '0888' }],
    ['a numeric phone', { requestId: 'r-1', phone: 359888 }, { requestId: 'r-1', phone: '' }],
    ['JSON text', '{"requestId":"r-1","phone":"0888"}', { requestId: null, phone: '' }],
    ['a list', ['r-1', '0888'], { requestId: null, phone: '' }],
    ['nothing', undefined, { requestId: null, phone: '' }],
    ['null', null, { requestId: null, phone: '' }],
  ])('as %s', (_name, data, expected) => {
    // Values of the wrong type are dropped, not converted: the phone 359888 gives an empty text,
    // which is then not dialable, and the id 7 gives null.
    expect(readDialRequest(data)).toEqual(expected);
  });
});

describe('the remote-call channel', () => {
  it.each([
    ['an organisation in capitals, a user id kept as it is', 'ABC', 'U7' as never, 'remotecall:user:abc_U7'],
    ['the stand-in agency', 'org-1', 101, 'remotecall:user:org-1_101'],
    ['a numeric organisation id', 42 as never, 5, 'remotecall:user:42_5'],
  ])('of %s', (_name, organizationId, userId, expected) => {
    // Only the organisation is lowercased: "ABC" and "U7" give abc_U7. Both parts pass through
    // String first, so a numeric 42 does not break the lowercasing.
    expect(remoteCallChannelName({ organizationId, userId })).toBe(expected);
  });
});
