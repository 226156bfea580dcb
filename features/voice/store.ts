import { create } from 'zustand';

import { onSignOut } from '@/core';

import type {
  EstateFilter,
  LiveVoicePhase,
  PropertyMapState,
  VoiceActiveProperty,
  VoiceControlUiContext,
  VoiceCreateDraftController,
  VoiceDomain,
  VoiceDraftContext,
  VoiceGalleryController,
  VoiceListController,
  VoiceListResult,
  VoiceMapController,
  VoicePhoneController,
  VoicePropertyListController,
} from './controllers';

/** The screen mirror that live voice control reads, plus the request state, transcripts and controllers. */
export interface VoiceControlState extends VoiceControlUiContext {
  requestedActive: boolean;
  transportRequested: boolean;
  phase: LiveVoicePhase;
  error: string | null;
  errorCode: string | null;
  inputTranscript: string;
  outputTranscript: string;
  mapController: VoiceMapController | null;
  galleryController: VoiceGalleryController | null;
  propertyListController: VoicePropertyListController | null;
  listController: VoiceListController | null;
  phoneController: VoicePhoneController | null;
  createDraftController: VoiceCreateDraftController | null;
}

export interface VoiceControlActions {
  requestStart(): void;
  requestPause(): void;
  requestResume(): void;
  requestStop(): void;
  setPhase(phase: LiveVoicePhase): void;
  setError(error: string | null, errorCode?: string | null): void;
  setCurrentScreen(path: string): void;
  setMapController(controller: VoiceMapController | null): void;
  setPropertyMap(state: PropertyMapState | null): void;
  setActiveProperty(property: VoiceActiveProperty | null): void;
  setFirstVisibleProperty(property: VoiceActiveProperty | null): void;
  setInputTranscript(text: string): void;
  setOutputTranscript(text: string): void;
  setGalleryState(open: boolean, index: number, count: number): void;
  setGalleryController(controller: VoiceGalleryController | null): void;
  setPropertyListController(controller: VoicePropertyListController | null): void;
  setListController(controller: VoiceListController | null): void;
  /** Also publishes the controller's target labels as `phoneTargets`. */
  setPhoneController(controller: VoicePhoneController | null): void;
  setDraftContext(context: VoiceDraftContext | null): void;
  setCreateDraftController(controller: VoiceCreateDraftController | null): void;
  setListResults(domain: VoiceDomain | null, results: readonly VoiceListResult[], total: number, loading: boolean): void;
  setPropertyResults(results: readonly VoiceActiveProperty[], total: number, loading: boolean, filter: EstateFilter): void;
}

const NO_TARGETS: readonly string[] = [];

const INITIAL_STATE: VoiceControlState = {
  requestedActive: false,
  transportRequested: false,
  phase: 'idle',
  error: null,
  errorCode: null,
  inputTranscript: '',
  outputTranscript: '',
  currentScreen: '/',
  propertyMap: null,
  mapController: null,
  phoneTargets: NO_TARGETS,
  activeProperty: null,
  firstVisibleProperty: null,
  galleryOpen: false,
  galleryIndex: 0,
  galleryCount: 0,
  propertyFilter: {},
  propertyResults: [],
  propertyTotal: 0,
  propertyResultsLoading: false,
  galleryController: null,
  propertyListController: null,
  activeListDomain: null,
  listResults: [],
  listTotal: 0,
  listResultsLoading: false,
  listController: null,
  phoneController: null,
  createDraftController: null,
  draftContext: null,
};

/**
 * Where the screens and the voice features meet: the live session's request state, a mirror of
 * what the current screen shows, and the controllers that screens register while active. It only
 * sets fields; it never validates, calls a controller or touches the network.
 */
