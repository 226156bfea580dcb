/*
 * Checks how an AI draft is merged into the contact form, how the merge is undone, and how a
 * spoken name finds its entry in a list. The merge helper holds a form in a variable and applies
 * updates to it as React would, so a case can look at the resulting form, the reported keys and
 * the number of updates. The tables cover single fields and communications; the tests after them
 * cover the silent case, the undo and source ids of mixed types.
 */
import { CommunicationType, PhoneSubType } from '@/features/contacts';
import type { ContactAiDraft } from '@/features/voice';

import { emptyContactForm, type ContactFormState } from '../form-state';

import { applyContactDraft, fuzzyMatchName, restoreContactSnapshot, type ContactDraftNomenclatures } from './draft-merge';

/**
 * Two sources begin with 'Препоръка', so a search for that word alone is settled by list order.
 * Source ids are texts here, while category and tag ids are numbers.
 */
const NOMS: ContactDraftNomenclatures = {
  sources: [
    { id: '1', name: 'Уебсайт' },
    { id: '2', name: 'Препоръка от клиент' },
    { id: '3', name: 'Препоръка от брокер' },
  ],
  categories: [
    { ID: 10, Name: 'Купувач', Color: '#f00' },
    { ID: 11, Name: 'Инвеститор', Color: '#0f0' },
  ],
  tags: [
    { ID: 20, Name: 'VIP', Color: '' },
    { ID: 21, Name: 'Спешно', Color: '' },
  ],
};

/**
 * A mobile phone without an id, thus an unsaved one; extra adds an id or the deleted mark.
 */
const phone = (value: string, extra = {}) => ({ typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value, ...extra });

/** Runs a merge against a form held like React state, so that the update sees the latest form. */
function merge(draft: ContactAiDraft, current: Partial<ContactFormState> = {}, isNew = true) {
  let form: ContactFormState = { ...emptyContactForm(), ...current };
  const start = form;
  let updates = 0;
  // Takes an update function, not a finished form, and counts the calls so that a case can demand
  // none at all.
  const setForm = (update: (latest: ContactFormState) => ContactFormState) => {
    updates += 1;
    form = update(form);
  };
  const result = applyContactDraft({ draft, current: start, noms: NOMS, isNew, setForm });
  // form and updates are handed out as functions because the variables behind them change again
  // when a case calls setForm later; plain values would stay as they were at this moment.
  return { result, form: () => form, updates: () => updates, setForm };
}

