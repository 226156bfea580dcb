/*
 * Checks how a form field name is mapped to its section, its label and its scroll position, and
 * which field of an AI fill is chosen for feedback. Unknown names are covered as well, since the
 * functions take any text and answer with a default.
 */
import { aiFillFeedbackField, inquiryFieldLabel, revealScrollOffset, sectionForField } from './form-fields';

describe('sectionForField', () => {
  // The last two rows appear in no section list, so they reach the default 'basics'.
  it.each([
    ['the contact id belongs with the client', 'contactId', 'contact'],
    ['the phone belongs with the client', 'contactPhone', 'contact'],
    ['the floors are details', 'floorTo', 'details'],
    ['the source is a detail', 'sourceID', 'details'],
    ['the private network note is the network', 'synchVorlaPrivateNote', 'network'],
    ['the personal flag is the network', 'personalOffer', 'network'],
    ['the note is dictated', 'note', 'ai'],
    ['the price is a basic criterion', 'priceTo', 'basics'],
    ['the called estate falls to the basics', 'selectedEstateLID', 'basics'],
    ['an unknown key falls to the basics', 'whatever', 'basics'],
  ])('%s', (_name, field, section) => {
    expect(sectionForField(field)).toBe(section);
  });
});

describe('inquiryFieldLabel', () => {
  // 'toString' would be found on the label object through its prototype; the own-key check makes
  // it fall back to 'поле'.
  it.each([
    ['a known field', 'surfaceTo', 'Площ до'],
    ['the network note', 'synchVorlaPrivateNote', 'Частна бележка'],
    ['a field without a label', 'stageID', 'поле'],
    ['a name from the object prototype', 'toString', 'поле'],
  ])('%s', (_name, field, label) => {
    expect(inquiryFieldLabel(field)).toBe(label);
  });
});

describe('aiFillFeedbackField', () => {
  // The result depends on key order, which for these names is the order of insertion.
  it.each([
    ['the last key of the patch', { typeID: 1, priceTo: 900, subRegionIDs: [3] }, 'subRegionIDs'],
    ['the note, added last, does not count while others are there', { priceFrom: 720, note: 'тристаен' }, 'priceFrom'],
    ['the note alone', { note: 'тристаен' }, 'note'],
    ['nothing for an empty patch', {}, null],
  ])('%s', (_name, patch, field) => {
    expect(aiFillFeedbackField(patch)).toBe(field);
  });
});

describe('revealScrollOffset', () => {
  const rows = { price: 300, surface: 420 };
  // The offset is the section top less 72, plus the row top and 64 for a range field: 500 + 300 +
  // 64 - 72 = 792. A top of 20 would give -52 and is held at 0.
  it.each([
    ['a section without a field, less the header room', 500, undefined, 428],
    ['a price bound goes down to the price row', 500, 'priceTo', 500 + 300 + 64 - 72],
    ['a surface bound goes down to the surface row', 500, 'surfaceFrom', 500 + 420 + 64 - 72],
    ['any other field stops at its section', 500, 'regionID', 428],
    ['never above the top of the page', 20, 'note', 0],
  ])('%s', (_name, top, field, offset) => {
    expect(revealScrollOffset(top, field, rows)).toBe(offset);
  });

  it('stops at the section while the row has not been laid out', () => {
    // With no measured row, neither the row top nor the 64 is added, leaving 500 - 72.
    expect(revealScrollOffset(500, 'priceFrom', {})).toBe(428);
  });
});
