/*
 * Pins down how an AI reading of an estate's description becomes values for the estate form.
 * `mapLlmEstateDataToForm` turns the answer into a patch, `buildFilledLabels` turns a patch into
 * lines for the agent, and `applyEstateAiAutofill` joins both to the server's analysis. The first
 * two are checked through tables of plain objects, the last against a test server with a signed-in
 * agent. Throughout, what the form already holds is kept, except that a new estate's placeholders
 * may be replaced.
 */
import { requestsTo, testServer } from '@/devserver/testing';
import type { VoiceLlmFilter } from '@/features/voice';
import { signInTestAgent } from '@/testing/session';

import { applyEstateAiAutofill, buildFilledLabels, ESTATE_CREATE_PLACEHOLDERS, mapLlmEstateDataToForm, type EstateFormPatch } from './autofill';
import { loadEstateAiNomenclatures } from './nomenclatures';

/**
 * The values a new estate's form starts with. Its offer type and status count as filled: in `edit`
 * and `draft` mode the same answers write nothing over them, while `create` lets the offer type be
 * replaced.
 */
const NEW_FORM = { ...ESTATE_CREATE_PLACEHOLDERS };

describe('mapLlmEstateDataToForm', () => {
  // Each row gives a name, the AI's answer, the form, the mode and the exact patch expected. What
  // counts as empty differs by field: a price of 0 is overwritten with 120000, but a street of
  // blanks and a luxury flag of false are the agent's choices and stay. A sub-region is written
  // only when the answer's own region matches the one the form holds or is about to get: region 1
  // with 101 fits a form on region 1, is dropped for region 3, and is dropped when the answer
  // names no region.
  it.each<[string, VoiceLlmFilter, Record<string, unknown>, string, EstateFormPatch]>([
    ['rent replaces the placeholder sale of a new estate', { dealType: 'rent' }, NEW_FORM, 'create', { offerTypeID: 2 }],
    ['an edit keeps a filled offer type', { dealType: 'rent' }, NEW_FORM, 'edit', {}],
    ['any mode but create counts as edit', { dealType: 'rent', status: [1] }, NEW_FORM, 'draft', {}],
    ['an unknown deal type writes nothing', { dealType: 'swap' }, {}, 'create', {}],
    ['type 1 of a new estate is replaced', { types: [4, 5] }, { estateTypeID: 1 }, 'create', { estateTypeID: 4 }],
    ['type 3 of a new estate stays', { types: [4] }, { estateTypeID: 3 }, 'create', {}],
    ['status 2 of a new estate is replaced, 1 stays', { status: 3 }, { statusID: 1 }, 'create', {}],
    ['the placeholder status is replaced', { status: ['3'] }, { statusID: 2 }, 'create', { statusID: 3 }],
    ['a price of 0 counts as empty', { priceFrom: 120000, priceTo: 150000 }, { price: 0 }, 'edit', { price: 120000 }],
    ['the upper price when the lower is not positive', { priceFrom: 0, priceTo: 150000 }, {}, 'edit', { price: 150000 }],
    ['a street of blanks counts as typed', { street: 'Кричим' }, { street: '  ' }, 'create', {}],
    ['a luxury flag of false counts as chosen', { luxury: true }, { luxury: false }, 'create', {}],
    [
      'texts are trimmed, numbers written as text',
      { street: ' Кричим ', streetNumber: 12, block: '   ' },
      {},
      'create',
      { street: 'Кричим', streetNumber: '12' },
    ],
    ['equal areas fill both areas', { surfaceFrom: 80, surfaceTo: 80 }, {}, 'create', { surface: 80, surfaceAll: 80 }],
    ['a range of areas fills the area alone', { surfaceFrom: 80, surfaceTo: 100 }, {}, 'create', { surface: 80 }],
    ['a filled area keeps the total area out too', { surfaceFrom: 80, surfaceTo: 80 }, { surface: 60 }, 'create', {}],
    ['a year is written as its first day', { buildedFrom: '2005' }, {}, 'create', { estateBuilded: '2005-01-01T00:00:00' }],
    [
      'the upper year when the lower gives no number',
      { buildedFrom: 'скоро', buildedTo: 1999 },
      {},
      'create',
      { estateBuilded: '1999-01-01T00:00:00' },
    ],
    ['1800 is refused', { buildedFrom: 1800 }, {}, 'create', {}],
    ['2100 is refused', { buildedFrom: 2100 }, {}, 'create', {}],
    ['a floor of 0 is not written', { floorFrom: 0, floorTo: 0, floorAllFrom: '6 етажа' }, {}, 'create', { floorAll: 6 }],
    ['parkings keep their positive ids', { parkings: ['3', 5, 'x', 0] }, {}, 'create', { parkingIDs: '3,5' }],
    ['no positive parking writes nothing', { parkings: ['x', 0] }, {}, 'create', {}],
    ['aspect letters set their flags once', { aspect: [' ne', 'S', 'ne', 'up', 7] }, {}, 'create', { aspectNE: true, aspectS: true }],
    ['an aspect already chosen stays', { aspect: ['N', 'E'] }, { aspectN: false }, 'create', { aspectE: true }],
    ['a false flag is copied into an unset field', { newConstruction: false }, {}, 'create', { newConstruction: false }],
    ['a region and the first sub-region', { region: 1, subRegions: [101, 102] }, {}, 'create', { regionID: 1, subRegionID: 101 }],
    ['a negative region writes nothing', { region: -1, subRegions: [0] }, {}, 'create', {}],
    ['a sub-region joins the region the form holds', { region: 1, subRegions: [101] }, { regionID: 1 }, 'edit', { subRegionID: 101 }],
    ['a sub-region of another region than the form holds stays out', { region: 1, subRegions: [101] }, { regionID: 3 }, 'edit', {}],
    ['a sub-region without its region stays out', { subRegions: [101] }, { regionID: 1 }, 'create', {}],
  ])('%s', (_name, answer, form, mode, expected) => {
    // `toStrictEqual` also fails on a key whose value is undefined, so `{}` means that no key was
    // written at all. A looser comparison would let an undefined value through, which could blank
    // a field when the patch is merged into the form.
    expect(mapLlmEstateDataToForm(answer, form, mode)).toStrictEqual(expected);
  });

  it('writes the fields in the form order', () => {
    // The answer lists its keys in another order than the one expected, so the patch must follow
    // the form's order and not the answer's. With both `price` and `priceFrom` given, a single
    // `price` comes out.
    const patch = mapLlmEstateDataToForm({ street: 'Кричим', price: 1, priceFrom: 5, region: 2, dealType: 'sell', luxury: true }, {});
    expect(Object.keys(patch)).toEqual(['offerTypeID', 'regionID', 'price', 'luxury', 'street']);
  });
});