export const useVoiceControlStore = create<VoiceControlState & VoiceControlActions>()((set) => ({
  ...INITIAL_STATE,
  requestStart() {
    set({ requestedActive: true, transportRequested: true, phase: 'connecting', error: null, errorCode: null });
  },
  requestPause() {
    set({ requestedActive: true, transportRequested: false, phase: 'paused', error: null, errorCode: null });
  },
  requestResume() {
    set({ requestedActive: true, transportRequested: true, phase: 'connecting', error: null, errorCode: null });
  },
  requestStop() {
    set({ requestedActive: false, transportRequested: false, phase: 'idle', error: null, errorCode: null });
  },
  setPhase(phase) {
    set({ phase });
  },
  setError(error, errorCode = null) {
    set({ error, errorCode, phase: typeof error === 'string' && error.length > 0 ? 'error' : 'idle' });
  },
  setCurrentScreen(currentScreen) {
    set({ currentScreen });
  },
  setMapController(mapController) {
    set({ mapController });
  },
  setPropertyMap(propertyMap) {
    set({ propertyMap });
  },
  setActiveProperty(activeProperty) {
    set({ activeProperty });
  },
  setFirstVisibleProperty(firstVisibleProperty) {
    set({ firstVisibleProperty });
  },
  setInputTranscript(inputTranscript) {
    set({ inputTranscript });
  },
  setOutputTranscript(outputTranscript) {
    set({ outputTranscript });
  },
  setGalleryState(galleryOpen, galleryIndex, galleryCount) {
    set({ galleryOpen, galleryIndex, galleryCount });
  },
  setGalleryController(galleryController) {
    set({ galleryController });
  },
  setPropertyListController(propertyListController) {
    set({ propertyListController });
  },
  setListController(listController) {
    set({ listController });
  },
  setPhoneController(phoneController) {
    set({ phoneController, phoneTargets: phoneController?.targets ?? NO_TARGETS });
  },
  setDraftContext(draftContext) {
    set({ draftContext });
  },
  setCreateDraftController(createDraftController) {
    set({ createDraftController });
  },
  setListResults(activeListDomain, listResults, listTotal, listResultsLoading) {
    set({ activeListDomain, listResults, listTotal, listResultsLoading });
  },
  setPropertyResults(propertyResults, propertyTotal, propertyResultsLoading, propertyFilter) {
    set({ propertyResults, propertyTotal, propertyResultsLoading, propertyFilter });
  },
}));

/** The current screen mirror, for live voice control's model. The lists are the store's own: read them, never change them. */
export function getVoiceControlUiContext(): VoiceControlUiContext {
  const state = useVoiceControlStore.getState();
  return {
    currentScreen: state.currentScreen,
    propertyMap: state.propertyMap,
    phoneTargets: state.phoneTargets,
    activeProperty: state.activeProperty,
    firstVisibleProperty: state.firstVisibleProperty,
    galleryOpen: state.galleryOpen,
    galleryIndex: state.galleryIndex,
    galleryCount: state.galleryCount,
    propertyFilter: state.propertyFilter,
    propertyResults: state.propertyResults,
    propertyTotal: state.propertyTotal,
    propertyResultsLoading: state.propertyResultsLoading,
    activeListDomain: state.activeListDomain,
    listResults: state.listResults,
    listTotal: state.listTotal,
    listResultsLoading: state.listResultsLoading,
    draftContext: state.draftContext,
  };
}

const CONTROLLER_SETTERS = {
  mapController: 'setMapController',
  galleryController: 'setGalleryController',
  propertyListController: 'setPropertyListController',
  listController: 'setListController',
  phoneController: 'setPhoneController',
  createDraftController: 'setCreateDraftController',
} as const satisfies Record<string, keyof VoiceControlActions>;

export type VoiceControllerSlot = keyof typeof CONTROLLER_SETTERS;

/**
 * Empties a controller slot when a screen stops being active, but only while the slot still holds
 * the very controller that screen registered: a screen that registered later keeps its own.
 */
export function releaseVoiceController<Slot extends VoiceControllerSlot>(slot: Slot, controller: VoiceControlState[Slot]): void {
  const state = useVoiceControlStore.getState();
  if (controller === null || state[slot] !== controller) return;
  state[CONTROLLER_SETTERS[slot]](null);
}

/**
 * Forgets everything of the signed-out agent: the session's request state and transcripts, the
 * screen mirror, the published rows and the controllers. The current path follows the router, not
 * the agent, so it stays.
 */
function resetVoiceControlForSignOut(): void {
  useVoiceControlStore.setState((state) => ({ ...INITIAL_STATE, currentScreen: state.currentScreen }));
}

onSignOut(resetVoiceControlForSignOut);
