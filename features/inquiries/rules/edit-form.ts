import { buildPatch, isRecord, type EditPatch, type EditState } from '@/core';

import type { InquiryDetail, InquiryForm } from '../records';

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

/** The form of an inquiry being edited: the detail's values, then the edit state's fields over them. */
export function inquiryFormForEdit(id: number, detail: InquiryDetail, editState: EditState): InquiryEditLoad {
  const contact = isRecord(detail.contact) ? detail.contact : {};
  const fields = isRecord(editState.fields) ? editState.fields : {};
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
  const regionIDs = Array.isArray(fields.regionIDs) ? fields.regionIDs : [];
  const form: InquiryForm = { ...fromDetail, ...fields, id };
  const region = positive(regionIDs[0]);
  if (region !== undefined) form.regionID = region;
  else delete form.regionID;
  const contactID = typeof contact.contactID === 'string' ? contact.contactID : '';
  return {
    form,
    regionName: typeof detail.regionNames === 'string' ? detail.regionNames : '',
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
  const fields = isRecord(editState.fields) ? editState.fields : {};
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
  return buildPatch(editState, copy);
}
