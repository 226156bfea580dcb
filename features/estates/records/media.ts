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

export interface EstateDocumentType {
  id: number;
  label: string;
}

/** A change of one document: its kind, or whether clients see it. */
export interface EstateDocumentChange {
  id: number | string;
  estateId: number;
  fileTypeId?: number | string | null;
  fileVisibility?: boolean;
}
