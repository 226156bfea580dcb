/*
 * Checks how the raw arguments of a voice update become a trimmed query and the client fields that
 * were spoken, with null when neither holds anything.
 */
import { readInquiryVoiceArgs } from './voice-draft';

describe('readInquiryVoiceArgs', () => {
  // The last row is null although item_type is set, since that key is not read as a request.
  it.each([
    ['a query alone', { query: ' тристаен в Лозенец ' }, { query: 'тристаен в Лозенец', contact: {} }],
    [
      'the spoken client, trimmed',
      { contact_name: ' Иван ', phone: '0888 123 456', email: 'i@x.bg' },
      { query: '', contact: { contactName: 'Иван', contactPhone: '0888 123 456', contactEmail: 'i@x.bg' } },
    ],
    [
      'blank and non-text values are not spoken',
      { query: 5, contact_name: '  ', phone: 888, email: 'e@x.bg' },
      { query: '', contact: { contactEmail: 'e@x.bg' } },
    ],
    ['nothing at all', { item_type: 'inquiry', query: '   ' }, null],
  ])('%s', (_name, args, expected) => {
    expect(readInquiryVoiceArgs(args)).toEqual(expected);
  });
});
