/*
 * Runs readInquiryRoute on plain parameter objects, without a router or a screen. The tables pin
 * how the id chooses between create and edit and when an estate id counts. The remaining cases
 * follow the opener's contact parameters, which go to the attached contact when a contact id is
 * present and to the form prefill when it is not.
 */
import { readInquiryRoute } from './route-params';

describe('readInquiryRoute', () => {
  // A present id settles the mode before it is parsed: "12abc" is an edit, and the parse then
  // gives null. Two blanks trim to nothing, count as absent and make a create.
  it.each([
    ['no parameters is a create', {}, 'create', null],
    ['an id is an edit of it', { id: '42' }, 'edit', 42],
    ['the first of repeated ids counts', { id: ['7', '8'] }, 'edit', 7],
    ['an id of 0 edits nothing', { id: '0' }, 'edit', null],
    ['an id of zeros edits nothing', { id: '000' }, 'edit', null],
    ['an id that is no number edits nothing', { id: '4x' }, 'edit', null],
    ['an id with digits first edits nothing', { id: '12abc' }, 'edit', null],
    ['a negative id edits nothing', { id: '-3' }, 'edit', null],
    ['a blank id is a create', { id: '  ' }, 'create', null],
  ])('%s', (_name, params, mode, inquiryId) => {
    const route = readInquiryRoute(params);
    expect(route.mode).toBe(mode);
    expect(route.inquiryId).toBe(inquiryId);
  });

  // The last row's 301 would be valid by itself; the id beside it makes the route an edit, which
  // drops it.
  it.each([
    ['a positive estate id', { estateId: '301' }, 301],
    ['an estate id with letters', { estateId: '30a' }, null],
    ['an estate of an edit is ignored', { id: '5', estateId: '301' }, null],
  ])('the called estate: %s', (_name, params, estateId) => {
    expect(readInquiryRoute(params).estateId).toBe(estateId);
  });

  it('names the client that the opener passes, trimmed, with its code', () => {
    const route = readInquiryRoute({
      contactId: ' c-17 ',
      contactCode: '2003',
      contactName: ' Иван Колев ',
      contactPhone: '0888 123 456',
      contactNote: ' тристаен ',
    });
    // Name and phone must be missing from the prefill, since they travel with the contact.
    expect(route.prefill).toEqual({ note: 'тристаен' });
    expect(route.contact).toEqual({ id: 'c-17', code: 2003, name: 'Иван Колев', phones: '0888 123 456' });
  });

  it('prefills a new client’s details when no contact is named', () => {
    const route = readInquiryRoute({ contactName: ' Мария ', contactPhone: '0888 123 456', contactEmail: 'm@b.bg' });
    expect(route.prefill).toEqual({ contactName: 'Мария', contactPhone: '0888 123 456', contactEmail: 'm@b.bg' });
    expect(route.contact).toBeNull();
  });

  it.each([
    ['a code that is no number', { contactId: 'c-1', contactCode: 'abc' }, { id: 'c-1', code: 0, name: '' }],
    ['no code', { contactId: 'c-1', contactEmail: 'a@b.bg' }, { id: 'c-1', code: 0, name: '', email: 'a@b.bg' }],
    ['a name without an id attaches nobody', { contactName: 'Мария' }, null],
  ])('the attached client: %s', (_name, params, contact) => {
    expect(readInquiryRoute(params).contact).toEqual(contact);
  });
});