describe('buildFilledLabels', () => {
  // Short lists with gaps on purpose of the fallback rows: region 9, sub-region 41 and parking 9
  // are absent and must appear by their ids. There is no list of offer types, so the name expected
  // for offer type 2 cannot come from here.
  const nomenclatures = {
    regions: [{ id: 5, name: 'Бургас' }],
    types: [{ id: 3, name: 'Тристаен' }],
    subRegions: [{ id: 40, name: 'Лазур' }],
    constructions: [{ id: 2, name: 'В строеж' }],
    parkings: [
      { id: 1, name: 'Гараж' },
      { id: 3, name: 'Паркомясто' },
    ],
  };

  // Parkings follow the patch, not the list: `3,1,9` gives Паркомясто, Гараж, 9, although the list
  // has 1 before 3. Flags give a line only when true, and a floor of 0 or a blank street gives
  // none, so the number of lines can be smaller than the number of keys in the patch.
  it.each<[string, EstateFormPatch, string[]]>([
    ['a named region', { regionID: 5 }, ['Регион: Бургас']],
    ['a named sub-region', { subRegionID: 40 }, ['Подрайон: Лазур']],
    ['a sub-region missing from the list by its id', { subRegionID: 41 }, ['Подрайон: 41']],
    ['a named construction stage', { underConstructionID: 2 }, ['Етап на строеж: В строеж']],
    ['each parking by its name, an unknown one by its id', { parkingIDs: '3,1,9' }, ['Паркиране: Паркомясто, Гараж, 9']],
    ['a region missing from the list by its id', { regionID: 9 }, ['Регион: 9']],
    ['the offer types by name', { offerTypeID: 2 }, ['Тип оферта: Под наем']],
    ['a number field by its value', { price: 168000 }, ['Цена: 168000']],
    ['true flags alone, false ones not at all', { luxury: true, newConstruction: false }, ['Луксозен']],
    [
      'the aspects by the compass’s letters, and the commissions',
      { aspectNE: true, aspectS: true, noCommissionBuyer: true },
      ['Изложение СИ', 'Изложение Ю', 'Без комисионна за купувача'],
    ],
    ['zeros and blanks give no line', { floor: 0, street: ' ' }, []],
  ])('%s', (_name, patch, lines) => {
    expect(buildFilledLabels(patch, nomenclatures).map(({ line }) => line)).toEqual(lines);
  });
});

