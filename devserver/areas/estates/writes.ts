/** Estate writes: the edit state, the journalled create and the revision-checked patches. */
import { randomUUID } from 'node:crypto';

import { hasOwn } from '@/core/json';

import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest, conflict } from '../../kit/envelope';
import { requiredId } from '../../kit/ids';
import type { Router } from '../../kit/router';
import { requireWriteContract } from '../../kit/safe-writes';
import { signedInBrokerId } from '../../kit/session';

import { canCreate, editableEstate, noRights } from './access';
import { RENT, SALE, SUB_REGIONS } from './nomenclatures';
import type { SeedEstate, SeedOwner } from './seed';

type FieldKind = 'number' | 'text' | 'flag';

/** The fields of the whole-form edit, by the names of the estate form. */
const FORM_FIELDS: Record<string, FieldKind> = {
  estateTypeID: 'number',
  offerTypeID: 'number',
  statusID: 'number',
  regionID: 'number',
  subRegionID: 'number',
  street: 'text',
  streetNumber: 'text',
  block: 'text',
  entrance: 'text',
  apartment: 'text',
  floor: 'number',
  floorAll: 'number',
  latitude: 'number',
  longitude: 'number',
  price: 'number',
  surfaceAll: 'number',
  surface: 'number',
  surfaceParcel: 'number',
  roomsCount: 'number',
  bedroomCount: 'number',
  bathCount: 'number',
  balconyCount: 'number',
  title: 'text',
  description: 'text',
  note: 'text',
  newConstruction: 'flag',
  forInvestment: 'flag',
  luxury: 'flag',
  exclusiveContract: 'flag',
  commisionContract: 'flag',
};

const NETWORK_FIELDS: Record<string, FieldKind> = { shareInPrivateNetwork: 'flag', shareInPublicNetwork: 'flag' };

/** The descriptions in other languages, by the names of the estate form. */
const TRANSLATIONS = new Set(['descriptionEN', 'descriptionRU', 'descriptionDE', 'descriptionPL', 'descriptionES', 'descriptionCZ']);

const revisionOf = (estate: SeedEstate) => `${estate.id}-${estate.revision}`;

const ownerRecord = (owner: SeedOwner) => ({ linkId: owner.linkId, contactId: owner.contactId, name: owner.name, phone: owner.phone });

function editStateOf(estate: SeedEstate) {
  const fields: Body = {};
  for (const name of Object.keys(FORM_FIELDS)) fields[name] = (estate as unknown as Body)[name];
  return {
    editRevision: revisionOf(estate),
    fields: {
      ...fields,
      owners: estate.owners.map(ownerRecord),
      shareInPrivateNetwork: estate.shareInPrivateNetwork,
      shareInPublicNetwork: estate.shareInPublicNetwork,
      // Every language, so that a conflict review can compare one the estate has no text in yet.
      ...Object.fromEntries([...TRANSLATIONS].map((name) => [name, hasOwn(estate.descriptions, name) ? estate.descriptions[name] : null])),
    },
  };
}

function invalid(field: string): never {
  throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
}

function checkKind(name: string, kind: FieldKind, value: unknown): void {
  const fits =
    kind === 'number'
      ? typeof value === 'number' && Number.isFinite(value)
      : kind === 'text'
        ? typeof value === 'string' || value === null
        : typeof value === 'boolean';
  if (!fits) invalid(name);
}

/** The patch's changes after the revision check: a stale revision is a conflict, not a silent overwrite. */
function checkedChanges(ctx: Ctx, estate: SeedEstate): Body {
  requireWriteContract(ctx);
  const body = bodyOf(ctx);
  if (body.editRevision === undefined || body.editRevision === null || body.editRevision === '') invalid('editRevision');
  if (!isRecord(body.changes)) invalid('changes');
  if (String(body.editRevision) !== revisionOf(estate)) {
    throw conflict('Имотът е променен междувременно. Заредете го отново.', 'EDIT_CONFLICT');
  }
  return body.changes;
}

/** Writes the changes when every one of them names a field of the kind it holds; one that does not refuses them all. */
function applyFields(estate: SeedEstate, changes: Body, fields: Record<string, FieldKind>): void {
  const checked: Body = {};
  for (const [name, value] of Object.entries(changes)) {
    const kind = hasOwn(fields, name) ? fields[name] : undefined;
    if (!kind) invalid(name);
    checkKind(name, kind, value);
    checked[name] = kind === 'text' && value === null ? '' : value;
  }
  Object.assign(estate, checked);
}

function saved(estate: SeedEstate): void {
  estate.revision += 1;
  estate.modifiedDay = 0;
}

function updateEstate(ctx: Ctx) {
  const estate = editableEstate(ctx, requiredId(bodyOf(ctx).id, 'id'));
  const changes = checkedChanges(ctx, estate);
  applyFields(estate, changes, FORM_FIELDS);
  saved(estate);
  return { id: estate.id };
}

const OWNER_CHANGES = ['add', 'removeLinkIds', 'newContacts'];

