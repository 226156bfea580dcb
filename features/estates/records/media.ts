import {
  field,
  isRecord,
  numberValue,
  parsePositiveId,
  readArray,
  readCount,
  readFields,
  readRecord,
  readString,
  type FieldKinds,
  type JsonRecord,
} from '@/core';
import { distinctById } from '@/ui/paged-rows';

/** One photo of the list sent to "mobile/estate/save-images". */
export interface EstateImageEntry {
  /** The photo's address as the estate lists it. */
  name: string;
  deleted: boolean;
  isPublic: boolean;
  /** A floor plan. */
  isPlan: boolean;
  hasOriginalImage: boolean;
}

export interface SaveImagesAnswer {
  /** 2 means the server refused the change. */
  action?: number;
  message?: string;
}

export interface NearbyPlace {
  name: string;
  typeName: string;
  /** Metres. */
  distance: number;
  /** Minutes on foot. */
  walkTime: number;
  latitude: number;
  longitude: number;
  googleMapsUrl?: string;
  rating?: number;
}

export interface NearbyPlacesCategory {
  label: string;
  places: NearbyPlace[];
}

export interface NearbyPlacesResult {
  /** When the server collected the places. */
  fetchedAt?: string;
  totalCount: number;
  /** By category key: transport, education, health, shopping, services, dining, leisure, nature, automotive. */
  categories: Record<string, NearbyPlacesCategory>;
}

const PLACE_KINDS: FieldKinds<NearbyPlace> = {
  name: 'text',
  typeName: 'text',
  distance: 'number',
  walkTime: 'number',
  latitude: 'number',
  longitude: 'number',
  googleMapsUrl: 'text',
  rating: 'number',
};

/** A place without its point is none: its pin and its map link would go to 0°, 0°. */
function mapNearbyPlace(row: JsonRecord): NearbyPlace | null {
  const { latitude, longitude, ...place } = readFields(row, PLACE_KINDS);
  if (latitude === undefined || longitude === undefined) return null;
  return { name: '', typeName: '', distance: 0, walkTime: 0, ...place, latitude, longitude };
}

function mapNearbyCategory(value: unknown): NearbyPlacesCategory | null {
  if (!isRecord(value)) return null;
  const places = readArray(value, 'places').flatMap((row) => (isRecord(row) ? (mapNearbyPlace(row) ?? []) : []));
  return { label: readString(value, 'label'), places };
}

/** The places by category: a category or place that is no record is left out, a field of another type is its default. */
export function mapNearbyPlacesResult(value: unknown): NearbyPlacesResult {
  const record = isRecord(value) ? value : {};
  const categories = Object.entries(readRecord(record, 'categories') ?? {}).flatMap(([key, category]) => {
    const read = mapNearbyCategory(category);
    return read ? [[key, read] as const] : [];
  });
  const fetchedAt = field(record, 'fetchedAt');
  return {
    ...(typeof fetchedAt === 'string' ? { fetchedAt } : {}),
    totalCount: readCount(record, 'totalCount'),
    categories: Object.fromEntries(categories),
  };
}

export interface NearbyPlacesRequest {
  estateLId: number;
  latitude: number;
  longitude: number;
  skipCache?: boolean;
}

export interface EstateDocument {
  id: number | string;
  fileName: string;
  /** The document kind; may be empty. */
  fileTypeId: number | string;
  fileTypeName: string;
  extension: string;
  createdByName: string;
  docDate: string;
  cDate: string;
  /** Clients may see it. */
  fileVisibility: boolean;
}

/** A document id as a request may carry it: a positive whole number, or a text id that is not blank; else none. */
export function parseDocumentId(value: unknown): number | string | null {
  if (typeof value === 'number') return parsePositiveId(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

const DOCUMENT_DEFAULTS: Omit<EstateDocument, 'id'> = {
  fileName: '',
  fileTypeId: '',
  fileTypeName: '',
  extension: '',
  createdByName: '',
  docDate: '',
  cDate: '',
  fileVisibility: false,
};

const DOCUMENT_KINDS: FieldKinds<Omit<EstateDocument, 'id' | 'fileTypeId'>> = {
  fileName: 'text',
  fileTypeName: 'text',
  extension: 'text',
  createdByName: 'text',
  docDate: 'text',
  cDate: 'text',
  fileVisibility: 'flag',
};

function mapEstateDocument(row: unknown): EstateDocument | null {
  if (!isRecord(row)) return null;
  const id = parseDocumentId(field(row, 'id'));
  if (id === null) return null;
  const fileTypeId = numberValue(field(row, 'fileTypeId'));
  return { ...DOCUMENT_DEFAULTS, ...readFields(row, DOCUMENT_KINDS), ...(fileTypeId === undefined ? {} : { fileTypeId }), id };
}

/** The documents of a list, each id once where it first came; an entry that is no record or has no id is left out. */
export const mapEstateDocuments = (value: unknown): EstateDocument[] =>
  distinctById(Array.isArray(value) ? value.flatMap((row) => mapEstateDocument(row) ?? []) : []);

export interface EstateDocumentType {
  id: number;
  label: string;
}

function mapEstateDocumentType(row: unknown): EstateDocumentType | null {
  if (!isRecord(row)) return null;
  const id = parsePositiveId(field(row, 'id'));
  const label = readString(row, 'label').trim();
  return id === null || label === '' ? null : { id, label };
}

/** The document kinds, each id once where it first came; an entry without a positive id or a label is left out. */
export const mapEstateDocumentTypes = (value: unknown): EstateDocumentType[] =>
  distinctById(Array.isArray(value) ? value.flatMap((row) => mapEstateDocumentType(row) ?? []) : []);

/** A change of one document: its kind, or whether clients see it. */
export interface EstateDocumentChange {
  id: number | string;
  estateId: number;
  fileTypeId?: number | string | null;
  fileVisibility?: boolean;
}
