import type { AudioRecording } from '@/platform/audio';
import { audioFake } from '@/platform/audio/fake';

import {
  beginVoiceRecording,
  formatRecordingStartError,
  requestMicPermission,
  stopVoiceRecording,
} from './recording';
import { VOICE_RECORDING_OPTIONS } from './recording-profile';

afterEach(() => jest.restoreAllMocks());

describe('requestMicPermission', () => {
  it.each([
    ['already granted: no prompt', 'granted', true, 0],
    ['granted at the prompt', 'ask-grant', true, 1],
    ['refused at the prompt', 'ask-deny', false, 1],
  ] as const)('%s', async (_name, permission, granted, prompts) => {
    audioFake.state.permission = permission;
    expect(await requestMicPermission()).toBe(granted);
    expect(audioFake.state.prompts).toBe(prompts);
  });
});

describe('beginVoiceRecording', () => {
  it('switches to the recording mode and records with the voice profile', async () => {
    const recording = await beginVoiceRecording();

    expect(audioFake.state.log).toEqual(['recording mode', 'start']);
    expect(audioFake.state.recordings[0].profile).toMatchObject({
      extension: '.m4a',
      sampleRate: 16000,
      numberOfChannels: 1,
      bitRate: 64000,
      android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
    });
    expect(recording.mimeType).toBe('audio/aac');
  });

  it('throws the code "MIC_PERMISSION_DENIED" and records nothing when the microphone is refused', async () => {
    audioFake.state.permission = 'ask-deny';
    await expect(beginVoiceRecording()).rejects.toThrow(new Error('MIC_PERMISSION_DENIED'));
    expect(audioFake.state.recordings).toEqual([]);
  });

  it('passes a recorder failure on as thrown', async () => {
    audioFake.state.startError = new Error('Recorder busy');
    await expect(beginVoiceRecording()).rejects.toThrow('Recorder busy');
  });
});

describe('stopVoiceRecording', () => {
  it('stops the clip and gives its file', async () => {
    const recording = await beginVoiceRecording();
    expect(await stopVoiceRecording(recording)).toBe(`file:///cache/voice-1${VOICE_RECORDING_OPTIONS.extension}`);
    expect(audioFake.open()).toEqual([]);
  });

  it.each<[string, () => Promise<AudioRecording | null>, () => void]>([
    ['no recording', async () => null, () => undefined],
    [
      'a clip that wrote no file',
      beginVoiceRecording,
      () => {
        audioFake.state.writesNoFile = true;
      },
    ],
    [
      'a clip whose stop fails',
      beginVoiceRecording,
      () => {
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        audioFake.state.stopError = new Error('stop failed');
      },
    ],
  ])('gives null for %s', async (_name, begin, arrange) => {
    arrange();
    const recording = await begin();
    expect(await stopVoiceRecording(recording)).toBeNull();
  });
});

describe('formatRecordingStartError', () => {
  it.each([
    ['an error', new Error('Recorder busy'), 'Грешка при стартиране: Recorder busy'],
    ['a thrown text', 'no microphone', 'Грешка при стартиране: no microphone'],
  ])('of %s', (_name, error, text) => {
    expect(formatRecordingStartError(error)).toBe(text);
  });
});