describe('applyContactDraft', () => {
  // Each row gives the draft, the fields the form starts with, whether the contact is new, the
  // fields expected afterwards and the changed keys in order. The draft of the fixed-order case
  // names its tags first, yet 'tagIds' is expected last, so the order does not follow the draft.
  // In 'уебсаит' an и stands for the й of 'Уебсайт', and the two must still match. Months count
  // from 0, so new Date(1990, 4, 6) is 6 May, local time.
  it.each<[string, ContactAiDraft, Partial<ContactFormState>, boolean, Partial<ContactFormState>, string[]]>([
    ['fills a name, trimmed', { name: '  Иван  ' }, {}, true, { name: 'Иван' }, ['name']],
    ['never empties a field', { name: '   ', company: '' }, { name: 'Петър', company: 'ACME' }, true, { name: 'Петър', company: 'ACME' }, []],
    ['replaces a typed note in create mode', { note: 'нова' }, { note: 'стара' }, true, { note: 'нова' }, ['note']],
    ['appends to the note in edit mode, even a repeat', { note: 'стара' }, { note: ' стара ' }, false, { note: 'стара стара' }, ['note']],
    [
      'keeps the fixed order of changed fields',
      { tagNames: ['vip'], bulstat: '123', name: 'А', priority: 2, birthDay: '1990-05-06' },
      {},
      true,
      { name: 'А', bulstat: '123', priority: 2, tagIds: [20], birthDay: new Date(1990, 4, 6) },
      ['name', 'bulstat', 'birthDay', 'priority', 'tagIds'],
    ],
    ['holds a priority of 7 at 5', { priority: 7 }, {}, true, { priority: 5 }, ['priority']],
    ['holds a priority of -2 at 0', { priority: -2 }, { priority: 3 }, true, { priority: 0 }, ['priority']],
    ['rounds a priority of 2.5 up', { priority: 2.5 }, {}, true, { priority: 3 }, ['priority']],
    ['takes the visibility whenever the draft has one', { publicRow: true }, {}, true, { publicRow: true }, ['publicRow']],
    ['matches a source without accents', { contactSource: 'уебсаит' }, {}, true, { contactSource: '1' }, ['contactSource']],
    ['takes the first source that contains the name', { contactSource: 'препоръка' }, {}, true, { contactSource: '2' }, ['contactSource']],
    ['ignores a source it cannot find', { contactSource: 'Фейсбук' }, {}, true, { contactSource: null }, []],
    ['ignores an unreadable birthday', { birthDay: 'някога' }, {}, true, { birthDay: null }, []],
    ['ignores the same birthday', { birthDay: '1990-05-06' }, { birthDay: new Date(1990, 4, 6) }, true, {}, []],
    [
      'grows the categories by union',
      { categoryNames: ['инвеститор', 'купувач'] },
      { categoryIds: [10] },
      true,
      { categoryIds: [10, 11] },
      ['categoryIds'],
    ],
    ['counts no change for categories already chosen', { categoryNames: ['Купувач'] }, { categoryIds: [10] }, true, { categoryIds: [10] }, []],
  ])('%s', (_name, draft, current, isNew, expected, keys) => {
    const { result, form } = merge(draft, current, isNew);
    // Only the fields named in the row are compared. The case of the same birthday names none, so
    // there the empty key list is what proves that nothing changed.
    expect(form()).toMatchObject(expected);
    expect(result.changedFieldKeys).toEqual(keys);
    expect(result.changedFieldsCount).toBe(keys.length);
  });

  // Each row gives the dictated communications, those already in the form and the full list
  // expected. New phones are stored without separators, but one the form already holds keeps its
  // own spelling: '0888-123-456' stays when '0888 123 456' is dictated. A phone marked deleted
  // does not count as held, so the same number is added beside it.
  it.each<[string, ContactAiDraft['communications'], ContactFormState['communications'], ContactFormState['communications']]>([
    ['stores a phone without blanks, dashes and brackets', [{ type: 'phone', value: ' (0888) 12-34 56 ' }], [], [phone('0888123456')]],
    ['does not add a phone the form holds in another spelling', [{ value: '0888 123 456' }], [phone('0888-123-456')], [phone('0888-123-456')]],
    [
      'does not add an e-mail that differs only in letter case',
      [{ type: 'Имейл', value: 'Ivan@Mail.bg' }],
      [{ typeID: CommunicationType.Email, subTypeID: null, value: 'ivan@mail.bg' }],
      [{ typeID: CommunicationType.Email, subTypeID: null, value: 'ivan@mail.bg' }],
    ],
    [
      'is not blocked by a removed saved phone',
      [{ value: '0888123456' }],
      [phone('0888123456', { id: 'p', deleted: true })],
      [phone('0888123456', { id: 'p', deleted: true }), phone('0888123456')],
    ],
    ['drops a kind the form has not', [{ type: 'fax', value: '02 123 456' }], [], []],
    ['makes a phone of an unknown subtype mobile', [{ type: 'телефон', subType: 'сателитен', value: '0888123456' }], [], [phone('0888123456')]],
    ['makes a phone of an untyped entry', [{ value: '0888123456' }], [], [phone('0888123456')]],
    ['adds the draft’s own repeats once', [{ value: '0888123456' }, { value: '0888 123 456' }], [], [phone('0888123456')]],
    [
      'gives other kinds no subtype',
      [{ type: 'address', subType: 'work', value: ' София ' }],
      [],
      [{ typeID: CommunicationType.Address, value: 'София' }],
    ],
  ])('communications: %s', (_name, incoming, current, expected) => {
    const { form } = merge({ communications: incoming }, { communications: current });
    // toEqual treats an undefined property as absent but not a null one, so the address must come
    // without a subTypeID, whereas the e-mails above carry null.
    expect(form().communications).toEqual(expected);
  });

  // publicRow is not among the given form fields, so its comparison rests on the value from
  // emptyContactForm. The dictated phone equals the held one and adds nothing.
  it('makes no state update when every value equals the form', () => {
    const { result, updates } = merge(
      { name: 'Иван', priority: 2, publicRow: false, communications: [{ value: '0888123456' }] },
      {
        name: 'Иван',
        priority: 2,
        communications: [phone('0888123456')],
      },
    );
    expect(result.changedFieldsCount).toBe(0);
    // An empty change must not reach setForm at all, not even with an update that returns the same
    // form.
    expect(updates()).toBe(0);
  });

  it('undoes exactly what the draft changed and keeps profiles typed since', () => {
    const before = { name: 'Петър', note: 'стара', communications: [phone('0899000000', { id: 'p' })], categoryIds: [10] };
    const { result, form, setForm } = merge(
      { name: 'Иван', note: 'нова', communications: [{ value: '0888111111' }, { value: '0888222222' }], categoryNames: ['Инвеститор'] },
      before,
    );
    // One saved phone and two dictated ones make 3; the undo below has to bring the list back to
    // the one.
    expect(form().communications).toHaveLength(3);
    // Stands for typing between the draft and its undo. The restore must leave this field alone,
    // so it cannot simply put the whole earlier form back.
    setForm((latest) => ({ ...latest, profileFacebook: 'https://facebook.com/ivan' }));
    restoreContactSnapshot(result.snapshot, setForm);
    expect(form()).toMatchObject({ ...before, profileFacebook: 'https://facebook.com/ivan' });
    // The form gets an array of its own, separate from the one in the snapshot.
    expect(form().communications).not.toBe(result.snapshot.communications);
  });
});

