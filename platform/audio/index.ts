import {
  AudioModule,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioMode,
} from 'expo-audio';
import type { NativeAudioModule } from 'expo-audio/build/AudioModule.types';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { Audio, AudioRecording, RecordingProfile } from './types';

// Only the phone runs this file, but the browser typecheck reads it with the browser typings of
// expo-audio and expo-file-system; these views give it the phone's.
const nativeAudio = AudioModule as unknown as NativeAudioModule;
const setAudioMode = setAudioModeAsync as (mode: Partial<AudioMode>) => Promise<void>;
const nativeFile = (uri: string) => new File(uri) as unknown as { base64(): Promise<string> };

const setRecordingMode = () => setAudioMode({ allowsRecording: true, playsInSilentMode: true });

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
  startRecording,
  readRecordingAsBase64,
} = {
  getMicPermission: async () => (await getRecordingPermissionsAsync()).granted,
  requestMicPermission: async () => (await requestRecordingPermissionsAsync()).granted,
  setRecordingAudioMode: setRecordingMode,
  // On Android the realtime voice leaves no audio session behind; only the mode needs setting.
  prepareAudioSessionForDictation: setRecordingMode,
  async startRecording(profile) {
    const options = nativeOptions(profile);
    const recorder = new nativeAudio.AudioRecorder(options);
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      recorder.release();
      throw error;
    }
    const recording: AudioRecording = {
      mimeType: profile.mimeType,
      async stop() {
        try {
          await recorder.stop();
          return recorder.uri ?? null;
        } finally {
          recorder.release();
        }
      },
    };
    return recording;
  },
  readRecordingAsBase64: (uri) => nativeFile(uri).base64(),
} satisfies Audio;

export type { Audio, AudioRecording, RecordingProfile } from './types';
