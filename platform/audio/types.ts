import type { AndroidAudioEncoder, AndroidOutputFormat } from 'expo-audio';

/** One recorder profile for every platform; each implementation reads its own part. */
export interface RecordingProfile {
  /** The MIME type sent with a clip of the phone's recorder. */
  mimeType: string;
  extension: string;
  sampleRate: number;
  numberOfChannels: number;
  /** Bits per second. */
  bitRate: number;
  android: { extension: string; outputFormat: AndroidOutputFormat; audioEncoder: AndroidAudioEncoder };
  ios: { extension: string; outputFormat: string; audioQuality: number };
  /** `mimeType` is what the browser is asked for; it may record another type. */
  web: { mimeType: string; bitsPerSecond: number };
}

/** A started clip; its owner stops it once. */
export interface AudioRecording {
  /** The MIME type of what is really being recorded, without parameters ("audio/webm"). */
  readonly mimeType: string;
  /**
   * Stops the recorder and releases it; gives the written file's URI, or null when none was
   * written. Rejects with a `RecorderError`.
   */
  stop(): Promise<string | null>;
}

/** A player of one local audio file, made without starting; its owner releases it once. */
export interface LocalAudioPlayer {
  play(): void;
  /** Calls the listener when the playback has reached the end; gives the way to stop listening. */
  onFinish(listener: () => void): () => void;
  /** Stops the playback and frees the player; nothing after the first call. */
  release(): void;
}

/** Where a voice call's audio plays. */
export type CallAudioRoute = 'speaker' | 'earpiece';

export interface Audio {
  /** True when the microphone permission is already granted; asks nothing. */
  getMicPermission(): Promise<boolean>;
  /** Asks the agent for the microphone; true only when granted. Another failure rejects with a `RecorderError`. */
  requestMicPermission(): Promise<boolean>;
  /** Recording allowed, playback allowed in silent mode; rejects with a `RecorderError`. */
  setRecordingAudioMode(): Promise<void>;
  /** Releases what a realtime voice session left behind and sets the recording audio mode; rejects with a `RecorderError`. */
  prepareAudioSessionForDictation(): Promise<void>;
  /**
   * The audio mode of a voice call: recording, playback also in silent mode, nothing in the
   * background, the app's audio alone (others neither mixed nor ducked), through the earpiece only
   * for "earpiece". Rejects when the platform refuses it.
   */
  setCallAudioMode(route: CallAudioRoute): Promise<void>;
  /** The mode after a call: no recording, playback in silent mode through the earpiece. */
  restoreAudioModeAfterCall(): Promise<void>;
  /** Playback only, also in silent mode, through the loudspeaker. */
  setPlaybackAudioMode(): Promise<void>;
  /** A player of the local file at the address; rejects when the file cannot be read. */
  createLocalPlayer(uri: string): Promise<LocalAudioPlayer>;
  /** Creates and starts a recorder; rejects with a `RecorderError` when the microphone or the recorder refuses. */
  startRecording(profile: RecordingProfile): Promise<AudioRecording>;
  /** The whole file as base64 text. */
  readRecordingAsBase64(uri: string): Promise<string>;
}
