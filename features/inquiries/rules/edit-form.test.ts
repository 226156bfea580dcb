/*
 * Checks the round trip of an inquiry edit: a detail record and an edit state are merged into a
 * form, and the form is later compared with that same edit state to give the changes to send. Both
 * halves run on the shared `detail` and `editState` fixtures, which the tests copy and leave
 * unmodified. The load tests cover which source wins and when a key is absent; the patch tests
 * start from a loaded form and alter it one way per row. Absence matters throughout, because a key
 * missing from the form over a held value goes out as null.
 */
import type { EditState } from '@/core/safe-writes';

import type { InquiryDetail, InquiryForm } from '../records';

import { inquiryEditPatch, inquiryFormForEdit } from './edit-form';

/**
 * The zeros, empty strings and stray list pieces are deliberate input for the parsing:
 * ',101,,102,' gives [101, 102], and 'Лозенец, , Център' gives two names.
 */
const detail: InquiryDetail = {
  id: 42,
  typeID: 2,
  statusID: 3,
  priceFrom: 0,
  priceTo: 900,
  floorFrom: 2,
  constructionStage: 0,
  synchVorlaPrivateNote: '',
  estateTypeIDs: '2, 3,x,0',
  subRegionIDs: '11,12',
  staticBrokerIDs: ',101,,102,',
  regionNames: 'София',
  subRegionName: 'Лозенец, , Център',
  contact: { contactID: 'c-7', contactName: 'Иван', contactPhones: '0888123456', contactEmails: '' },
};

/**
 * `constructionStage` and `synchVorlaPrivateNote` are left out here, so the detail alone decides
 * them. `priceFrom` is null, which counts as held without a value.
 */
const editState: EditState = {
  editRevision: '42-3',
  fields: {
    contactId: 'c-7',
    contactName: 'Иван',
    contactPhone: '0888123456',
    contactEmail: '',
    typeID: 2,
    statusID: 3,
    priority: 1,
    priceFrom: null,
    priceTo: 900,
    note: 'тристаен',
    regionID: 5,
    regionIDs: [5],
    subRegionIDs: [11, 12],
    brokerIDs: [101, 102],
    sourceID: 4,
    floorFrom: 2,
    estateTypeIDs: [2, 3],
    buildTypeIDs: [],
    furnishedIDs: [],
    allowsPet: false,
    elevator: false,
    synchVorlaPublicActive: false,
    synchVorlaPrivateActive: false,
  },
};

describe('inquiryFormForEdit', () => {
  const load = inquiryFormForEdit(42, detail, editState);

  it('reads the id lists of the detail, dropping what is no positive number', () => {
    // '2, 3,x,0' parses to 2 and 3, since 'x' is not digits and 0 is not positive. The edit state,
    // laid over the detail, lists the same ids.
    expect(load.form.estateTypeIDs).toEqual([2, 3]);
    expect(load.form.buildTypeIDs).toEqual([]);
  });

  it('leaves the bounds and texts that the detail holds as 0 or empty absent', () => {
    // A 0 becomes undefined and its key is then removed, so the check is for a missing key and not
    // for an undefined value.
    expect(load.form).not.toHaveProperty('constructionStage');
    expect(load.form).not.toHaveProperty('synchVorlaPrivateNote');
    expect(load.form.floorFrom).toBe(2);
  });

  it('puts the edit state over the detail and takes the region from its list', () => {
    expect(load.form).not.toHaveProperty('priceFrom');
    expect(load.form.note).toBe('тристаен');
    expect(load.form.regionID).toBe(5);
    expect(load.form.priority).toBe(1);
    // The id is the function's first argument, written after both sources are spread.
    expect(load.form.id).toBe(42);
  });

  it('names the region and the sub-regions of the detail and its client', () => {
    expect(load.regionName).toBe('София');
    expect(load.subRegionNames).toEqual(['Лозенец', 'Център']);
    // The client is built from the detail's contact. Its empty email is left out as a key, and
    // `code` is a constant 0.
    expect(load.contact).toEqual({ id: 'c-7', code: 0, name: 'Иван', phones: '0888123456' });
  });

  it('has no region when the edit state lists none, and no client without a contact id', () => {
    // `regionID: 5` does not survive, because the region is taken from the first entry of
    // `regionIDs`, which is empty here. A contact name without an id gives no client.
    const bare = inquiryFormForEdit(42, { id: 42, contact: { contactName: 'Нов' } }, { editRevision: '1', fields: { regionID: 5, regionIDs: [] } });
    expect(bare.form).not.toHaveProperty('regionID');
    expect(bare.contact).toBeNull();
  });

  it('reads the fields the edit state holds of another kind as no value, and an untouched save sends none of them', () => {
    // Each override has the wrong kind for its field, except that the text '5' in `regionIDs`
    // still parses to 5 and the two lists keep their usable ids.
    const odd: EditState = {
      editRevision: '42-3',
      fields: {
        ...editState.fields,
        priceTo: 'много',
        note: { text: 'тристаен' },
        brokerIDs: '101',
        estateTypeIDs: [2, 'x', -1, 3.5, 3],
        allowsPet: 'да',
        contactName: 5,
        regionIDs: ['5'],
      },
    };
    const { form } = inquiryFormForEdit(42, detail, odd);
    expect(form).toMatchObject({ estateTypeIDs: [2, 3], regionID: 5, priority: 1 });
    // The detail does hold a price of 900, two brokers and a contact name. They are gone because a
    // known field that the edit state holds unreadably clears the detail's value.
    for (const name of ['priceTo', 'note', 'brokerIDs', 'allowsPet', 'contactName']) expect(form).not.toHaveProperty(name);
    // The patch reads `odd` through the same filter as the form, so unreadable fields are missing
    // on both sides and none turns into null.
    expect(inquiryEditPatch(odd, form).changes).toEqual({});
  });

  it('survives a detail and an edit state of the wrong shapes', () => {
    // The casts get past the type checker: a text contact has no `contactID`, a number is no
    // comma-separated list, and null `fields` count as an empty record.
    const odd = inquiryFormForEdit(
      42,
      { id: 42, contact: 'x', staticBrokerIDs: 5 } as unknown as InquiryDetail,
      {
        editRevision: '1',
        fields: null,
      } as unknown as EditState,
    );
    expect(odd.form.brokerIDs).toEqual([]);
    expect(odd.contact).toBeNull();
  });
});

