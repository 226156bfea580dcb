import type { Audio, AudioRecording, LocalAudioPlayer, RecordingProfile } from './types';

/** What the microphone permission looks like: already granted, or asked and then granted or refused. */
export type FakeMicPermission = 'granted' | 'ask-grant' | 'ask-deny';

export interface FakeRecording {
  profile: RecordingProfile;
  stopped: boolean;
  /** The file that stopping writes; null writes none. */
  uri: string | null;
}

export interface FakePlayer {
  uri: string;
  /** How many times `play` was called. */
  plays: number;
  released: boolean;
  listeners: Set<() => void>;
}

/** The content of every clip the fake writes. */
export const FAKE_CLIP_BASE64 = 'AAAAGGZ0eXBNNEEgAAAAAE00QSBpc29t';

const state = {
  permission: 'granted' as FakeMicPermission,
  prompts: 0,
  /** Every call that changes the audio session or recorder, in order. */
  log: [] as string[],
  recordings: [] as FakeRecording[],
  /** The recorded files: uri → base64 content. */
  files: new Map<string, string>(),
  /** What the recorder throws; a platform throws only a `RecorderError`. */
  startError: null as unknown,
  stopError: null as unknown,
  prepareError: null as unknown,
  /** What setting a call's audio mode throws. */
  callModeError: null as unknown,
  writesNoFile: false,
  /** Every local player made, in order. */
  players: [] as FakePlayer[],
  /** What making a local player throws. */
  playerError: null as unknown,
};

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
  getMicPermission: async () => state.permission === 'granted',
  async requestMicPermission() {
    state.prompts += 1;
    return state.permission !== 'ask-deny';
  },
  async setRecordingAudioMode() {
    state.log.push('recording mode');
  },
  async prepareAudioSessionForDictation() {
    if (state.prepareError) throw state.prepareError;
    state.log.push('prepare');
  },
  async setCallAudioMode(route) {
    if (state.callModeError) throw state.callModeError;
    state.log.push(`call mode ${route}`);
  },
  async restoreAudioModeAfterCall() {
    state.log.push('call mode restored');
  },
  async setPlaybackAudioMode() {
    state.log.push('playback mode');
  },
  async createLocalPlayer(uri) {
    if (state.playerError) throw state.playerError;
    const entry: FakePlayer = { uri, plays: 0, released: false, listeners: new Set() };
    state.players.push(entry);
    const player: LocalAudioPlayer = {
      play() {
        if (!entry.released) entry.plays += 1;
      },
      onFinish(listener) {
        entry.listeners.add(listener);
        return () => entry.listeners.delete(listener);
      },
      release() {
        entry.released = true;
        entry.listeners.clear();
      },
    };
    return player;
  },
  async startRecording(profile) {
    if (state.startError) throw state.startError;
    const entry: FakeRecording = {
      profile,
      stopped: false,
      uri: state.writesNoFile ? null : `file:///cache/voice-${state.recordings.length + 1}${profile.extension}`,
    };
    state.recordings.push(entry);
    state.log.push('start');
    const recording: AudioRecording = {
      mimeType: profile.mimeType,
      async stop() {
        state.log.push('stop');
        entry.stopped = true;
        if (state.stopError) throw state.stopError;
        if (entry.uri) state.files.set(entry.uri, FAKE_CLIP_BASE64);
        return entry.uri;
      },
    };
    return recording;
  },
  async readRecordingAsBase64(uri) {
    const content = state.files.get(uri);
    if (content === undefined) throw new Error(`No file at ${uri}`);
    return content;
  },
} satisfies Audio;

export const audioFake = {
  state,
  /** Recordings started and not stopped. */
  open: () => state.recordings.filter((recording) => !recording.stopped),
  /** The players that are playing: started and not released. */
  playing: () => state.players.filter((player) => player.plays > 0 && !player.released),
  /** Ends the playback of every playing player, as reaching the end of its file does. */
  finishPlayback() {
    for (const player of audioFake.playing()) player.listeners.forEach((listener) => listener());
  },
  reset() {
    state.permission = 'granted';
    state.prompts = 0;
    state.log = [];
    state.recordings = [];
    state.files.clear();
    state.startError = null;
    state.stopError = null;
    state.prepareError = null;
    state.callModeError = null;
    state.writesNoFile = false;
    state.players = [];
    state.playerError = null;
  },
};

export { RecorderError, type RecorderFailure } from './errors';
export type * from './types';
