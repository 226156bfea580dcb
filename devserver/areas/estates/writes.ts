/** Estate writes: the edit state, the journalled create and the revision-checked patches. */
import { randomUUID } from 'node:crypto';

import { hasOwn } from '@/core/json';

import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { requiredId } from '../../kit/ids';
import type { Router } from '../../kit/router';
import { requireWriteContract } from '../../kit/safe-writes';
import { signedInBrokerId } from '../../kit/session';

import { canCreate, editableEstate, noRights } from './access';
import { estateFormFields, writeEstateForm } from './form';
import { HIDDEN_ACTIVE_STATUS, RENT, SALE, SUB_REGIONS } from './nomenclatures';
import { linkOwners, planOwnerLinks } from './owners';
import { checkedChanges, invalid, revisionOf, saved } from './patch';
import type { SeedEstate, SeedOwner } from './records';

/**
 * The kinds that checkKind tells apart; only text also accepts null.
 */
type FieldKind = 'number' | 'text' | 'flag';

/**
 * The only fields the network route accepts; applyFields refuses a request that names another.
 */
const NETWORK_FIELDS: Record<string, FieldKind> = { shareInPrivateNetwork: 'flag', shareInPublicNetwork: 'flag' };

/** The descriptions in other languages, by the names of the estate form. */
const TRANSLATIONS = new Set(['descriptionEN', 'descriptionRU', 'descriptionDE', 'descriptionPL', 'descriptionES', 'descriptionCZ']);

/**
 * An owner without a code is sent with 0, so the field is always a number.
 */
const ownerRecord = (owner: SeedOwner) => ({
  linkId: owner.linkId,
  contactId: owner.contactId,
  code: owner.code ?? 0,
  name: owner.name,
  phone: owner.phone,
});

/**
 * Sends the revision together with the values it belongs to. A language without a text is null,
 * which keeps it apart from one stored as an empty text.
 */
function editStateOf(estate: SeedEstate) {
  return {
    editRevision: revisionOf(estate),
    fields: {
      ...estateFormFields(estate),
      owners: estate.owners.map(ownerRecord),
      shareInPrivateNetwork: estate.shareInPrivateNetwork,
      shareInPublicNetwork: estate.shareInPublicNetwork,
      // Every language, so that a conflict review can compare one the estate has no text in yet.
      ...Object.fromEntries([...TRANSLATIONS].map((name) => [name, hasOwn(estate.descriptions, name) ? estate.descriptions[name] : null])),
    },
  };
}

/**
 * Strict about types: the text "5" is no number, NaN and infinity are refused, and a flag must be
 * a real boolean, not 0 or 1.
 */
function checkKind(name: string, kind: FieldKind, value: unknown): void {
  const fits =
    kind === 'number'
      ? typeof value === 'number' && Number.isFinite(value)
      : kind === 'text'
        ? typeof value === 'string' || value === null
        : typeof value === 'boolean';
  if (!fits) invalid(name);
}

/** Writes the changes when every one of them names a field of the kind it holds; one that does not refuses them all. */
function applyFields(estate: SeedEstate, changes: Body, fields: Record<string, FieldKind>): void {
  // Values are gathered here first and assigned only after the loop, so a bad field late in the
  // request leaves the estate untouched.
  const checked: Body = {};
  for (const [name, value] of Object.entries(changes)) {
    // The own-property check keeps inherited names such as "constructor" from passing as fields.
    const kind = hasOwn(fields, name) ? fields[name] : undefined;
    if (!kind) invalid(name);
    checkKind(name, kind, value);
    // A cleared text is stored as an empty string, so text fields never hold null.
    checked[name] = kind === 'text' && value === null ? '' : value;
  }
  Object.assign(estate, checked);
}

/**
 * Takes the estate id from the body, unlike the network and descriptions routes, which take it
 * from the path. The right to edit is checked before the changes are, and saved runs only once the
 * write has gone through.
 */
function updateEstate(ctx: Ctx) {
  const estate = editableEstate(ctx, requiredId(bodyOf(ctx).id, 'id'));
  writeEstateForm(estate, checkedChanges(ctx, estate), true);
  saved(estate);
  return { id: estate.id };
}

function updateNetwork(ctx: Ctx) {
  const estate = editableEstate(ctx, requiredId(ctx.params.id, 'id'));
  applyFields(estate, checkedChanges(ctx, estate), NETWORK_FIELDS);
  saved(estate);
  return true;
}

/**
 * Checks all languages before it stores one. The merge keeps the languages that the request does
 * not name. Null is refused here; an empty string is accepted.
 */
function updateDescriptions(ctx: Ctx) {
  const estate = editableEstate(ctx, requiredId(ctx.params.id, 'id'));
  const changes = checkedChanges(ctx, estate);
  for (const [name, value] of Object.entries(changes)) {
    if (!TRANSLATIONS.has(name) || typeof value !== 'string') invalid(name);
  }
  estate.descriptions = { ...estate.descriptions, ...(changes as Record<string, string>) };
  saved(estate);
  return true;
}