function updateOwners(ctx: Ctx) {
  const estate = editableEstate(ctx, requiredId(ctx.params.id, 'id'));
  const changes = checkedChanges(ctx, estate);
  const unknown = Object.keys(changes).find((name) => !OWNER_CHANGES.includes(name));
  if (unknown !== undefined) invalid(unknown);
  const { add = [], removeLinkIds = [], newContacts = [] } = changes;
  if (!Array.isArray(add) || !Array.isArray(removeLinkIds) || !Array.isArray(newContacts)) invalid('changes');
  let linkId = Math.max(0, ...ctx.data.estates.flatMap((entry) => entry.owners.map((owner) => owner.linkId)));
  const owners = estate.owners.filter((owner) => !removeLinkIds.includes(owner.linkId));
  for (const entry of [...add, ...newContacts]) {
    if (!isRecord(entry)) invalid('changes');
    const name = typeof entry.name === 'string' ? entry.name.trim() : '';
    const contactId = typeof entry.contactId === 'string' ? entry.contactId : typeof entry.id === 'string' ? entry.id : randomUUID();
    if (name === '' && !owners.some((owner) => owner.contactId === contactId)) invalid('name');
    owners.push({
      linkId: ++linkId,
      contactId,
      name,
      phone: typeof entry.phone === 'string' ? entry.phone : '',
      email: typeof entry.email === 'string' ? entry.email : '',
    });
  }
  estate.owners = owners;
  saved(estate);
  return true;
}

function updateNetwork(ctx: Ctx) {
  const estate = editableEstate(ctx, requiredId(ctx.params.id, 'id'));
  applyFields(estate, checkedChanges(ctx, estate), NETWORK_FIELDS);
  saved(estate);
  return true;
}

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

const numberField = (body: Body, name: string, fallback: number) =>
  typeof body[name] === 'number' && Number.isFinite(body[name]) ? (body[name] as number) : fallback;
const textField = (body: Body, name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');

function brokerIdsOf(body: Body, fallback: number): number[] {
  const ids = textField(body, 'brokerIDs')
    .split(',')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
  return ids.length > 0 ? ids : [fallback];
}

function newEstate(data: DevData, body: Body, brokerId: number): SeedEstate {
  const id = Math.max(...data.estates.map((estate) => estate.id)) + 1;
  const code = Math.max(...data.estates.map((estate) => estate.code)) + 1;
  const subRegionID = numberField(body, 'subRegionID', 0);
  const place = SUB_REGIONS.find((entry) => entry.id === subRegionID);
  return {
    id,
    code,
    uid: randomUUID(),
    estateTypeID: numberField(body, 'estateTypeID', 0),
    offerTypeID: numberField(body, 'offerTypeID', SALE) === RENT ? RENT : SALE,
    statusID: numberField(body, 'statusID', 2),
    regionID: numberField(body, 'regionID', place?.regionId ?? 0),
    subRegionID,
    street: textField(body, 'street'),
    streetNumber: textField(body, 'streetNumber'),
    block: '',
    entrance: '',
    apartment: '',
    floor: numberField(body, 'floor', 0),
    floorAll: numberField(body, 'floorAll', 0),
    latitude: numberField(body, 'latitude', 0),
    longitude: numberField(body, 'longitude', 0),
    price: numberField(body, 'price', 0),
    currency: 'EUR',
    surfaceAll: numberField(body, 'surfaceAll', 0),
    surface: numberField(body, 'surface', 0),
    surfaceParcel: 0,
    roomsCount: numberField(body, 'roomsCount', 0),
    bedroomCount: numberField(body, 'bedroomCount', 0),
    bathCount: numberField(body, 'bathCount', 0),
    balconyCount: numberField(body, 'balconyCount', 0),
    buildTypeID: typeof body.buildTypeID === 'number' ? body.buildTypeID : null,
    furnishingID: typeof body.furnishingID === 'number' ? body.furnishingID : null,
    stateID: typeof body.stateID === 'number' ? body.stateID : null,
    heatingIDs: [],
    parkingIDs: [],
    constructionStageID: null,
    estateBuilded: null,
    exclusiveContract: body.exclusiveContract === true,
    commisionContract: body.commisionContract === true,
    contractFrom: null,
    contractTo: null,
    brokerIds: brokerIdsOf(body, brokerId),
    officeID: 1,
    sourceID: 1,
    portalIds: [],
    newConstruction: body.newConstruction === true,
    forInvestment: body.forInvestment === true,
    luxury: body.luxury === true,
    hasKey: false,
    personalOffer: false,
    aspects: [],
    title: textField(body, 'title'),
    title1: '',
    description: textField(body, 'description'),
    note: textField(body, 'note'),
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
}

/** A create carries its client request id: a repeat of a confirmed one answers the same estate. */
function createEstate(ctx: Ctx) {
  requireWriteContract(ctx);
  const body = bodyOf(ctx);
  const requestId = typeof body.clientRequestId === 'string' ? body.clientRequestId.trim() : '';
  if (requestId === '') invalid('clientRequestId');
  const earlier = ctx.data.estateCreates.get(requestId);
  if (earlier) return earlier;
  if (!canCreate(ctx)) throw noRights('Нямате права да добавяте имоти.');
  if (numberField(body, 'estateTypeID', 0) <= 0) invalid('estateTypeID');
  const estate = newEstate(ctx.data, body, signedInBrokerId(ctx));
  ctx.data.estates.push(estate);
  const result = { id: estate.id, code: estate.code };
  ctx.data.estateCreates.set(requestId, result);
  return result;
}

export function registerEstateWrites(router: Router<DevData>): void {
  router.add('GET', 'mobile/estate/:id/edit-state', (ctx) => editStateOf(editableEstate(ctx, requiredId(ctx.params.id, 'id'))));
  router.add('POST', 'mobile/estate/create', createEstate);
  router.add('POST', 'mobile/estate/update', updateEstate);
  router.add('POST', 'mobile/estate/:id/owners', updateOwners);
  router.add('POST', 'mobile/estate/:id/network', updateNetwork);
  router.add('POST', 'mobile/estate/:id/descriptions', updateDescriptions);
}
