export type LiveVoicePhase = 'idle' | 'connecting' | 'listening' | 'thinking' | 'speaking' | 'paused' | 'error';

/** The list a voice feature speaks of. */
export type VoiceDomain = 'properties' | 'inquiries' | 'events' | 'contacts' | 'notes' | 'web_offers';

/** The item type of a create screen's draft. */
export type VoiceDraftItemType = 'estate' | 'meeting' | 'task' | 'call' | 'note' | 'contact' | 'inquiry';

/**
 * The estate list's filter as the estates area defines it. This store only keeps and hands it on,
 * so any record will do here.
 */
export type EstateFilter = object;

/** A short reference to one estate. */
export interface VoiceActiveProperty {
  id: number;
  /** The estate's offer number. */
  code: number;
  title: string;
}

export interface PropertyMapSelection extends VoiceActiveProperty {
  isFavorite: boolean;
  /** 1-based place in the current browse sequence. */
  position: number;
  /** Length of that sequence. */
  total: number;
}

/** What the estate map publishes while it is focused. */
export interface PropertyMapState {
  zoom: number;
  latitude: number;
  longitude: number;
  visibleCount: number;
  favoritesOnly: boolean;
  savedCount: number;
  selectedProperty: PropertyMapSelection | null;
  loading: boolean;
  filter: EstateFilter;
}

/** One row of a published list. */
export interface VoiceListResult {
  id: string;
  /** The record's number or code, for the domains that have one. */
  code?: number | string;
  title: string;
}

export interface VoiceDraftContact {
  id: string;
  code: number;
  name: string;
}

/** What a create screen tells the voice features about its draft. */
export interface VoiceDraftContext {
  itemType: 'inquiry';
  awaitingContactSelection: boolean;
  selectedContact: VoiceDraftContact | null;
}

/** The answer of every controller operation: a status, a Bulgarian `error` when "rejected", and the operation's fields. */
export interface LiveToolResult {
  readonly status: string;
  readonly error?: string;
  readonly [field: string]: unknown;
}

export interface VoiceListController {
  domain: VoiceDomain;
  open(position: number): LiveToolResult;
  down(): LiveToolResult;
  up(): LiveToolResult;
}

export interface VoicePropertyListController {
  down(): LiveToolResult;
  up(): LiveToolResult;
}

export interface VoiceMapController {
  showFavorites?(on: boolean): LiveToolResult;
  filterFavorites?(filters: EstateFilter, replace: boolean): LiveToolResult;
  browse(direction: 'next' | 'previous'): LiveToolResult;
  setFavorite(favorite: boolean): Promise<LiveToolResult>;
  zoom(direction: 'in' | 'out'): Promise<LiveToolResult>;
}

export interface VoiceGalleryController {
  open(): LiveToolResult;
  next(): LiveToolResult;
  previous(): LiveToolResult;
  close(): LiveToolResult;
}

export interface VoicePhoneController {
  /** The labels of the dialable targets, in order. */
  targets: readonly string[];
  /** Opens the dialer with the number at `position` (1-based); raises when there is none or it cannot open. */
  dial(position: number): Promise<LiveToolResult>;
}

export interface VoiceCreateDraftController {
  type: VoiceDraftItemType;
  update?(args: Record<string, unknown>): Promise<LiveToolResult>;
  confirm(): Promise<LiveToolResult>;
}

/** The snapshot of the screen mirror that live voice control sends to its model; no flags, transcripts or controllers. */
export interface VoiceControlUiContext {
  currentScreen: string;
  propertyMap: PropertyMapState | null;
  phoneTargets: readonly string[];
  activeProperty: VoiceActiveProperty | null;
  firstVisibleProperty: VoiceActiveProperty | null;
  galleryOpen: boolean;
  galleryIndex: number;
  galleryCount: number;
  propertyFilter: EstateFilter;
  propertyResults: readonly VoiceActiveProperty[];
  propertyTotal: number;
  propertyResultsLoading: boolean;
  activeListDomain: VoiceDomain | null;
  listResults: readonly VoiceListResult[];
  listTotal: number;
  listResultsLoading: boolean;
  draftContext: VoiceDraftContext | null;
}
