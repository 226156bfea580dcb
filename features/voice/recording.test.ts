/*
 * Follows a voice clip from the microphone permission through start and stop to the texts shown on
 * failure. The audio fake plays the device: its state decides the permission, the errors and
 * whether a file is written, and it logs what was asked of it. `finishVoiceRecording` lets a
 * failed stop through as an error, while `stopVoiceRecording` turns the same failure into null,
 * and the tests keep that difference.
 */
import { RecorderError, type AudioRecording, type RecorderFailure } from '@/platform/audio';
import { audioFake } from '@/platform/audio/fake';

import {
  beginVoiceRecording,
  finishVoiceRecording,
  formatRecordingStartError,
  formatRecordingStopError,
  requestMicPermission,
  stopVoiceRecording,
} from './recording';
import { VOICE_RECORDING_OPTIONS } from './recording-profile';

afterEach(() => jest.restoreAllMocks());

describe('requestMicPermission', () => {
  // Each row gives the permission state, the expected answer and the number of prompts shown. A
  // microphone already granted must not prompt again.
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

    // The order matters here: the audio session is in recording mode before the recorder starts.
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
    // Callers recognise the refusal by this exact message, which is a code and not a text for the
    // screen.
    await expect(beginVoiceRecording()).rejects.toThrow(new Error('MIC_PERMISSION_DENIED'));
    expect(audioFake.state.recordings).toEqual([]);
  });

  it('passes a recorder failure on as thrown', async () => {
    // Only a refused permission is translated into the code; other failures keep their `failure`
    // value, which the start and stop texts are chosen by.
    audioFake.state.startError = new RecorderError('microphone-busy', 'Could not start audio source');
    await expect(beginVoiceRecording()).rejects.toMatchObject({ failure: 'microphone-busy' });
  });

  it('throws the code "MIC_PERMISSION_DENIED" when the recorder finds the microphone refused after the check', async () => {
    // The permission check passes here and the recorder itself refuses. Both routes must end in
    // the same code, so that callers handle one case.
    audioFake.state.startError = new RecorderError('permission-denied', 'Permission denied');
    await expect(beginVoiceRecording()).rejects.toThrow(new Error('MIC_PERMISSION_DENIED'));
  });
});

describe('finishVoiceRecording', () => {
  it('tells a failed stop from a clip that wrote no file', async () => {
    audioFake.state.writesNoFile = true;
    expect(await finishVoiceRecording(await beginVoiceRecording())).toBeNull();

    // `writesNoFile` is still set, so this clip has two troubles at once and the failed stop must
    // win over the null.
    audioFake.state.stopError = new RecorderError('interrupted', 'Aborted');
    await expect(finishVoiceRecording(await beginVoiceRecording())).rejects.toMatchObject({ failure: 'interrupted' });
  });
});

describe('stopVoiceRecording', () => {
  it('stops the clip and gives its file', async () => {
    const recording = await beginVoiceRecording();
    expect(await stopVoiceRecording(recording)).toBe(`file:///cache/voice-1${VOICE_RECORDING_OPTIONS.extension}`);
    // Nothing may stay open after the stop, or the clip would go on holding the microphone.
    expect(audioFake.open()).toEqual([]);
  });

  // Each row gives a name, how the recording begins and what is arranged beforehand. All three end
  // in null, so a caller of `stopVoiceRecording` cannot tell them apart and needs
  // `finishVoiceRecording` for that.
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
        // The failure is expected here, so warnings are kept out of the test output.
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        audioFake.state.stopError = new Error('stop failed');
      },
    ],
  ])('gives null for %s', async (_name, begin, arrange) => {
    // Arranged before the recording begins, so that the fake is already set when the clip is
    // stopped.
    arrange();
    const recording = await begin();
    expect(await stopVoiceRecording(recording)).toBeNull();
  });
});

describe('formatRecordingStartError', () => {
  // A message in Bulgarian is shown after the prefix, while an English one is replaced by
  // "неизвестна причина". A thrown plain text gets the same treatment as an `Error`.
  it.each([
    ['an error of our own', new Error('Записът е спрян от обаждане.'), 'Грешка при стартиране: Записът е спрян от обаждане.'],
    ["the platform's error in English", new Error('Recorder busy'), 'Грешка при стартиране: неизвестна причина.'],
    ['a thrown text in English', 'no microphone', 'Грешка при стартиране: неизвестна причина.'],
  ])('of %s', (_name, error, text) => {
    expect(formatRecordingStartError(error)).toBe(text);
  });
});

describe("the texts of a failing microphone or recorder, never in the platform's words", () => {
  // The columns are the failure, the text on start and the text on stop. On stop, the known
  // failures put the prefix "Грешка при спиране на запис:" before the sentence used on start. The
  // unknown `failed` already carries a prefix on start, so its stop text swaps that prefix instead
  // of adding a second one.
  it.each<[string, RecorderFailure, string, string]>([
    ['no microphone', 'no-microphone', 'Няма достъп до микрофон.', 'Грешка при спиране на запис: Няма достъп до микрофон.'],
    [
      'a refusal',
      'permission-denied',
      'Няма разрешение за достъп до микрофона.',
      'Грешка при спиране на запис: Няма разрешение за достъп до микрофона.',
    ],
    [
      'a microphone held elsewhere',
      'microphone-busy',
      'Микрофонът се използва от друго приложение.',
      'Грешка при спиране на запис: Микрофонът се използва от друго приложение.',
    ],
    [
      'settings the microphone cannot meet',
      'unsupported-settings',
      'Микрофонът не може да записва с нужните настройки.',
      'Грешка при спиране на запис: Микрофонът не може да записва с нужните настройки.',
    ],
    ['a recording broken off', 'interrupted', 'Записът беше прекъснат.', 'Грешка при спиране на запис: Записът беше прекъснат.'],
    [
      'nothing that records',
      'unsupported',
      'Това устройство не може да записва звук.',
      'Грешка при спиране на запис: Това устройство не може да записва звук.',
    ],
    ['an unknown failure', 'failed', 'Грешка при стартиране: неизвестна причина.', 'Грешка при спиране на запис: неизвестна причина.'],
  ])('of %s', (_name, failure, started, stopped) => {
    // Every row carries the same English message, so a differing text can come only from the
    // failure kind, and the platform's words must not appear in it.
    const error = new RecorderError(failure, 'Requested device not found');
    expect(formatRecordingStartError(error)).toBe(started);
    expect(formatRecordingStopError(error)).toBe(stopped);
  });
});