describe('applyEstateAiAutofill', () => {
  beforeEach(async () => {
    // Keeps logging during the autofill out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInTestAgent();
  });

  // Puts back `console.log` and also the `fetch` that one test below replaces; left in place, that
  // replacement would fail the sub-region list for the tests after it.
  afterEach(() => jest.restoreAllMocks());

  // Names something for each of the 15 fields expected below. For example, "4 етаж от 6" becomes
  // floor 4 of 6, and "95 кв.м" fills both the area and the total area.
  const DESCRIPTION =
    'Тристаен апартамент в Лозенец, ул. Кричим 12, 95 кв.м, 4 етаж от 6, тухла, обзаведен, южно изложение, строен 2005 г., цена 210 000';

  it('fills a new estate from its description with the named lines', async () => {
    const statuses: string[] = [];
    // Loaded beforehand and passed in; the other tests leave the lists out, so both ways of
    // calling are covered.
    const nomenclatures = await loadEstateAiNomenclatures();
    const result = await applyEstateAiAutofill(DESCRIPTION, NEW_FORM, { nomenclatures, onStatus: (status) => statuses.push(status) });

    // The offer type is written although `NEW_FORM` already has one, since a form without an id is
    // treated as new. The status is missing from the patch, so its placeholder stays.
    expect(result.patch).toStrictEqual({
      offerTypeID: 5,
      estateTypeID: 3,
      buildTypeID: 1,
      regionID: 1,
      subRegionID: 101,
      furnishingID: 1,
      price: 210000,
      surface: 95,
      surfaceAll: 95,
      floor: 4,
      floorAll: 6,
      estateBuilded: '2005-01-01T00:00:00',
      street: 'Кричим',
      streetNumber: '12',
      aspectS: true,
    });
    // One line for each key of the patch, in the same order. The year appears as the stored date
    // text, not as a bare 2005.
    expect(result.filledLabels.map(({ line }) => line)).toEqual([
      'Тип оферта: Продажба',
      'Вид имот: Тристаен',
      'Вид строителство: Тухла',
      'Регион: София-град',
      'Подрайон: Лозенец',
      'Обзавеждане: Обзаведен',
      'Цена: 210000',
      'Площ: 95',
      'Обща площ: 95',
      'Етаж: 4',
      'Етажност: 6',
      'Година на строеж: 2005-01-01T00:00:00',
      'Улица: Кричим',
      'Номер: 12',
      'Изложение Ю',
    ]);
    expect(result).toMatchObject({ filledCount: 15, hasLocation: true });
    // Two statuses for two requests, in step: the second analysis needs the region found by the
    // first, which is why it carries `regionId` 1.
    expect(statuses).toEqual(['AI анализ...', 'Анализ на подрайони...']);
    expect(requestsTo('mobile/voice-search/analyze').map(({ body }) => body)).toEqual([{ transcript: DESCRIPTION, context: 'estate' }]);
    expect(requestsTo('mobile/voice-search/analyze-subregions').map(({ body }) => body)).toEqual([{ transcript: DESCRIPTION, regionId: 1 }]);
  });

  it('treats a form with an id as an edit and fills only its empty fields', async () => {
    // No mode is passed; the id alone makes this an edit. The text says rent and a three-room
    // flat, yet offer type 5 and estate type 1 stay, even though a new estate would have its type
    // 1 replaced. The area of 0 counts as empty and becomes 70.
    const form = { id: 42, offerTypeID: 5, estateTypeID: 1, statusID: 2, regionID: 1, surface: 0 };
    const { patch, hasLocation } = await applyEstateAiAutofill('Тристаен под наем в Лозенец, 70 кв.м', form);
    expect(patch).toStrictEqual({ subRegionID: 101, surface: 70, surfaceAll: 70 });
    // True although the patch has no region: the sub-region is the only location field in it.
    expect(hasLocation).toBe(true);
  });

  it('asks for no sub-regions without a region, and fills nothing from an empty answer', async () => {
    const statuses: string[] = [];
    const result = await applyEstateAiAutofill('Нищо конкретно', {}, { onStatus: (status) => statuses.push(status) });
    // Even this text yields an offer type, so the count is 1 and not 0. No region is known from
    // the answer or the form, so the second status and its request never come.
    expect(result).toMatchObject({ patch: { offerTypeID: 5 }, filledCount: 1, hasLocation: false });
    expect(statuses).toEqual(['AI анализ...']);
    expect(requestsTo('mobile/voice-search/analyze-subregions')).toHaveLength(0);
  });

  // The text is the same in both cases. In the second the form already holds region 1, so the list
  // of sub-regions has to be asked for by the form's region and not by a newly filled one.
  it.each([
    ['the region it fills', 'Двустаен в Младост', {}],
    ['the region the form holds', 'Двустаен в Младост', { regionID: 1 }],
  ])('names a sub-region of %s', async (_name, text, form) => {
    const { filledLabels } = await applyEstateAiAutofill(text, { ...NEW_FORM, ...form });
    expect(filledLabels).toContainEqual({ field: 'subRegionID', line: 'Подрайон: Младост 1' });
    // Comparing the whole list of bodies also proves that the sub-regions were read once only.
    expect(requestsTo('mobile/nomenclature/subregions').map(({ body }) => body)).toEqual([{ parentID: 1, value: '' }]);
  });

  it('names a sub-region by its id when the list of sub-regions fails, and fills it still', async () => {
    // Taken before the spy is set, so that other requests still reach the test server; calling
    // `globalThis.fetch` inside the mock would call the mock itself without end.
    const reach = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // A `TypeError` is what `fetch` rejects with when the network fails, as opposed to a reply
      // with an error status.
      if (String(input).includes('mobile/nomenclature/subregions')) throw new TypeError('Network request failed');
      return reach(input, init);
    });
    const { patch, filledLabels } = await applyEstateAiAutofill('Двустаен в Младост', NEW_FORM);
    // The list serves only to name the sub-region: without it the value 102 is still filled and
    // the line shows the id.
    expect(patch.subRegionID).toBe(102);
    expect(filledLabels).toContainEqual({ field: 'subRegionID', line: 'Подрайон: 102' });
  });

  it('goes on without sub-regions when their analysis fails', async () => {
    // Only the second analysis fails. Sub-region 102 is filled all the same, so it does not depend
    // on that reply.
    testServer.data.voiceSearchOutcomes['analyze-subregions'] = { kind: 'error', status: 500 };
    const { patch } = await applyEstateAiAutofill('Двустаен в Младост', NEW_FORM);
    expect(patch).toStrictEqual({ offerTypeID: 5, estateTypeID: 2, regionID: 1, subRegionID: 102 });
  });

  it("fails with the analysis' message", async () => {
    // A reply with status 200 that carries an error in its body must count as a failure too.
    // Unlike the sub-region analysis, this one is essential, so its message reaches the caller as
    // a rejection.
    testServer.data.voiceSearchOutcomes.analyze = { kind: 'error', status: 200, error: 'Моделът мълчи' };
    await expect(applyEstateAiAutofill('Тристаен', NEW_FORM)).rejects.toThrow('Моделът мълчи');
  });
});
