/*
 * Checks how the arguments of a voice tool become a contact draft, and which form section belongs
 * to the last changed field. Both are pure functions, so each row is just an input and its
 * expected result.
 */
import { sectionOfChange, voiceArgsToContactDraft } from './voice-fill';

describe('voiceArgsToContactDraft', () => {
  // The drafts are compared whole, so a value that counts as absent must not turn up as an empty
  // text or list.
  it.each([
    ['nothing from blank or non-text values', { contact_name: '  ', note: 5, email: null }, {}],
    ['the name from contact_name before name', { contact_name: ' Иван ', name: 'Петър' }, { name: 'Иван' }],
    ['the name from name alone', { name: 'Петър' }, { name: 'Петър' }],
    [
      'the texts under the form’s names',
      { note: 'бележка', company: 'ACME', company_position: 'шеф', birth_day: '1990-05-06' },
      { note: 'бележка', company: 'ACME', companyPosition: 'шеф', birthDay: '1990-05-06' },
    ],
    ['a priority given as a number or a numeric text', { priority: '4' }, { priority: 4 }],
    ['no priority that is no number', { priority: 'висок' }, {}],
    [
      'the phone before the e-mail',
      { email: 'a@b.bg', phone: '0888 123' },
      {
        communications: [
          { type: 'phone', subType: 'mobile', value: '0888 123' },
          { type: 'email', value: 'a@b.bg' },
        ],
      },
    ],
  ])('%s', (_name, args, draft) => {
    expect(voiceArgsToContactDraft(args)).toEqual(draft);
  });
});

describe('sectionOfChange', () => {
  // The second row shows that the last key decides: the birthday after the company leads to
  // identity, not company.
  it.each([
    ['nothing changed', [], 'identity'],
    ['a company and then a birthday', ['company', 'birthDay'], 'identity'],
    ['a company position last', ['name', 'companyPosition'], 'company'],
    ['communications last', ['name', 'communications'], 'communications'],
  ] as const)('%s', (_name, keys, section) => {
    expect(sectionOfChange(keys)).toBe(section);
  });
});
