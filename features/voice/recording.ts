import { createLog, errorMessage } from '@/core';
import {
  getMicPermission,
  RecorderError,
  requestMicPermission as askForMicrophone,
  setRecordingAudioMode,
  startRecording,
  type AudioRecording,
  type RecorderFailure,
} from '@/platform/audio';
import { agentErrorText } from '@/ui';

import { VOICE_RECORDING_MIME, VOICE_RECORDING_OPTIONS } from './recording-profile';

const log = createLog('stopVoiceRecording');

/** The message of the error that a refused microphone permission throws; callers choose their own words. */
export const MIC_PERMISSION_DENIED = 'MIC_PERMISSION_DENIED';

export function isMicPermissionDenied(error: unknown): boolean {
  return error instanceof Error && error.message === MIC_PERMISSION_DENIED;
}

/** True when the microphone may be used; asks the agent only when it is not granted yet. */
export async function requestMicPermission(): Promise<boolean> {
  if (await getMicPermission()) return true;
  return askForMicrophone();
}

const isRefusal = (error: unknown) => error instanceof RecorderError && error.failure === 'permission-denied';

/**
 * Starts a clip with the voice profile; throws "MIC_PERMISSION_DENIED" when the microphone is
 * refused, also when the recorder finds it refused after the permission check.
 */
export async function beginVoiceRecording(): Promise<AudioRecording> {
  try {
    if (!(await requestMicPermission())) throw new Error(MIC_PERMISSION_DENIED);
    await setRecordingAudioMode();
    return await startRecording(VOICE_RECORDING_OPTIONS);
  } catch (error) {
    throw isRefusal(error) ? new Error(MIC_PERMISSION_DENIED) : error;
  }
}

/** Stops and releases the clip; gives its file, or null when it wrote none. Throws when stopping fails. */
export async function finishVoiceRecording(recording: AudioRecording): Promise<string | null> {
  return (await recording.stop()) || null;
}

/** Stops and releases the clip; gives its file, or null when there is none or stopping failed. */
export async function stopVoiceRecording(recording: AudioRecording | null | undefined): Promise<string | null> {
  if (!recording) return null;
  try {
    return await finishVoiceRecording(recording);
  } catch (error) {
    log.warn('stopping failed:', errorMessage(error));
    return null;
  }
}

/** What the agent reads of a failure of the microphone or the recorder, whatever the platform called it. */
const RECORDER_FAILURE_TEXTS: Readonly<Record<RecorderFailure, string>> = {
  'permission-denied': 'Няма разрешение за достъп до микрофона.',
  'no-microphone': 'Няма достъп до микрофон.',
  'microphone-busy': 'Микрофонът се използва от друго приложение.',
  'unsupported-settings': 'Микрофонът не може да записва с нужните настройки.',
  interrupted: 'Записът беше прекъснат.',
  unsupported: 'Това устройство не може да записва звук.',
  failed: 'неизвестна причина.',
};

const failureText = (error: unknown) =>
  error instanceof RecorderError ? RECORDER_FAILURE_TEXTS[error.failure] : agentErrorText(error, RECORDER_FAILURE_TEXTS.failed);

/**
 * The text of a failed start other than a refused permission: a known state of the microphone in
 * its own words, anything else as "Грешка при стартиране: " and its message.
 */
export function formatRecordingStartError(error: unknown): string {
  if (error instanceof RecorderError && error.failure !== 'failed') return RECORDER_FAILURE_TEXTS[error.failure];
  return `Грешка при стартиране: ${failureText(error)}`;
}

export function formatRecordingStopError(error: unknown): string {
  return `Грешка при спиране на запис: ${failureText(error)}`;
}

export function getAudioMimeTypeForPlatform(): string {
  return VOICE_RECORDING_MIME;
}

export function getVoiceRecordingMimeType(): string {
  return VOICE_RECORDING_MIME;
}

/** What `transcribeAudio` is given so that the server detects the clip's format itself. */
export function getGoogleSpeechEncoding(): { encoding: string; sampleRate: number } {
  return { encoding: '', sampleRate: 0 };
}
