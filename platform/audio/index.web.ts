import { readBytes } from '@/platform/files';

import { platformMessage, RecorderError, type RecorderFailure } from './errors';
import type { Audio, AudioRecording, CallAudioRoute, LocalAudioPlayer, RecordingProfile } from './types';

/** "audio/webm;codecs=opus" → "audio/webm". */
function essence(type: string): string {
  return type.split(';')[0].trim();
}

/** The browsers' names of a microphone's or recorder's failure, the older Chrome ones included. */
const BROWSER_FAILURES: Readonly<Record<string, RecorderFailure>> = {
  NotAllowedError: 'permission-denied',
  PermissionDeniedError: 'permission-denied',
  // A page that may not use the microphone at all: the same as a refusal for the agent.
  SecurityError: 'permission-denied',
  NotFoundError: 'no-microphone',
  DevicesNotFoundError: 'no-microphone',
  NotReadableError: 'microphone-busy',
  TrackStartError: 'microphone-busy',
  OverconstrainedError: 'unsupported-settings',
  ConstraintNotSatisfiedError: 'unsupported-settings',
  AbortError: 'interrupted',
  NotSupportedError: 'unsupported',
};

function recorderError(error: unknown): RecorderError {
  if (error instanceof RecorderError) return error;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  const known = typeof name === 'string' && Object.prototype.hasOwnProperty.call(BROWSER_FAILURES, name);
  return new RecorderError(known ? BROWSER_FAILURES[name as string] : 'failed', platformMessage(error));
}

function getMicrophone(constraints: MediaStreamConstraints): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia(constraints).catch((error: unknown) => {
    throw recorderError(error);
  });
}

function stopTracks(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
}

function recordStream(stream: MediaStream, profile: RecordingProfile): AudioRecording {
  const wanted = MediaRecorder.isTypeSupported(profile.web.mimeType) ? profile.web.mimeType : undefined;
  const recorder = new MediaRecorder(stream, { mimeType: wanted, audioBitsPerSecond: profile.web.bitsPerSecond });
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  });
  const file = () => (chunks.length === 0 ? null : URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || chunks[0].type })));
  let stopped: Promise<string | null> | null = null;
  recorder.start();

  return {
    get mimeType() {
      return essence(recorder.mimeType) || essence(profile.web.mimeType);
    },
    stop() {
      stopped ??= new Promise<string | null>((resolve, reject) => {
        if (recorder.state === 'inactive') {
          stopTracks(stream);
          resolve(file());
          return;
        }
        recorder.addEventListener('stop', () => {
          stopTracks(stream);
          resolve(file());
        });
        recorder.addEventListener('error', (event) => {
          stopTracks(stream);
          reject(recorderError((event as Event & { error?: unknown }).error ?? 'The browser recorder failed'));
        });
        recorder.stop();
      }).catch((error: unknown) => {
        throw recorderError(error);
      });
      return stopped;
    },
  };
}

/** An audio element over the file's bytes, kept in the page's memory by the browser's files. */
async function localPlayer(uri: string): Promise<LocalAudioPlayer> {
  const bytes = await readBytes(uri);
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'audio/mpeg' }));
  const element = document.createElement('audio');
  element.preload = 'auto';
  element.src = url;
  let released = false;
  return {
    play() {
      if (released) return;
      // The browser may refuse to play without the agent's gesture; the sample then stays silent.
      element.play().catch((error: unknown) => console.warn('[audio] The sample did not play:', platformMessage(error)));
    },
    onFinish(listener) {
      const ended = () => listener();
      element.addEventListener('ended', ended);
      return () => element.removeEventListener('ended', ended);
    },
    release() {
      if (released) return;
      released = true;
      element.pause();
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(url);
    },
  };
}

export const {
  getMicPermission,
  requestMicPermission,
  setRecordingAudioMode,
  prepareAudioSessionForDictation,
  setCallAudioMode,
  restoreAudioModeAfterCall,
  setPlaybackAudioMode,
  createLocalPlayer,
  startRecording,
  readRecordingAsBase64,
} = {
  async getMicPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },
  async requestMicPermission() {
    try {
      stopTracks(await getMicrophone({ audio: true }));
      return true;
    } catch (error) {
      if (error instanceof RecorderError && error.failure === 'permission-denied') return false;
      throw error;
    }
  },
  // The browser has no audio session or mode to set.
  setRecordingAudioMode: async () => undefined,
  prepareAudioSessionForDictation: async () => undefined,
  setCallAudioMode: async (_route: CallAudioRoute) => undefined,
  restoreAudioModeAfterCall: async () => undefined,
  setPlaybackAudioMode: async () => undefined,
  createLocalPlayer: localPlayer,
  async startRecording(profile) {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new RecorderError('unsupported', 'This browser cannot record audio');
    }
    const stream = await getMicrophone({ audio: { channelCount: profile.numberOfChannels } });
    try {
      return recordStream(stream, profile);
    } catch (error) {
      stopTracks(stream);
      throw recorderError(error);
    }
  },
  async readRecordingAsBase64(uri) {
    const blob = await (await fetch(uri)).blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => {
        const dataUrl = String(reader.result);
        const comma = dataUrl.indexOf(',');
        resolve(comma < 0 ? '' : dataUrl.slice(comma + 1));
      };
      reader.onerror = () => reject(reader.error ?? new Error('The recording could not be read'));
      reader.readAsDataURL(blob);
    });
  },
} satisfies Audio;

export { RecorderError, type RecorderFailure } from './errors';
export type * from './types';
