export { normalizeDialablePhone, normalizeVoicePhoneTargets, type VoicePhoneTarget } from './phones';
export { useLivePresentationStore, type LivePresentationMode } from './presentation-store';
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
} from './controllers';
export { useVoiceCreateConfirmation } from './hooks/useVoiceCreateConfirmation';
export { useVoicePhoneDialer } from './hooks/useVoicePhoneDialer';
export {
  analyzeNoteText,
  analyzeSubRegions,
  analyzeTranscript,
  eventDraftContext,
  geminiAnalyze,
  geminiAnalyzeContactDraft,
  geminiAnalyzeEventDraft,
  transcribeAudio,
  transcribeAudioWhisper,
  type NoteTextOptions,
} from './api';
export { contactDraftHasAny, CONTACT_DATA_HINT, EVENT_COMMAND_HINT, eventReplyHasAny } from './drafts';
export { mergeTranscript } from './merge';
export {
  beginVoiceRecording,
  formatRecordingStartError,
  getAudioMimeTypeForPlatform,
  getGoogleSpeechEncoding,
  getVoiceRecordingMimeType,
  isMicPermissionDenied,
  MIC_PERMISSION_DENIED,
  requestMicPermission,
  stopVoiceRecording,
  type VoiceRecording,
} from './recording';
export {
  DEFAULT_MAX_RECORDING_SECONDS,
  SMART_EVENT_MAX_RECORDING_SECONDS,
  VOICE_RECORDING_MIME,
  VOICE_RECORDING_OPTIONS,
} from './recording-profile';
export type {
  ContactAiCommunication,
  ContactAiDraft,
  EventAiContext,
  EventDictationMode,
  EventDraft,
  EventDraftAttachment,
  FollowUpSuggestion,
  FollowUpType,
  NoteAiAnalysis,
  SmartEventType,
  VoiceAnalysisResult,
  VoiceLlmFilter,
  VoiceTranscription,
} from './records';
export { showVoiceToast } from '@/ui/toast/system-toast';
export { isBackendSpeechError, NO_SPEECH_MESSAGE, transcribeRecordedAudio } from './transcription';
export {
  useSmartContactDictation,
  useSmartEventDictation,
  type ContactDraftReply,
  type EventDraftReply,
  type SmartContactDictationOptions,
  type SmartDictation,
  type SmartDictationPhase,
  type SmartEventDictationOptions,
} from './hooks/useSmartDictation';
export {
  useVoiceDictation,
  type MicState,
  type VoiceDictation,
  type VoiceDictationOptions,
} from './hooks/useVoiceDictation';
export { DictationPlainTextInput, type DictationPlainTextInputProps } from './components/DictationPlainTextInput';
export { DictationTextInput, type DictationTextInputProps } from './components/DictationTextInput';
export { InlineMicButton, type InlineMicButtonProps } from './components/InlineMicButton';
export {
  MeetingFeedbackDictationBar,
  type DictationBarFeedback,
  type MeetingFeedbackDictationBarProps,
} from './components/MeetingFeedbackDictationBar';
export {
  ContactSmartDraftMicButton,
  EventSmartDraftMicButton,
  SmartDraftMicButton,
  SmartDraftMicButtonUi,
  type ContactSmartDraftMicButtonProps,
  type EventSmartDraftMicButtonProps,
  type SmartDraftMicButtonProps,
  type SmartDraftMicButtonUiProps,
} from './components/SmartDraftMicButton';