describe('applyContactDraft with a source the form already holds', () => {
  // Each row gives the id in the source list, the id held by the form and whether a change is
  // expected. 3 and '3' name the same source in either direction, so a strict comparison of the
  // raw values would report a change where there is none.
  it.each<[string, string | number, string | number | null, boolean]>([
    ['a number in the list and in the form', 3, 3, false],
    ['a number in the list, a text in the form', 3, '3', false],
    ['a text in the list, a number in the form', '3', 3, false],
    ['another source in the form', 3, 2, true],
    ['none in the form', 3, null, true],
  ])('%s', (_name, listed, held, changed) => {
    // A bare mock never runs the update, so these cases judge only the reported keys and whether
    // setForm was called.
    const setForm = jest.fn();
    const result = applyContactDraft({
      draft: { contactSource: 'Уебсайт' },
      current: { ...emptyContactForm(), contactSource: held },
      noms: { ...NOMS, sources: [{ id: listed, name: 'Уебсайт' }] },
      isNew: false,
      setForm,
    });
    expect(result.changedFieldKeys).toEqual(changed ? ['contactSource'] : []);
    expect(setForm).toHaveBeenCalledTimes(changed ? 1 : 0);
  });
});

// Checks the name search by itself: letter case is ignored, and a match may run either way, with
// the text inside a name or a whole name inside the text. 'много стари сгради' is longer than any
// listed name and still finds 2.
describe('fuzzyMatchName', () => {
  const items = [
    { id: 1, name: 'Ново строителство' },
    { id: 2, name: 'Стари сгради' },
  ];
  it.each([
    ['an equal name without the accents', 'НОВО СТРОИТЕЛСТВО', 1],
    ['a part of one name', 'стари', 2],
    ['a text that holds a whole name', 'много стари сгради', 2],
    ['a blank text', '  ', null],
  ])('%s', (_name, text, id) => {
    expect(fuzzyMatchName(text, items)).toBe(id);
  });
});
