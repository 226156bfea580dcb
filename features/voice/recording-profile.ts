import type { RecordingProfile } from '@/platform/audio';

/** The limit of a plain dictation clip, in seconds. */
export const DEFAULT_MAX_RECORDING_SECONDS = 30;
/** The limit of a smart-draft clip, in seconds. */
export const SMART_EVENT_MAX_RECORDING_SECONDS = 45;

/** The label of every phone clip: an MPEG-4 file that the speech calls are told is AAC. */
export const VOICE_RECORDING_MIME = 'audio/aac';

const SAMPLE_RATE = 16000;
const BIT_RATE = 64000;

/** AAC in an MPEG-4 (.m4a) file, 16 kHz, mono, 64 kbit/s. */
export const VOICE_RECORDING_OPTIONS: RecordingProfile = {
  mimeType: VOICE_RECORDING_MIME,
  extension: '.m4a',
  sampleRate: SAMPLE_RATE,
  numberOfChannels: 1,
  bitRate: BIT_RATE,
  // Android's MediaRecorder output format 2 and audio encoder 3.
  android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { extension: '.m4a', outputFormat: 'aac ', audioQuality: 96 },
  web: { mimeType: 'audio/webm', bitsPerSecond: BIT_RATE },
};
