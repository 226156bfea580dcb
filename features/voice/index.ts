export { normalizeDialablePhone, normalizeVoicePhoneTargets, type VoicePhoneTarget } from './phones';
export { useLivePresentationStore, type LivePresentationMode } from './presentation';
export {
  getVoiceControlUiContext,
  releaseVoiceController,
  useVoiceControlStore,
  type VoiceControlActions,
  type VoiceControllerSlot,
  type VoiceControlState,
} from './store';
export type {
  LiveToolResult,
  LiveVoicePhase,
  PropertyMapSelection,
  PropertyMapState,
  VoiceActiveProperty,
  VoiceControlUiContext,
  VoiceCreateDraftController,
  VoiceDomain,
  VoiceDraftContact,
  VoiceDraftContext,
  VoiceDraftItemType,
  VoiceGalleryController,
  VoiceListController,
  VoiceListResult,
  VoiceMapController,
  VoicePhoneController,
  VoicePropertyListController,
} from './types';
export { useVoiceCreateConfirmation } from './useVoiceCreateConfirmation';
export { useVoicePhoneDialer } from './useVoicePhoneDialer';
