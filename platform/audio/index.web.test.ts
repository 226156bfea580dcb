/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import * as files from '@/platform/files';

import * as fake from './fake';
import * as browser from './index.web';
import type { Audio, RecordingProfile } from './types';

/**
 * Runs one shared contract against both the fake and the browser implementation, then checks what
 * only the browser one does: recording, failure names, permission and the local player. The tests
 * steer a scripted browser through `mic`, which has to be changed before the call under test.
 * Recorded sound travels from `ScriptedMediaRecorder` as a Blob into `blobs` under a blob:
 * address, and the scripted `fetch` takes it back out for reading as base64. `installBrowser`
 * renews this shared state before each test.
 */
const PROFILE: RecordingProfile = {
  mimeType: 'audio/aac',
  extension: '.m4a',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 64000,
  android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: { extension: '.m4a', outputFormat: 'aac ', audioQuality: 96 },
  web: { mimeType: 'audio/webm;codecs=opus', bitsPerSecond: 64000 },
};

/** What the browser's microphone records in these tests. */
const SOUND = 'OggS-webm-sound';

// A scripted browser: the microphone, its permission, the recorder and blob: addresses.
const mic = {
  permission: 'granted' as PermissionState,
  getUserMediaError: null as Error | null,
  requests: [] as MediaStreamConstraints[],
  tracks: [] as { stop: jest.Mock }[],
  recordsNothing: false,
  supportedTypes: ['audio/webm', 'audio/webm;codecs=opus'],
};
/**
 * Filled by `createObjectURL` and read by `fetch`. Revoking an address does not remove its entry,
 * so a test can still compare the revoked addresses with the keys.
 */
const blobs = new Map<string, Blob>();

// jsdom has no text codecs, and Expo's URL for the test runtime needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Extends `EventTarget` so that the listeners of the implementation are really registered and
 * called. Events go out synchronously inside `stop()`, so a listener added after that call would
 * miss them.
 */
class ScriptedMediaRecorder extends EventTarget {
  /**
   * Reads `mic` at the moment of the call, so a test can empty the list after the class is
   * installed.
   */
  static isTypeSupported = (type: string) => mic.supportedTypes.includes(type);
  /**
   * The implementation keeps its recorder to itself; this list lets a test reach the options it
   * got or replace its `stop`.
   */
  static made: ScriptedMediaRecorder[] = [];
  state: RecordingState = 'inactive';
  readonly mimeType: string;

  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions,
  ) {
    super();
    // Stands for the browser's own choice when no type is asked for. It carries a parameter, so
    // the tests also see it cut off: "audio/ogg;codecs=opus" is reported as "audio/ogg".
    this.mimeType = options.mimeType ?? 'audio/ogg;codecs=opus';
    ScriptedMediaRecorder.made.push(this);
  }

  start() {
    this.state = 'recording';
  }

  stop() {
    this.state = 'inactive';
    // With no parts the Blob has size 0. The implementation drops such chunks, so its `stop` ends
    // with null instead of an address.
    const data = new Blob(mic.recordsNothing ? [] : [SOUND], { type: this.mimeType });
    // The data must come before the "stop" event: the implementation builds the file in its "stop"
    // listener, and with the order reversed it would find no chunks.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    this.dispatchEvent(new Event('stop'));
  }
}

function installBrowser() {
  // The arrays are new on every run, so requests and tracks of an earlier test never count in a
  // later one.
  Object.assign(mic, { permission: 'granted', getUserMediaError: null, requests: [], tracks: [], recordsNothing: false });
  mic.supportedTypes = ['audio/webm', 'audio/webm;codecs=opus'];
  ScriptedMediaRecorder.made = [];
  blobs.clear();
  // Also brings the recorder back after the test that sets `MediaRecorder` to undefined.
  Object.assign(globalThis, { MediaRecorder: ScriptedMediaRecorder });
  // `configurable` lets the next run define the property again; without it the second
  // `defineProperty` would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      async getUserMedia(constraints: MediaStreamConstraints) {
        // Noted before the possible throw, so a refused request is recorded too.
        mic.requests.push(constraints);
        if (mic.getUserMediaError) throw mic.getUserMediaError;
        // The stream hands out this same object each time, so a `stop` call made by the
        // implementation shows up in `mic.tracks`.
        const track = { stop: jest.fn() };
        mic.tracks.push(track);
        return { getTracks: () => [track] };
      },
    },
  });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: mic.permission }) },
  });
  URL.createObjectURL = (blob: Blob) => {
    // Numbered from 1 by the size of the map. Entries are not removed during a test, so two files
    // never share an address.
    const url = `blob:http://127.0.0.1/${blobs.size + 1}`;
    blobs.set(url, blob);
    return url;
  };
  globalThis.fetch = (async (url: string) => {
    const blob = blobs.get(String(url));
    // A real `fetch` also rejects with a `TypeError` for a blob: address that leads nowhere.
    if (!blob) throw new TypeError(`Failed to fetch ${url}`);
    return { blob: async () => blob };
  }) as unknown as typeof fetch;
}

