import { hasOwn, isRecord, parsePositiveId, readFields, type FieldKinds } from '@/core';
import { buildPatch, type EditPatch, type EditState } from '@/core/safe-writes';

import { INQUIRY_BOUND_KINDS } from '../detail-records';
import type { InquiryDetail, InquiryForm, InquiryFormFields } from '../records';

import type { InquiryRouteContact } from './route-params';

export interface InquiryEditLoad {
  form: InquiryForm;
  regionName: string;
  subRegionNames: string[];
  /** The inquiry's client as the form shows it; null without a contact id. */
  contact: InquiryRouteContact | null;
}

const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

/** The positive whole numbers of a comma-separated text. */
function idsOf(value: unknown): number[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number)
    .filter((id) => Number.isSafeInteger(id) && id > 0);
}

const textOrAbsent = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function withoutAbsent(form: InquiryForm): InquiryForm {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined)) as InquiryForm;
}

const ID_LISTS = ['estateTypeIDs', 'subRegionIDs', 'brokerIDs', 'buildTypeIDs', 'furnishedIDs', 'regionIDs'] as const;

type IdListField = Exclude<(typeof ID_LISTS)[number], 'regionIDs'>;

const EDIT_FIELD_KINDS: FieldKinds<Omit<InquiryFormFields, 'id' | IdListField>> = {
  contactId: 'text',
  contactName: 'text',
  contactPhone: 'text',
  contactEmail: 'text',
  note: 'text',
  typeID: 'number',
  statusID: 'number',
  stageID: 'number',
  sourceID: 'number',
  priority: 'number',
  ...INQUIRY_BOUND_KINDS,
  regionID: 'number',
  constructionStage: 'number',
  allowsPet: 'flag',
  elevator: 'flag',
  personalOffer: 'flag',
  isPublic: 'flag',
  synchVorlaPublicActive: 'flag',
  synchVorlaPrivateActive: 'flag',
  publicNote: 'text',
  synchVorlaPrivateNote: 'text',
  selectedEstateLID: 'number',
};

const KNOWN_FIELDS: ReadonlySet<string> = new Set(['id', ...ID_LISTS, ...Object.keys(EDIT_FIELD_KINDS)]);

/**
 * The edit state's fields as the form holds them. A field the form knows is there only with a value
 * of its kind (a list only with its positive ids), so that null, a field of another kind and an
 * absent one all read as "no value"; the fields the form does not know travel as they came.
 */
function readEditFields(editState: EditState): InquiryForm {
  const fields = isRecord(editState.fields) ? editState.fields : {};
  const form: InquiryForm = { ...readFields(fields, EDIT_FIELD_KINDS) };
  for (const name of ID_LISTS) {
    const list = fields[name];
    if (hasOwn(fields, name) && Array.isArray(list)) form[name] = list.flatMap((id: unknown) => parsePositiveId(id) ?? []);
  }
  for (const [name, value] of Object.entries(fields)) if (!KNOWN_FIELDS.has(name)) form[name] = value;
  return form;
}

/** The form of an inquiry being edited: the detail's values, then the edit state's fields over them. */
export function inquiryFormForEdit(id: number, detail: InquiryDetail, editState: EditState): InquiryEditLoad {
  const contact = detail.contact ?? {};
  const fields = readEditFields(editState);
  const fromDetail: InquiryForm = withoutAbsent({
    id,
    contactId: contact.contactID,
    contactName: contact.contactName,
    contactPhone: contact.contactPhones,
    contactEmail: contact.contactEmails,
    typeID: detail.typeID,
    statusID: detail.statusID,
    stageID: detail.stageID,
    sourceID: detail.sourceID,
    note: detail.note,
    publicNote: detail.publicNote,
    personalOffer: detail.personalOffer,
    priority: detail.priority ?? 1,
    priceFrom: positive(detail.priceFrom),
    priceTo: positive(detail.priceTo),
    surfaceFrom: positive(detail.surfaceFrom),
    surfaceTo: positive(detail.surfaceTo),
    floorFrom: positive(detail.floorFrom),
    floorTo: positive(detail.floorTo),
    constructionStage: positive(detail.constructionStage),
    synchVorlaPrivateNote: textOrAbsent(detail.synchVorlaPrivateNote),
    estateTypeIDs: idsOf(detail.estateTypeIDs),
    buildTypeIDs: idsOf(detail.buildTypeIDs),
    furnishedIDs: idsOf(detail.furnishedIDs),
    subRegionIDs: idsOf(detail.subRegionIDs),
    brokerIDs: idsOf(detail.staticBrokerIDs),
    allowsPet: detail.allowsPet === true,
    elevator: detail.elevator === true,
    synchVorlaPublicActive: detail.synchVorlaPublicActive === true,
    synchVorlaPrivateActive: detail.synchVorlaPrivateActive === true,
  });
  // A field that the edit state holds without a value clears the detail's: the edit state is the newer word.
  const cleared = isRecord(editState.fields) ? Object.keys(editState.fields).filter((name) => KNOWN_FIELDS.has(name) && !hasOwn(fields, name)) : [];
  const form: InquiryForm = { ...fromDetail, ...fields, id };
  for (const name of cleared) if (name !== 'id') delete form[name];
  const region = positive(firstRegion(fields));
  if (region !== undefined) form.regionID = region;
  else delete form.regionID;
  const contactID = contact.contactID ?? '';
  return {
    form,
    regionName: detail.regionNames ?? '',
    subRegionNames: idsText(detail.subRegionName),
    contact:
      contactID !== ''
        ? {
            id: contactID,
            code: 0,
            name: contact.contactName ?? '',
            ...(contact.contactPhones ? { phones: contact.contactPhones } : {}),
            ...(contact.contactEmails ? { email: contact.contactEmails } : {}),
          }
        : null,
  };
}

function idsText(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

const CONTACT_FIELDS = ['contactName', 'contactPhone', 'contactEmail'] as const;

/** A value the server holds: a cleared field sends null only over one of these. */
const holdsValue = (value: unknown) => value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

const firstRegion = (fields: Record<string, unknown>): unknown => (Array.isArray(fields.regionIDs) ? fields.regionIDs[0] : undefined);

/**
 * The edit of an inquiry: the changed fields over the edit state's revision. A field that the agent
 * cleared goes out as null, so that the server clears it too; a kept contact and an unchanged region
 * are not sent.
 */
export function inquiryEditPatch(editState: EditState, form: InquiryForm): EditPatch {
  // Compared with the edit state as the form read it, so that a value the form could not read is neither sent back nor cleared.
  const fields = readEditFields(editState);
  // The form also holds the edit state's own region list; the list that goes out follows `regionID`.
  const { regionIDs: _held, ...copy }: Record<string, unknown> = { ...form };
  const keepsContact = copy.contactId === fields.contactId;
  if (keepsContact) for (const name of CONTACT_FIELDS) delete copy[name];
  const regionChanged = copy.regionID !== firstRegion(fields);
  if (regionChanged) copy.regionIDs = typeof copy.regionID === 'number' ? [copy.regionID] : [];
  else delete copy.regionID;
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'id' || name === 'regionIDs' || (name === 'regionID' && !regionChanged)) continue;
    if (keepsContact && (CONTACT_FIELDS as readonly string[]).includes(name)) continue;
    if (copy[name] === undefined && holdsValue(value)) copy[name] = null;
  }
  return buildPatch({ ...editState, fields }, copy);
}
