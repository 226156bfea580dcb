/*
 * Runs the feature's readers of server answers through `fuzzMapper`, one table row for each
 * reader. A row pairs the mapper with a well-formed sample and the result paths it passes as
 * `optional`. The readers of an edit state share one sample of fields, which small adapters put
 * into the shape each reader takes; the two address readers have samples of their own.
 */
import { isRecord } from '@/core';
import { type EditState } from '@/core/safe-writes';
import { fuzzMapper, onlyFields } from '@/testing/fuzz';

import { mapPlaceDetails, mapPlacePredictions } from './location/places';
import { descriptionTextsOf } from './rules/descriptions';
import { estateEditLoad } from './rules/edit';
import { networkSharesOf } from './rules/network';
import { initialOwnerList, ownerLinksOf } from './rules/owners';

/**
 * Taken from the parameter of `fuzzMapper`, so the table's samples keep to what it accepts.
 */
type Sample = Parameters<typeof fuzzMapper>[1];

/** The fields of an estate that the wizard's steps know, one of each kind that a step shows. */
const STEP_FIELDS = {
  description: 'Светъл тристаен',
  note: 'Ключ при портиера',
  offerTypeID: 5,
  estateTypeID: 3,
  statusID: 2,
  brokerIDs: '101,102',
  buildTypeID: 1,
  estateBuilded: '2008-01-01',
  newConstruction: false,
  regionID: 4,
  subRegionID: 41,
  street: 'ул. Златовръх',
  streetNumber: '12',
  price: 150000,
  priceByAgreement: false,
  surface: 85,
  surfaceAll: 95,
  roomsCount: 3,
  floor: 3,
  floorAll: 6,
  heatingIDs: '1,3',
  contractFrom: '2026-01-01',
  commissionPercent: 2.5,
  exclusiveContract: true,
  cadastreID: '68134.105.12',
  elevatorID: 1,
  rating: 4,
  currencyName: 'EUR',
  parkingIDs: '2',
  aspectS: true,
};
/** What else an edit state carries: the form takes it along unread. */
const OTHER_FIELDS = {
  id: 7001,
  latitude: 42.6977,
  longitude: 23.3219,
  latitudeCommon: 42.69,
  longitudeCommon: 23.32,
  viewGPS: true,
  owners: [{ contactId: 'c-1', linkId: 91, code: 2001, name: 'Иван Стоянов' }],
  shareInPrivateNetwork: true,
  shareInPublicNetwork: false,
  descriptionEN: 'Bright three-room flat',
  descriptionRU: '',
  descriptionDE: '',
  descriptionPL: '',
  descriptionES: '',
  descriptionCZ: '',
};
/**
 * The two groups share no key, so the spread overwrites nothing.
 */
const FIELDS = { ...STEP_FIELDS, ...OTHER_FIELDS };

/**
 * The cast lets fields of any shape through to the readers. The revision stays fixed, since only
 * the fields are the sample.
 */
const state = (fields: unknown) => ({ editRevision: 'r-7', fields }) as EditState;
/**
 * The owner reader is given a record or null, so any other value becomes null first.
 */
const asFields = (value: unknown) => (isRecord(value) ? value : null);

/** The load with its form cut to the fields the steps know: the others are the server's own, of any kind. */
function stepLoad(fields: unknown) {
  // Only the form is cut; `gps` is passed on whole and is checked with it.
  const { form, gps } = estateEditLoad(state(fields));
  return { form: onlyFields(form, Object.keys(STEP_FIELDS)), gps };
}

describe('the estate editing readers on fuzzed server answers', () => {
  // The optional paths name places in the mapper's result, not in the sample: `stepLoad` nests the
  // form, so the price is `form.price`, and `phones`, `email` and `draft` are found on the listed
  // owners but not in the sample's.
  it.each<[string, (value: unknown) => unknown, Sample, string[]]>([
    ['the wizard load of an edit state', stepLoad, FIELDS, Object.keys(STEP_FIELDS).map((name) => `form.${name}`)],
    ['the texts in other languages', (value) => descriptionTextsOf(state(value)), FIELDS, []],
    ['the network shares', (value) => networkSharesOf(state(value)), FIELDS, []],
    [
      'the owners as the editor lists them',
      (value) => initialOwnerList(ownerLinksOf(asFields(value))),
      FIELDS,
      ['[].phones', '[].email', '[].draft'],
    ],
    [
      'the address suggestions',
      mapPlacePredictions,
      { predictions: [{ placeId: 'p-1', description: 'ул. Златовръх 12', secondaryText: 'София' }] },
      ['', '[].secondaryText'],
    ],
    [
      'a resolved address',
      mapPlaceDetails,
      { place: { latitude: 42.6977, longitude: 23.3219, address: 'ул. Златовръх 12, София' } },
      ['', 'address'],
    ],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
