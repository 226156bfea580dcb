import type { Audio, AudioRecording, RecordingProfile } from './types';

/** "audio/webm;codecs=opus" → "audio/webm". */
function essence(type: string): string {
  return type.split(';')[0].trim();
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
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
  const file = () =>
    chunks.length === 0 ? null : URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType || chunks[0].type }));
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
        recorder.addEventListener('error', () => {
          stopTracks(stream);
          reject(new Error('The browser recorder failed'));
        });
        recorder.stop();
      });
      return stopped;
    },
  };
}

export const {
  getMicPermission,
  requestMicPermission,
  setRecordingAudioMode,
  prepareAudioSessionForDictation,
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
      stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  },
  // The browser has no audio session or mode to set.
  setRecordingAudioMode: async () => undefined,
  prepareAudioSessionForDictation: async () => undefined,
  async startRecording(profile) {
    if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('This browser cannot record audio');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: profile.numberOfChannels } });
    try {
      return recordStream(stream, profile);
    } catch (error) {
      stopTracks(stream);
      throw error;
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

export type { Audio, AudioRecording, RecordingProfile } from './types';
