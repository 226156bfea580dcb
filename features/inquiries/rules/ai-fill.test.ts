/*
 * Exercises the AI fill of the inquiry form from the inside out: the mapping of analysis data to a
 * patch, the asynchronous step that adds region names, sub-regions and the note, and the entry
 * points that merge the patch and show dialogs. The form and the region loaders come in through a
 * context object, analysis replies come from the test server, and a fake records and answers the
 * dialogs. The recurring rule is that filled fields stay as they are, while the deal type and the
 * priority are replaced.
 */
import { requestsTo, testServer } from '@/devserver/testing';
import type { NomenclatureItem } from '@/features/estates';
import type { VoiceLlmFilter } from '@/features/voice';
import { dialogsFake } from '@/platform/dialogs/fake';
import { signInTestAgent } from '@/testing/session';

import type { InquiryForm } from '../records';

import {
  applyInquiryAiFilter,
  applyInquiryAiFromFilter,
  fillInquiryFromNote,
  mapLlmInquiryDataToForm,
  showInquiryAiSuccessAlert,
  type InquiryAiContext,
  type InquiryFieldLocks,
  type InquiryFormPatch,
} from './ai-fill';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});
// Gives console.log back after each test; beforeEach silences it again for the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The starting values of a new form count as filled: status 1 and broker 7 hold against an
 * analysis that offers status 4 and broker 9.
 */
const NEW_FORM: InquiryForm = { statusID: 1, personalOffer: true, priority: 1, brokerIDs: [7] };
const LOCKED: InquiryFieldLocks = { statusLocked: true, personalOfferLocked: true };

