import {
  AudioModule,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioMode,
} from 'expo-audio';
import type { NativeAudioModule } from 'expo-audio/build/AudioModule.types';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { platformMessage, RecorderError } from './errors';
import type { Audio, AudioRecording, LocalAudioPlayer, RecordingProfile } from './types';

// Only the phone runs this file, but the browser typecheck reads it with the browser typings of
// expo-audio and expo-file-system; these views give it the phone's.
const nativeAudio = AudioModule as unknown as NativeAudioModule;
const setAudioMode = setAudioModeAsync as (mode: Partial<AudioMode>) => Promise<void>;
const nativeFile = (uri: string) => new File(uri) as unknown as { base64(): Promise<string> };

/** The audio module's failures by their codes; the rest are failures of the recorder. */
function recorderError(error: unknown): RecorderError {
  if (error instanceof RecorderError) return error;
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return new RecorderError(code === 'ERR_AUDIO_PERMISSIONS' ? 'permission-denied' : 'failed', platformMessage(error));
}

async function asRecorderFailure<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw recorderError(error);
  }
}

const setRecordingMode = () => asRecorderFailure(() => setAudioMode({ allowsRecording: true, playsInSilentMode: true }));

/** The recorder's own options: the common values with the platform's part laid over them. */
function nativeOptions(profile: RecordingProfile) {
  const common = {
    extension: profile.extension,
    sampleRate: profile.sampleRate,
    numberOfChannels: profile.numberOfChannels,
    bitRate: profile.bitRate,
    isMeteringEnabled: false,
  };
  return Platform.OS === 'ios' ? { ...common, ...profile.ios } : { ...common, ...profile.android };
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
  getMicPermission: async () => (await getRecordingPermissionsAsync()).granted,
  requestMicPermission: () => asRecorderFailure(async () => (await requestRecordingPermissionsAsync()).granted),
  setRecordingAudioMode: setRecordingMode,
  // On Android the realtime voice leaves no audio session behind; only the mode needs setting.
  prepareAudioSessionForDictation: setRecordingMode,
  setCallAudioMode: (route) =>
    setAudioMode({
      allowsRecording: true,
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'doNotMix',
      shouldRouteThroughEarpiece: route === 'earpiece',
    }),
  restoreAudioModeAfterCall: () => setAudioMode({ allowsRecording: false, playsInSilentMode: true, shouldRouteThroughEarpiece: true }),
  setPlaybackAudioMode: () => setAudioMode({ allowsRecording: false, playsInSilentMode: true, shouldRouteThroughEarpiece: false }),
  async createLocalPlayer(uri) {
    const player = createAudioPlayer(uri);
    let released = false;
    const local: LocalAudioPlayer = {
      play: () => player.play(),
      onFinish(listener) {
        const subscription = player.addListener('playbackStatusUpdate', (status) => {
          if (status.isLoaded && status.didJustFinish) listener();
        });
        return () => subscription.remove();
      },
      release() {
        if (released) return;
        released = true;
        player.remove();
      },
    };
    return local;
  },
  async startRecording(profile) {
    const options = nativeOptions(profile);
    const recorder = await asRecorderFailure(async () => new nativeAudio.AudioRecorder(options));
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      recorder.release();
      throw recorderError(error);
    }
    const recording: AudioRecording = {
      mimeType: profile.mimeType,
      stop: () =>
        asRecorderFailure(async () => {
          try {
            await recorder.stop();
            return recorder.uri ?? null;
          } finally {
            recorder.release();
          }
        }),
    };
    return recording;
  },
  readRecordingAsBase64: (uri) => nativeFile(uri).base64(),
} satisfies Audio;

export { RecorderError, type RecorderFailure } from './errors';
export type * from './types';