interface Implementation {
  name: string;
  audio: Audio;
  /** The agent refuses the microphone when asked. */
  refuseMic(): void;
  /** The base64 text of a recorded clip. */
  clip: string;
}

const implementations: Implementation[] = [
  { name: 'the fake', audio: fake, refuseMic: () => (fake.audioFake.state.permission = 'ask-deny'), clip: fake.FAKE_CLIP_BASE64 },
  {
    name: 'the browser',
    audio: browser,
    // The name, not the message, decides the result: "NotAllowedError" becomes
    // "permission-denied", which `requestMicPermission` turns into false.
    refuseMic: () => (mic.getUserMediaError = new DOMException('Permission denied', 'NotAllowedError')),
    clip: btoa(SOUND),
  },
];

beforeEach(installBrowser);

describe.each(implementations)('$name keeps the contract', ({ audio, refuseMic, clip }) => {
  it('knows a granted microphone without asking, and a refusal is a no, not an error', async () => {
    expect(await audio.getMicPermission()).toBe(true);
    expect(await audio.requestMicPermission()).toBe(true);
    refuseMic();
    expect(await audio.requestMicPermission()).toBe(false);
  });

  it('records a clip whose file reads back as its base64, and a second stop gives the same file', async () => {
    await audio.prepareAudioSessionForDictation();
    const recording = await audio.startRecording(PROFILE);
    const uri = await recording.stop();
    expect(uri).not.toBeNull();
    // The browser implementation keeps the promise of the first `stop`. Building the file again
    // would give a second address and fail here.
    expect(await recording.stop()).toBe(uri);
    expect(await audio.readRecordingAsBase64(uri!)).toBe(clip);
  });

  it('names the recorded type without its parameters', async () => {
    const recording = await audio.startRecording(PROFILE);
    // The pattern has no room for ";" or spaces, so a type with "codecs=opus" still attached does
    // not match.
    expect(recording.mimeType).toMatch(/^audio\/[a-z0-9.+-]+$/);
    await recording.stop();
  });

  it('rejects reading a file that is not there', async () => {
    await expect(audio.readRecordingAsBase64('blob:http://127.0.0.1/gone')).rejects.toThrow();
  });
});