describe('mapLlmInquiryDataToForm', () => {
  // Each row holds a name, the analysis data, the form, the locks and the whole expected patch;
  // the data is unknown because it may have any shape. Bounds are checked against the form as well
  // as each other: with an upper price of 90000 in the form, an offered 120000 would cross it and
  // the offered 150000 finds its field taken, so the patch is empty. The literal 1.5e400 overflows
  // to Infinity and is dropped as an id.
  it.each<[string, unknown, InquiryForm, InquiryFieldLocks, InquiryFormPatch]>([
    ['buy is a purchase', { dealType: 'buy' }, {}, {}, { typeID: 1 }],
    ['the deal type replaces the agent’s', { dealType: 'rent' }, { typeID: 1 }, {}, { typeID: 2 }],
    ['a sell flag without a deal type', { sell: true, forRent: true }, {}, {}, { typeID: 1 }],
    ['a rent flag without a deal type', { forRent: true }, {}, {}, { typeID: 2 }],
    ['an unknown deal type falls back to the flags', { dealType: 'swap', forRent: true }, {}, {}, { typeID: 2 }],
    ['the priority replaces the agent’s', { priority: '3' }, { priority: 1 }, {}, { priority: 3 }],
    ['a price of the agent stays', { priceFrom: 100, priceTo: 200 }, { priceFrom: 50 }, {}, { priceTo: 200 }],
    ['a lower price above the agent’s upper one stays out', { priceFrom: 120000, priceTo: 150000 }, { priceTo: 90000 }, {}, {}],
    ['an upper surface below the agent’s lower one stays out', { surfaceFrom: 40, surfaceTo: 60 }, { surfaceFrom: 80 }, {}, {}],
    ['the analysis’ own crossed floors stay out', { floorFrom: 6, floorTo: 2, priceTo: 100 }, {}, {}, { priceTo: 100 }],
    ['a bound of 0 in the form counts as empty', { surfaceTo: 90 }, { surfaceTo: 0 }, {}, { surfaceTo: 90 }],
    [
      'numbers in text are read whole, others dropped',
      { priceFrom: ' 120 ', priceTo: '150k', floorFrom: 2.5 },
      {},
      {},
      { priceFrom: 120, floorFrom: 2.5 },
    ],
    ['bounds below 1 are dropped', { floorFrom: 0, floorTo: -1 }, {}, {}, {}],
    ['the first positive status fills an empty status', { status: ['x', 0, '4', 5] }, {}, {}, { statusID: 4 }],
    ['the default status of a new inquiry stays', { status: [4] }, NEW_FORM, {}, {}],
    ['a status that is not a list gives none', { status: 4 }, {}, {}, {}],
    ['id lists keep their positive whole ids', { types: [3, '2', 'два', -1, 0, 1.5e400] }, {}, {}, { estateTypeIDs: [3, 2] }],
    ['a list the agent filled stays', { types: [3], furnishing: [14] }, { estateTypeIDs: [2], furnishedIDs: [] }, {}, { furnishedIDs: [14] }],
    ['the brokers of a new inquiry stay', { brokers: [9] }, NEW_FORM, {}, {}],
    ['sub-regions join the region they came with', { region: 1, subRegions: [101, 102] }, {}, {}, { regionID: 1, subRegionIDs: [101, 102] }],
    ['sub-regions join the form’s own region when it is theirs', { region: 1, subRegions: [101] }, { regionID: 1 }, {}, { subRegionIDs: [101] }],
    ['sub-regions of another region than the form’s stay out', { region: 1, subRegions: [101] }, { regionID: 2 }, {}, {}],
    ['sub-regions without a region stay out', { subRegions: [101] }, { regionID: 1 }, {}, {}],
    ['false is a choice the fill takes into an unset flag', { allowsPet: false, hasElevator: true }, {}, {}, { allowsPet: false, elevator: true }],
    ['the first flag that is a flag wins', { allowsPet: 'yes', hasAllowsPet: true }, {}, {}, { allowsPet: true }],
    ['a flag the agent set stays', { elevator: true, isPublic: true }, { elevator: false }, {}, { isPublic: true }],
    ['a phone-like contact value is no name', { contactValue: '+359 (88) 123-45.67' }, {}, {}, {}],
    [
      'a contact value stands in for a missing name',
      { contactValue: '  Иван Петров ', phone: ' 0888 123 456 ' },
      {},
      {},
      { contactName: 'Иван Петров', contactPhone: '0888 123 456' },
    ],
    ['a blank contact name hides the contact value', { contactName: ' ', contactValue: 'Иван' }, {}, {}, {}],
    ['a typed name stays', { contactName: 'Иван', contactPhone: '0888' }, { contactName: 'Мария' }, {}, { contactPhone: '0888' }],
    ['a locked status and personal flag are never written', { status: [4], personalOffer: false, isPublic: true }, {}, LOCKED, { isPublic: true }],
    ['a list, not an object, fills nothing', [{ dealType: 'rent' }], {}, {}, {}],
    ['no data fills nothing', null, {}, {}, {}],
  ])('%s', (_name, data, form, locks, expected) => {
    // The strict comparison also fails on keys that hold undefined, which a looser one would
    // overlook; spread over a form, such a key would wipe its value.
    expect(mapLlmInquiryDataToForm(data, form, locks)).toStrictEqual(expected);
  });

  // The input keys are shuffled on purpose. Equality checks ignore key order, so the order is read
  // through Object.keys, which follows insertion for names like these.
  it('writes the fields in the form’s order, the contact last', () => {
    const patch = mapLlmInquiryDataToForm(
      { phone: '0888', isPublic: true, types: [3], status: [2], region: 4, priority: 2, priceTo: 5, dealType: 'rent', contactName: 'Иван' },
      {},
    );
    expect(Object.keys(patch)).toEqual([
      'typeID',
      'priceTo',
      'priority',
      'regionID',
      'statusID',
      'estateTypeIDs',
      'isPublic',
      'contactName',
      'contactPhone',
    ]);
  });
});

const SOFIA: NomenclatureItem = { ID: 1, Name: 'София-град' };
const LOZENETS: NomenclatureItem = { ID: 101, Name: 'Лозенец' };

/**
 * Starts with the region list at hand but no sub-regions, so sub-region names have to come from
 * the loader. Overrides are spread last and replace whole entries.
 */
function contextOf(overrides: Partial<InquiryAiContext> = {}): InquiryAiContext {
  return {
    form: {},
    hasExistingContact: false,
    regions: [SOFIA],
    subRegions: [],
    subRegionNames: [],
    loadRegions: async () => [SOFIA],
    loadSubRegions: async () => [LOZENETS],
    ...overrides,
  };
}

