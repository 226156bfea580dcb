import { errorMessage } from '@/core';
import {
  getMicPermission,
  requestMicPermission as askForMicrophone,
  setRecordingAudioMode,
  startRecording,
  type AudioRecording,
} from '@/platform/audio';

import { VOICE_RECORDING_MIME, VOICE_RECORDING_OPTIONS } from './recording-profile';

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

/** Starts a clip with the voice profile; throws "MIC_PERMISSION_DENIED" when the microphone is refused. */
export async function beginVoiceRecording(): Promise<AudioRecording> {
  if (!(await requestMicPermission())) throw new Error(MIC_PERMISSION_DENIED);
  await setRecordingAudioMode();
  return startRecording(VOICE_RECORDING_OPTIONS);
}

/** Stops and releases the clip; gives its file, or null when there is none or stopping failed. */
export async function stopVoiceRecording(recording: AudioRecording | null | undefined): Promise<string | null> {
  if (!recording) return null;
  try {
    return (await recording.stop()) || null;
  } catch (error) {
    console.warn('[stopVoiceRecording] stopping failed:', errorMessage(error));
    return null;
  }
}

export function formatRecordingStartError(error: unknown): string {
  return `Грешка при стартиране: ${errorMessage(error)}`;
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