describe('inquiryEditPatch', () => {
  // One loaded form serves every row, so a row must return a new object or the form itself and
  // never write to it.
  const loaded = inquiryFormForEdit(42, detail, editState).form;
  const changes = (form: InquiryForm) => inquiryEditPatch(editState, form).changes;

  // Each row gives a name, the alteration and the exact changes expected. With `contactId` still
  // 'c-7', the altered name and phone are dropped before comparing; with 'c-9' the new name goes
  // out too.
  it.each<[string, (form: InquiryForm) => InquiryForm, Record<string, unknown>]>([
    ['an unchanged form changes nothing', (form) => form, {}],
    ['a changed price goes out', (form) => ({ ...form, priceTo: 950 }), { priceTo: 950 }],
    [
      'a cleared upper price goes out as null',
      (form) => {
        const { priceTo: _cleared, ...rest } = form;
        return rest;
      },
      { priceTo: null },
    ],
    [
      'a cleared source and note go out as null',
      (form) => {
        const { sourceID: _source, note: _note, ...rest } = form;
        return rest;
      },
      { sourceID: null, note: null },
    ],
    [
      'a field the server holds empty is not sent when absent',
      (form) => {
        // The loaded form already lacks `priceFrom`, as the edit state holds null. Nothing is held
        // on the server side, so no null is sent.
        const { priceFrom: _empty, ...rest } = form;
        return rest;
      },
      {},
    ],
    [
      'brokers removed to absent go out as null',
      (form) => {
        // Absent and empty differ: a missing list over [101, 102] gives null, while an emptied
        // list that is still present, as in the next row, goes out as [].
        const { brokerIDs: _brokers, ...rest } = form;
        return rest;
      },
      { brokerIDs: null },
    ],
    ['emptied sub-regions go out as an empty list', (form) => ({ ...form, subRegionIDs: [] }), { subRegionIDs: [] }],
    [
      'another region goes out as a list and on its own',
      (form) => ({ ...form, regionID: 6, subRegionIDs: [] }),
      { regionID: 6, regionIDs: [6], subRegionIDs: [] },
    ],
    [
      'a cleared region goes out as an empty list',
      (form) => {
        // Undefined differs from the held region 5, so the list goes out empty, and the missing
        // `regionID` over a held 5 becomes null.
        const { regionID: _region, ...rest } = form;
        return rest;
      },
      { regionIDs: [], regionID: null },
    ],
    ['a kept contact sends none of its fields', (form) => ({ ...form, contactName: 'Иван Колев', contactPhone: '' }), {}],
    ['another contact sends its fields', (form) => ({ ...form, contactId: 'c-9', contactName: 'Мария' }), { contactId: 'c-9', contactName: 'Мария' }],
    ['a chosen estate goes out', (form) => ({ ...form, selectedEstateLID: 301 }), { selectedEstateLID: 301 }],
  ])('%s', (_name, change, expected) => {
    expect(changes(change(loaded))).toEqual(expected);
  });

  it('starts from the revision of the edit state', () => {
    expect(inquiryEditPatch(editState, loaded).editRevision).toBe('42-3');
  });
});