describe('applyInquiryAiFilter', () => {
  it('gives a lone upper price its lower partner', async () => {
    const { patch } = await applyInquiryAiFilter({ priceTo: 900 }, '', contextOf());
    // 720 is 80% of 900. The empty text adds no note, so the patch holds the two prices alone.
    expect(patch).toStrictEqual({ priceFrom: 720, priceTo: 900 });
  });

  // The id 999 from the filter gives way to 101, which the server finds in the text. The estate
  // type also comes from the text, since the filter names none. The count of 4 covers region,
  // estate type, sub-region and note.
  it('asks which sub-regions of the region the text names, and names them', async () => {
    const text = 'Тристаен в Лозенец';
    const result = await applyInquiryAiFilter({ region: 1, subRegions: [999] }, text, contextOf());
    expect(requestsTo('mobile/voice-search/analyze-subregions').map(({ body }) => body)).toEqual([{ transcript: text, regionId: 1 }]);
    expect(result).toStrictEqual({
      patch: { regionID: 1, estateTypeIDs: [3], subRegionIDs: [101], note: text },
      regionName: 'София-град',
      subRegionNames: ['Лозенец'],
      filledCount: 4,
    });
  });

  // The context already holds the region's name, so the result leaves the name keys out
  // altogether, and every field the fill could offer is taken.
  it('keeps sub-regions the agent chose and the region name the screen already holds', async () => {
    const form: InquiryForm = { regionID: 1, subRegionIDs: [102], note: 'вече има' };
    const result = await applyInquiryAiFilter({ region: 1 }, 'в Лозенец', contextOf({ form, regionName: 'София-град' }));
    expect(result).toStrictEqual({ patch: {}, filledCount: 0 });
  });

  // With the analysis failing, the filter's own sub-region 102 is used. The empty region list
  // sends the name lookup to loadRegions, which still works, while the rejected sub-region loader
  // only costs the names.
  it('goes on without the sub-region analysis and names when both fail', async () => {
    testServer.data.voiceSearchOutcomes['analyze-subregions'] = { kind: 'error', status: 500 };
    const context = contextOf({ regions: [], loadSubRegions: () => Promise.reject(new Error('offline')) });
    const result = await applyInquiryAiFilter({ region: 1, subRegions: [102] }, 'в Младост', context);
    expect(result).toStrictEqual({
      patch: { regionID: 1, subRegionIDs: [102], note: 'в Младост' },
      regionName: 'София-град',
      filledCount: 3,
    });
  });

  it('takes no name into a form with a selected contact, but still the phone', async () => {
    const { patch } = await applyInquiryAiFilter({ contactName: 'Иван Петров', phone: '0888123456' }, '', contextOf({ hasExistingContact: true }));
    expect(patch).toStrictEqual({ contactPhone: '0888123456' });
  });

  // The first patch serves as the second fill's form. The new price of 99000, type 2 and the new
  // text all meet filled fields and stay out; deal type and priority are written again even though
  // they hold the same values.
  it('a second fill over its own first one adds nothing but the analysis’ own choices', async () => {
    const context = contextOf();
    const filter: VoiceLlmFilter = { dealType: 'buy', priority: 2, priceTo: 150000, types: [3] };
    const first = await applyInquiryAiFilter(filter, 'тристаен до 150000', context);
    const second = await applyInquiryAiFilter({ ...filter, priceTo: 99000, types: [2] }, 'двустаен', { ...context, form: first.patch });
    expect(second.patch).toStrictEqual({ typeID: 1, priority: 2 });
  });
});