/**
 * Anything that is not a string counts as blank, numbers and lists included.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Builds the estate but does not add it to the data; createEstate does that. The id and the code
 * are each one above the highest in use, so the data must hold at least one estate: after 7300 and
 * 24300 come 7301 and 24301.
 */
export function newEstate(data: DevData, body: Body, brokerId: number): SeedEstate {
  const id = Math.max(...data.estates.map((estate) => estate.id)) + 1;
  const code = Math.max(...data.estates.map((estate) => estate.code)) + 1;
  // Every field starts with a neutral value, because the body may name only some of them.
  const estate: SeedEstate = {
    id,
    code,
    uid: randomUUID(),
    estateTypeID: 0,
    offerTypeID: SALE,
    statusID: HIDDEN_ACTIVE_STATUS,
    regionID: 0,
    subRegionID: 0,
    street: '',
    streetNumber: '',
    block: '',
    entrance: '',
    apartment: '',
    floor: 0,
    floorAll: 0,
    latitude: 0,
    longitude: 0,
    price: 0,
    currency: 'EUR',
    surfaceAll: 0,
    surface: 0,
    surfaceParcel: 0,
    roomsCount: 0,
    bedroomCount: 0,
    bathCount: 0,
    balconyCount: 0,
    buildTypeID: null,
    furnishingID: null,
    stateID: null,
    heatingIDs: [],
    parkingIDs: [],
    constructionStageID: null,
    estateBuilded: null,
    exclusiveContract: false,
    commisionContract: false,
    contractFrom: null,
    contractTo: null,
    brokerIds: [brokerId],
    officeID: 1,
    sourceID: 1,
    portalIds: [],
    newConstruction: false,
    forInvestment: false,
    luxury: false,
    hasKey: false,
    personalOffer: false,
    aspects: [],
    title: '',
    title1: '',
    description: '',
    note: '',
    descriptions: {},
    images: [],
    createdDay: 0,
    modifiedDay: 0,
    activity: { lastCall: null, lastCallTask: null, lastMeeting: null, lastNote: null, nextCallTask: null, nextMeeting: null },
    buildingCode: 0,
    owners: [],
    shareInPrivateNetwork: false,
    shareInPublicNetwork: false,
    revision: 1,
  };
  // A create without brokers is the signed-in broker's.
  const { brokerIDs, ...values } = body;
  // With a blank brokerIDs left out, the form has no value to put in place of the signed-in broker
  // set above.
  writeEstateForm(estate, textOf(brokerIDs) === '' ? values : body, false);
  // Whatever the form wrote, an offer that is not a rental becomes a sale.
  if (estate.offerTypeID !== RENT) estate.offerTypeID = SALE;
  // A missing region is derived from the sub-region; an unknown sub-region leaves it at 0.
  if (estate.regionID === 0) estate.regionID = SUB_REGIONS.find((entry) => entry.id === estate.subRegionID)?.regionId ?? 0;
  return estate;
}

/** A create carries its client request id: a repeat of a confirmed one answers the same estate. */
function createEstate(ctx: Ctx) {
  requireWriteContract(ctx);
  const body = bodyOf(ctx);
  const requestId = typeof body.clientRequestId === 'string' ? body.clientRequestId.trim() : '';
  if (requestId === '') invalid('clientRequestId');
  // Looked up before the rights and the other fields are checked, so a repeat gets the first
  // answer and adds no second estate. The id is trimmed, so surrounding spaces do not make it a
  // new request.
  const earlier = ctx.data.estateCreates.get(requestId);
  if (earlier) return earlier;
  if (!canCreate(ctx)) throw noRights('Нямате права да добавяте имоти.');
  if (!(typeof body.estateTypeID === 'number' && body.estateTypeID > 0)) invalid('estateTypeID');
  const estate = newEstate(ctx.data, body, signedInBrokerId(ctx));
  // The owners are planned before the estate is added, so a refusal at this step leaves no
  // half-made estate in the data.
  const owners = planOwnerLinks(ctx, estate, [], Array.isArray(body.owners) ? body.owners : [], isRecord(body.newContact) ? [body.newContact] : []);
  ctx.data.estates.push(estate);
  linkOwners(ctx, estate, [], owners);
  const result = { id: estate.id, code: estate.code };
  // Remembered only at the very end: an attempt that failed can be sent again with the same
  // request id.
  ctx.data.estateCreates.set(requestId, result);
  return result;
}

export function registerEstateWrites(router: Router<DevData>): void {
  // Even reading the edit state takes the right to edit, since it goes through the same check as
  // the writes.
  router.add('GET', 'mobile/estate/:id/edit-state', (ctx) => editStateOf(editableEstate(ctx, requiredId(ctx.params.id, 'id'))));
  router.add('POST', 'mobile/estate/create', createEstate);
  router.add('POST', 'mobile/estate/update', updateEstate);
  router.add('POST', 'mobile/estate/:id/network', updateNetwork);
  router.add('POST', 'mobile/estate/:id/descriptions', updateDescriptions);
}
