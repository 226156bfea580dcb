export {
  analyzeNoteText,
  analyzeSubRegions,
  analyzeTranscript,
  geminiAnalyze,
  geminiAnalyzeContactDraft,
  geminiAnalyzeEventDraft,
  transcribeAudio,
  transcribeAudioWhisper,
} from './api';
export type {
  LiveToolResult,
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
export {
  contactIdText,
  TaskPriority,
  toFollowUpSuggestion,
  toFollowUpSuggestions,
  type EventAiContext,
  type EventDraft,
  type EventDraftAttachment,
  type FollowUpSuggestion,
} from './event-draft';
export { useSmartContactDictation, useSmartEventDictation, type SmartDictationPhase } from './hooks/useSmartDictation';
export { useVoiceCreateConfirmation } from './hooks/useVoiceCreateConfirmation';
export { useRecordingSession } from './hooks/useRecordingSession';
export { useVoiceDictation, type MicState } from './hooks/useVoiceDictation';
export { useVoicePhoneDialer } from './hooks/useVoicePhoneDialer';
export { normalizeVoicePhoneTargets, type VoicePhoneTarget } from './phones';
export { useLivePresentationStore, type LivePresentationMode } from './presentation-store';
export {
  beginVoiceRecording,
  finishVoiceRecording,
  formatRecordingStartError,
  formatRecordingStopError,
  getAudioMimeTypeForPlatform,
  getGoogleSpeechEncoding,
  getVoiceRecordingMimeType,
  requestMicPermission,
  stopVoiceRecording,
} from './recording';
export {
  DEFAULT_MAX_RECORDING_SECONDS,
  SMART_EVENT_MAX_RECORDING_SECONDS,
  VOICE_RECORDING_MIME,
  VOICE_RECORDING_OPTIONS,
} from './recording-profile';
export type { ContactAiDraft, VoiceAnalysisResult, VoiceLlmFilter } from './records';
export { isRealtimeConnected, setRealtimeConnected } from './realtime';
export { getVoiceControlUiContext, useVoiceControlStore, type VoiceControlState } from './store';
export { transcribeRecordedAudio } from './transcription';
export { showVoiceToast } from '@/ui/toast/system-toast';
export { DictationPlainTextInput } from './components/DictationPlainTextInput';
export { DictationTextInput } from './components/DictationTextInput';
export { InlineMicButton } from './components/InlineMicButton';
export { MeetingFeedbackDictationBar, type DictationBarFeedback } from './components/MeetingFeedbackDictationBar';
export { SmartDraftMicButton } from './components/SmartDraftMicButton';