describe('the browser implementation', () => {
  it('asks for the channels of the profile and the type it names, and lets the microphone go when stopped', async () => {
    const recording = await browser.startRecording(PROFILE);
    expect(mic.requests).toEqual([{ audio: { channelCount: 1 } }]);
    expect(ScriptedMediaRecorder.made[0].options).toEqual({ mimeType: 'audio/webm;codecs=opus', audioBitsPerSecond: 64000 });
    expect(recording.mimeType).toBe('audio/webm');
    expect(mic.tracks[0].stop).not.toHaveBeenCalled();
    await recording.stop();
    expect(mic.tracks[0].stop).toHaveBeenCalled();
  });

  it("records in the browser's own type when it cannot record the profile's", async () => {
    mic.supportedTypes = [];
    const recording = await browser.startRecording(PROFILE);
    expect(ScriptedMediaRecorder.made[0].options.mimeType).toBeUndefined();
    expect(recording.mimeType).toBe('audio/ogg');
  });

  it('lets the microphone go at once after asking for it', async () => {
    await browser.requestMicPermission();
    expect(mic.tracks[0].stop).toHaveBeenCalled();
  });

  it('gives no file when the recorder recorded nothing', async () => {
    mic.recordsNothing = true;
    const recording = await browser.startRecording(PROFILE);
    expect(await recording.stop()).toBeNull();
  });

  it.each([
    ['not yet asked', async () => (mic.permission = 'prompt')],
    [
      'a browser without the permissions query',
      async () => Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined }),
    ],
  ])('reports the microphone as not granted when %s', async (_name, arrange) => {
    // Without `navigator.permissions` the query throws inside `getMicPermission`, which answers
    // false rather than rejecting.
    await arrange();
    expect(await browser.getMicPermission()).toBe(false);
  });

  it('refuses to record where the browser has no recorder', async () => {
    Object.assign(globalThis, { MediaRecorder: undefined });
    await expect(browser.startRecording(PROFILE)).rejects.toMatchObject({ failure: 'unsupported' });
  });

  // Each row gives the case, the error's name, its message and the expected failure. The last row
  // guards the lookup: "constructor" exists on every plain object, so a lookup without the
  // own-property check would yield a function instead of "failed".
  it.each([
    ['a refusal', 'NotAllowedError', 'Permission denied', 'permission-denied'],
    ["an older Chrome's refusal", 'PermissionDeniedError', 'Permission denied', 'permission-denied'],
    ['a page that may not use the microphone', 'SecurityError', 'Access to the feature "microphone" is disallowed', 'permission-denied'],
    ['no microphone', 'NotFoundError', 'Requested device not found', 'no-microphone'],
    ["an older Chrome's missing microphone", 'DevicesNotFoundError', 'Requested device not found', 'no-microphone'],
    ['a microphone held elsewhere', 'NotReadableError', 'Could not start audio source', 'microphone-busy'],
    ["an older Chrome's held microphone", 'TrackStartError', 'Could not start audio source', 'microphone-busy'],
    ['settings the microphone cannot meet', 'OverconstrainedError', 'Constraints could not be satisfied', 'unsupported-settings'],
    ['a start broken off', 'AbortError', 'Starting audio failed', 'interrupted'],
    ['an unknown failure', 'UnknownError', 'Something odd', 'failed'],
    ['a name that an object inherits', 'constructor', 'Something odd', 'failed'],
  ])('names %s the same way at the permission and at the start', async (_name, errorName, message, failure) => {
    mic.getUserMediaError = new DOMException(message, errorName);
    const asked = browser.requestMicPermission();
    // A refusal is an ordinary answer when asking for permission, but an error when starting a
    // recording, so only this failure splits into two expectations.
    if (failure === 'permission-denied') await expect(asked).resolves.toBe(false);
    else await expect(asked).rejects.toMatchObject({ failure, message });
    await expect(browser.startRecording(PROFILE)).rejects.toMatchObject({ name: 'RecorderError', failure, message });
  });

  it('names a recorder that fails while stopping', async () => {
    const recording = await browser.startRecording(PROFILE);
    const [recorder] = ScriptedMediaRecorder.made;
    // Sends only "error" and no "stop" event, so the promise can settle solely through the error
    // listener, which must also let the microphone go.
    recorder.stop = () => recorder.dispatchEvent(Object.assign(new Event('error'), { error: new DOMException('Aborted', 'AbortError') }));

    await expect(recording.stop()).rejects.toMatchObject({ failure: 'interrupted' });
    expect(mic.tracks[0].stop).toHaveBeenCalled();
  });
});

describe("the browser's local player", () => {
  const uri = 'memory:///cache/samples/a.mp3';
  const revoked: string[] = [];

  beforeEach(async () => {
    revoked.length = 0;
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    await files.makeDirectory('memory:///cache/samples/');
    await files.writeBytes(uri, new Uint8Array([0xff, 0xfb, 0x90, 0xc4]));
  });
  afterEach(() => jest.restoreAllMocks());

  it('plays the bytes of the file as MP3 and reports the end until told to stop listening', async () => {
    const player = await browser.createLocalPlayer(uri);
    const [[url, blob]] = [...blobs];
    expect(blob.type).toBe('audio/mpeg');
    expect(blob.size).toBe(4);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();

    player.play();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    // The player does not expose its audio element and never attaches it to the document; the
    // `this` of the recorded `play` call is the way to it.
    const element = jest.mocked(HTMLMediaElement.prototype.play).mock.contexts[0] as HTMLAudioElement;
    expect(element.src).toBe(url);

    const finished = jest.fn();
    const stopListening = player.onFinish(finished);
    element.dispatchEvent(new Event('ended'));
    stopListening();
    // This second end comes after listening stopped, so the count must stay at 1.
    element.dispatchEvent(new Event('ended'));
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('frees the address once when released, and plays nothing after', async () => {
    const player = await browser.createLocalPlayer(uri);
    player.release();
    player.release();
    player.play();
    // One player made one address, so a second revocation by the repeated `release` would make the
    // lists differ.
    expect(revoked).toEqual([...blobs.keys()]);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('rejects a file that is not there', async () => {
    await expect(browser.createLocalPlayer('memory:///cache/samples/none.mp3')).rejects.toThrow();
  });
});
