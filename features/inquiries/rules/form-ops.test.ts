/*
 * Checks the helpers that derive one inquiry form from another and the comparison that tells
 * whether two forms hold different input. The client cases call their helper while the table is
 * being built, so the test callback only compares a finished form with the expected one. The later
 * groups call the helper inside the test itself.
 */
import type { InquiryForm } from '../records';

import { inquiryFormsDiffer, mergeInquiryForm, withExistingClient, withNewClientDraft, withoutClient, withRegion } from './form-ops';

/**
 * Shared by several cases, which works because the helpers copy the form before changing it.
 * `priceTo` is no client field, so its survival shows that only the client was touched.
 */
const attached: InquiryForm = { contactId: 'c-7', contactName: 'Иван', contactPhone: '0888123456', contactEmail: 'i@x.bg', priceTo: 900 };

describe('the client of the form', () => {
  it.each<[string, InquiryForm, InquiryForm]>([
    [
      'an existing contact sets all four fields',
      withExistingClient({ priceTo: 900 }, { id: 'c-7', name: 'Иван', phones: '0888123456', email: 'i@x.bg' }),
      attached,
    ],
    [
      'an existing contact without e-mail leaves none of the former client',
      withExistingClient(attached, { id: 'c-8', name: 'Мария' }),
      { contactId: 'c-8', contactName: 'Мария', priceTo: 900 },
    ],
    [
      'a typed name detaches the contact and keeps the rest',
      withNewClientDraft(attached, { name: 'Петър' }),
      { ...withoutId(attached), contactName: 'Петър' },
    ],
    ['an emptied phone removes it', withNewClientDraft(attached, { phone: '' }), { contactName: 'Иван', contactEmail: 'i@x.bg', priceTo: 900 }],
    ['other keys of the draft are ignored', withNewClientDraft({}, { sourceID: '3' } as never), {}],
    ['clearing removes the four fields', withoutClient(attached), { priceTo: 900 }],
  ])('%s', (_name, form, expected) => {
    expect(form).toEqual(expected);
  });
});

/**
 * Has to stay a hoisted function declaration: the table above calls it while `describe` runs,
 * before a `const` placed here would be initialised.
 */
function withoutId(form: InquiryForm): InquiryForm {
  const { contactId: _id, ...rest } = form;
  return rest;
}

describe('mergeInquiryForm and withRegion', () => {
  it('removes the keys that a patch leaves absent', () => {
    // `priceTo` is present in the patch but undefined, so it is deleted; `priceFrom` is not in the
    // patch at all, so it stays.
    expect(mergeInquiryForm({ priceFrom: 1, priceTo: 2 }, { priceTo: undefined, surfaceTo: 80 })).toEqual({ priceFrom: 1, surfaceTo: 80 });
  });

  it.each([
    ['another region', 6],
    ['the same region again', 5],
  ])('%s empties the sub-regions', (_name, region) => {
    // An empty list is a value, not an absent one, so the merge keeps `subRegionIDs` as [] instead
    // of dropping the key.
    expect(withRegion({ regionID: 5, subRegionIDs: [11, 12] }, region)).toEqual({ regionID: region, subRegionIDs: [] });
  });
});

describe('inquiryFormsDiffer', () => {
  const start: InquiryForm = { typeID: 1, statusID: 1, brokerIDs: [101], note: 'двустаен' };

  it.each<[string, InquiryForm, boolean]>([
    ['the same fields in another order are no change', { note: 'двустаен', brokerIDs: [101], statusID: 1, typeID: 1 }, false],
    [
      'emptied fields that held nothing at the start are no change',
      { ...start, subRegionIDs: [], publicNote: ' ', sourceID: undefined, regionIDs: null },
      false,
    ],
    ['a changed number is one', { ...start, statusID: 2 }, true],
    ['a field added is one', { ...start, priceTo: 200_000 }, true],
    ['a field taken away is one', { typeID: 1, statusID: 1, brokerIDs: [101] }, true],
    ['a list with another id is one', { ...start, brokerIDs: [101, 102] }, true],
    ['an emptied list that held ids is one', { ...start, brokerIDs: [] }, true],
    ['a note typed over is one', { ...start, note: 'тристаен' }, true],
  ])('%s', (_name, form, differs) => {
    // Both forms are reduced to their filled entries, sorted by key, and compared as JSON. With
    // `brokerIDs: []` three entries stand against the four of `start`, so emptying a list that
    // held ids counts as a change.
    expect(inquiryFormsDiffer(form, start)).toBe(differs);
  });
});