describe('applyInquiryAiFromFilter and the success alert', () => {
  // The trimmed text alone makes the fill count as done. No region was filled, so the region
  // callback stays silent.
  it('fills only the note from a draft that names nothing, and tells the screen', async () => {
    const merge = jest.fn();
    const onAiApplied = jest.fn();
    const onRegionMeta = jest.fn();
    const filled = await applyInquiryAiFromFilter({}, '  Клиентът ще се обади пак ', contextOf(), {
      merge,
      onAiApplied,
      onRegionMeta,
      showSuccessAlert: false,
    });
    expect(filled).toBe(true);
    expect(merge).toHaveBeenCalledWith({ note: 'Клиентът ще се обади пак' });
    expect(onAiApplied).toHaveBeenCalledWith({ note: 'Клиентът ще се обади пак' });
    expect(onRegionMeta).not.toHaveBeenCalled();
    expect(dialogsFake.shown).toHaveLength(0);
  });

  // The type 'x' is no id and the blank text gives no note, so the patch is empty: merge is not
  // called, the result is false and a dialog explains it.
  it('changes nothing and says so when nothing was extracted', async () => {
    const merge = jest.fn();
    const filled = await applyInquiryAiFromFilter({ types: ['x'] }, ' ', contextOf(), { merge });
    expect(filled).toBe(false);
    expect(merge).not.toHaveBeenCalled();
    expect(dialogsFake.last).toMatchObject({ title: 'Няма попълнени полета', message: 'AI не успя да извлече структурирани данни от бележката.' });
  });

  it('passes the region names on and offers the way to the basics', async () => {
    const onRegionMeta = jest.fn();
    const onNavigateToBasics = jest.fn();
    dialogsFake.respondWith("Към 'Основни'");
    // The note 'x' is already in the form, so just the region and the sub-region are counted,
    // which gives the 2 in the message.
    await applyInquiryAiFromFilter({ region: 1 }, 'в Лозенец', contextOf({ form: { note: 'x' } }), {
      merge: jest.fn(),
      onRegionMeta,
      onNavigateToBasics,
    });
    expect(onRegionMeta).toHaveBeenCalledWith('София-град', ['Лозенец']);
    expect(dialogsFake.last).toMatchObject({ title: 'Готово', message: 'Попълнени са 2 полета от бележката.' });
    // Lets the microtask queue move on once, because the navigation follows the dialog's answer
    // and may come after the fill itself has resolved.
    await Promise.resolve();
    expect(onNavigateToBasics).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (() => void) | undefined, string[]]>([
    ['with a way to the basics', () => undefined, ['Остани тук', "Към 'Основни'"]],
    ['without one', undefined, ['Остани тук']],
  ])('the success alert %s', async (_name, onNavigateToBasics, buttons) => {
    // The answer is set up before the call, since the alert is awaited until a button is chosen.
    dialogsFake.respondWith('Остани тук');
    await showInquiryAiSuccessAlert(3, onNavigateToBasics);
    expect(dialogsFake.last?.buttons.map(({ text }) => text)).toEqual(buttons);
  });
});

describe('fillInquiryFromNote', () => {
  const NOTE = 'Тристаен в Лозенец до 150000 евро';

  // The text is trimmed before it is sent. The form already holds the note, status, priority and
  // brokers, and none of them appears in the merged patch. The lower price of 120000 is again 80%
  // of the upper 150000.
  it('fills the criteria from the analysis of the note and never the note itself', async () => {
    const merge = jest.fn();
    const form: InquiryForm = { ...NEW_FORM, note: NOTE };
    const filled = await fillInquiryFromNote(` ${NOTE} `, contextOf({ form }), { merge, showSuccessAlert: false });
    expect(filled).toBe(true);
    expect(requestsTo('mobile/voice-search/analyze').map(({ body }) => body)).toEqual([{ transcript: NOTE, context: 'inquiry' }]);
    expect(merge).toHaveBeenCalledWith({
      typeID: 1,
      priceFrom: 120000,
      priceTo: 150000,
      regionID: 1,
      estateTypeIDs: [3],
      subRegionIDs: [101],
    });
  });

  it('shows the analysis’ failure and changes nothing', async () => {
    // The HTTP status is 200, so the failure lies in the reply's content; its own error text is
    // what the dialog shows.
    testServer.data.voiceSearchOutcomes.analyze = { kind: 'error', status: 200, error: 'Моделът мълчи' };
    const merge = jest.fn();
    expect(await fillInquiryFromNote(NOTE, contextOf(), { merge })).toBe(false);
    expect(merge).not.toHaveBeenCalled();
    expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Моделът мълчи' });
  });

  // A note of spaces ends the fill before any request, with the same false that a failed analysis
  // gives.
  it('asks nothing for a blank note', async () => {
    expect(await fillInquiryFromNote('   ', contextOf(), { merge: jest.fn() })).toBe(false);
    expect(requestsTo('mobile/voice-search/analyze')).toHaveLength(0);
  });
});
