/*
 * Loads an estate's edit state into the wizard's form, baseline and GPS texts, then builds the
 * patch a save would send. Most cases make the full trip: load, change or leave alone, convert
 * with the create rules' save step, and compare with the baseline. The rule behind them is that an
 * untouched estate sends nothing, however its values were stored.
 */
import type { EditState } from '@/core/safe-writes';

import { EMPTY_GPS } from '../records';

import { estateSaveValues } from './create';
import { buildEstateEditPatch, estateEditLoad } from './edit';

/**
 * Holds several kinds of emptiness: `street` is '', `floor` and `latitudeCommon` are null, and
 * `longitudeCommon` is absent. `viewGPS` is 1, which is not strictly true.
 */
const STATE: EditState = {
  editRevision: 'r-7',
  fields: {
    id: 7001,
    regionID: 4,
    subRegionID: 41,
    statusID: 3,
    buildTypeID: 2,
    heatingIDs: '1,3',
    contractFrom: '2025-01-01',
    street: '',
    price: 120000,
    latitude: 42.6977,
    longitude: 23.3219,
    latitudeCommon: null,
    viewGPS: 1,
    owners: [{ contactId: 'c-1' }],
    floor: null,
  },
};

/** The patch after the agent's edits of the loaded form, saved as the wizard saves. */
function patchAfter(edit: (form: Record<string, unknown>) => Record<string, unknown>) {
  const { form, baseline, gps } = estateEditLoad(STATE);
  // The edit works on a copy of the form, while the baseline stays as loaded.
  return buildEstateEditPatch(STATE, baseline, estateSaveValues(edit({ ...form }), gps));
}

describe('estateEditLoad', () => {
  it('keeps the owners out and reads viewGPS strictly', () => {
    const { form, baseline, gps } = estateEditLoad(STATE);
    expect(gps).toEqual({ latitude: '42.6977', longitude: '23.3219', latitudeCommon: '', longitudeCommon: '', viewGPS: false });
    expect(form).not.toHaveProperty('owners');
    // The baseline holds false instead of the stored 1, so saving the unchecked value is no
    // change.
    expect(baseline.viewGPS).toBe(false);
  });

  it('reads the fields a step knows only with a value of their kind, keeps the others, and an untouched save sends nothing', () => {
    const state: EditState = {
      editRevision: 'r-9',
      fields: {
        ...STATE.fields,
        price: { amount: 120000 },
        street: 12,
        statusID: '3',
        luxury: 'да',
        heatingIDs: [1, 3],
        floor: null,
        shareInPrivateNetwork: true,
      },
    };
    const { form, baseline, gps } = estateEditLoad(state);
    // The stored '3' is read as the number 3. `id` and `shareInPrivateNetwork` are not among the
    // fields the steps know, so they pass through as they came.
    expect(form).toMatchObject({ statusID: 3, regionID: 4, id: 7001, shareInPrivateNetwork: true });
    for (const name of ['price', 'street', 'luxury', 'heatingIDs', 'floor', 'owners']) expect(form).not.toHaveProperty(name);
    // The baseline is made from the converted form, not the raw fields, so neither the '3' read as
    // 3 nor the dropped fields look like edits.
    expect(buildEstateEditPatch(state, baseline, estateSaveValues(form, gps)).changes).toEqual({});
  });

  it.each([
    ['no fields', undefined],
    ['fields that are a list', [1, 2]],
    ['fields that are a text', 'x'],
  ])('loads an empty form from an edit state with %s', (_name, fields) => {
    expect(estateEditLoad({ editRevision: 'r-1', fields } as unknown as EditState).form).toEqual({});
  });

  // A save turns coordinate texts into numbers, so the baseline is parsed the same way:
  // '42,6977082' is shown with its comma but compared as 42.6977082 on both sides.
  it.each<[string, unknown, unknown, string, string]>([
    ['six decimals', 42.697708, 23.321867, '42.697708', '23.321867'],
    ['seven decimals', 42.6977082, 23.3218675, '42.6977082', '23.3218675'],
    ['texts', '42.6977082', ' 23.3218675', '42.6977082', ' 23.3218675'],
    ['a text with a decimal comma', '42,6977082', '23.32', '42,6977082', '23.32'],
    ['no point', null, undefined, '', ''],
  ])('shows a point stored as %s as stored, and an untouched save sends nothing', (_name, latitude, longitude, latText, lngText) => {
    const state: EditState = { editRevision: 'r-8', fields: { id: 7002, latitude, longitude, latitudeCommon: latitude, viewGPS: true } };
    const { form, baseline, gps } = estateEditLoad(state);
    expect(gps).toMatchObject({ latitude: latText, longitude: lngText, latitudeCommon: latText, viewGPS: true });
    expect(buildEstateEditPatch(state, baseline, estateSaveValues(form, gps)).changes).toEqual({});
  });
});

describe('buildEstateEditPatch', () => {
  // A removed key becomes null only if the baseline held a value, so `subRegionID` 41 is cleared
  // while the empty `street` and `floor` stay out. A price of 0 is not undefined and goes out as
  // typed.
  it.each<[string, (form: Record<string, unknown>) => Record<string, unknown>, Record<string, unknown>]>([
    ['nothing changed sends nothing', (form) => form, {}],
    ['a changed region and a removed sub-region', (form) => ({ ...form, regionID: 5, subRegionID: undefined }), { regionID: 5, subRegionID: null }],
    [
      'cleared status, build type, heating and contract date go out as null',
      ({ statusID: _s, buildTypeID: _b, heatingIDs: _h, contractFrom: _c, ...form }) => form,
      { statusID: null, buildTypeID: null, heatingIDs: null, contractFrom: null },
    ],
    ['a key empty in both stays out', (form) => ({ ...form, street: undefined, floor: undefined }), {}],
    ['a key absent from both stays out', (form) => ({ ...form, stateID: undefined }), {}],
    ['a new key goes out', (form) => ({ ...form, stateID: 2 }), { stateID: 2 }],
    ['a price cleared to 0 goes out as 0', (form) => ({ ...form, price: 0 }), { price: 0 }],
  ])('%s', (_name, edit, changes) => {
    expect(patchAfter(edit)).toEqual({ editRevision: 'r-7', changes });
  });

  it('sends a moved pin and the exact point shown', () => {
    const { form, baseline } = estateEditLoad(STATE);
    // '23.321900' parses to 23.3219, equal to the stored longitude, so only the latitude and the
    // switched `viewGPS` remain as changes. The blank common coordinates parse to null, as in the
    // baseline.
    const values = estateSaveValues(form, { ...EMPTY_GPS, latitude: '42,7', longitude: '23.321900', viewGPS: true });
    expect(buildEstateEditPatch(STATE, baseline, values).changes).toEqual({ latitude: 42.7, viewGPS: true });
  });
});
