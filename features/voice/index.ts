// Recording, dictation, the voice-control store and the records of the AI analysis.
import './registrations';

export { analyzeSubRegions, analyzeTranscript, geminiAnalyze, transcribeAudio } from './api';
export type {
  LiveToolResult,
  LiveVoicePhase,
  PropertyMapState,
  VoiceActiveProperty,
  VoiceControlUiContext,
  VoiceDomain,
  VoiceListController,
  VoiceListResult,
  VoiceMapController,
  VoicePropertyListController,
} from './controllers';
export { useElapsedSeconds } from './hooks/elapsed-seconds';
export { useLiveHeaderBarShown } from './hooks/live-header-bar';
export { createFailure, useVoiceCreateConfirmation, type DraftSaveOutcome } from './hooks/voice-create-confirmation';
export { createPagedListController, type PagedListVoiceState } from './list-controller';
export { publishVoiceList, VOICE_RESULTS_LIMIT } from './publish-list';
export { mergeTranscript } from './merge';
export { useNoteAiPolish } from './hooks/note-ai-polish';
export { useRecordingSession } from './hooks/recording-session';
export { useRemainingSeconds } from './hooks/smart-dictation';
export { useVoiceDictation, type MicState } from './hooks/voice-dictation';
export { useVoicePhoneDialer } from './hooks/voice-phone-dialer';
export type { NoteAiAnalysis } from './note-analysis';
export type { VoicePhoneTarget } from './phones';
export { useLivePresentationStore, type LivePresentationMode } from './presentation-store';
export { setRealtimeConnected } from './realtime';
export { getGoogleSpeechEncoding, requestMicPermission } from './recording';
export { DEFAULT_MAX_RECORDING_SECONDS, SMART_EVENT_MAX_RECORDING_SECONDS } from './recording-profile';
export type { ContactAiDraft, VoiceLlmFilter } from './records';
export { useVoiceControlStore } from './store';
export { transcribeRecordedAudio } from './transcription';
export { showVoiceToast } from '@/ui/toast/system-toast';
export { DictationTextInput } from './components/DictationTextInput';
export { InlineMicButton } from './components/InlineMicButton';
export { MeetingFeedbackDictationBar, type DictationBarFeedback } from './components/MeetingFeedbackDictationBar';
export { SmartDraftMicButton } from './components/SmartDraftMicButton';
export {
  contactIdText,
  TaskPriority,
  toEventDraft,
  type EventAiContext,
  type EventDraft,
  type EventDraftAttachment,
  type FollowUpSuggestion,
} from './event-draft';
