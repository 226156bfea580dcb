/*
 * Runs the transcription chain against scripted replies and checks which requests go out, which
 * transcript wins and which error comes out at the end. Replies are handed over in the order in
 * which the services are asked, so a reply's position decides which service it stands for: Gemini,
 * Whisper, then Google Speech. The last block tests the error classifier alone, without any
 * request.
 */
import { ApiError } from '@/core';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';

import { isBackendSpeechError, transcribeRecordedAudio } from './transcription';

const CLIP = 'AAAAGGZ0eXBNNEEg';

const heard = (transcript: string) => () => json(200, { success: true, data: { transcript } });
/**
 * A refusal inside an HTTP 200: only the body tells that it failed, not the status.
 */
const refused = (error: string) => () => json(200, { success: false, error });
const serverError = (status: number, error: string) => () => json(status, { success: false, error });
/**
 * Throws instead of answering, with the error that React Native's fetch gives when there is no
 * connection.
 */
const offline = () => {
  throw new TypeError('Network request failed');
};

let warn: jest.SpyInstance;
// Mocks the warning that every failed or silent step logs; the first test reads the logged lines
// back from this spy.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
});
afterEach(() => jest.restoreAllMocks());

describe('transcribeRecordedAudio', () => {
  it('asks Gemini with the context, Whisper in Bulgarian and Google Speech to detect the format, in that order', async () => {
    // Two silent answers push the chain through all three services, and the padding of the third
    // shows that the transcript is trimmed.
    const { requests } = scriptFetch(heard(''), heard(''), heard('  двустаен  '));

    await expect(transcribeRecordedAudio(CLIP, 'audio/aac', 'contact')).resolves.toBe('двустаен');

    expect(requests.map((request) => [request.url.replace(/^.*voice-search\//, ''), JSON.parse(String(request.body))])).toEqual([
      ['gemini-analyze', { audio: CLIP, mimeType: 'audio/aac', context: 'contact' }],
      ['transcribe-whisper', { audio: CLIP, mimeType: 'audio/aac', language: 'bg' }],
      ['transcribe', { audio: CLIP, encoding: '', sampleRateHertz: 0 }],
    ]);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[transcribeRecordedAudio] Gemini returned empty transcript',
      '[transcribeRecordedAudio] Whisper returned empty transcript',
    ]);
  });

  it.each([
    ['Gemini hears it', [heard('  Тристаен в Лозенец ')], 'Тристаен в Лозенец'],
    ['Gemini hears nothing and Whisper pads its text', [heard(' '), heard('  двустаен  ')], 'двустаен'],
    ['Gemini and Whisper fail, Google hears it', [refused('Gemini failed'), offline, heard('гараж')], 'гараж'],
  ])('gives the first transcript when %s, asking no further', async (_name, replies, transcript) => {
    // A case lists just as many replies as the requests it expects, so the length check below
    // catches a service asked after one has heard something.
    const { requests } = scriptFetch(...replies);
    await expect(transcribeRecordedAudio(CLIP)).resolves.toBe(transcript);
    expect(requests).toHaveLength(replies.length);
  });

  // In the second case the 500 is replaced by the later Whisper refusal as the last error.
  // Google's silence does not clear that error, and since its text names a speech service the
  // chain ends in "no speech".
  it.each([
    ['every service hears nothing', [heard(' '), heard(''), heard('\n')]],
    [
      'the client error comes before a speech-service failure',
      [serverError(500, 'HTTP 500'), refused('Грешка при разпознаване на реч (Whisper)'), heard(' ')],
    ],
    ['every speech service fails', [refused('Gemini quota exceeded'), refused('Whisper timeout'), refused('Google Speech not configured')]],
  ])('ends in "no speech" when %s', async (_name, replies) => {
    scriptFetch(...replies);
    await expect(transcribeRecordedAudio(CLIP)).rejects.toThrow(new Error('Не разпознах реч. Опитайте отново.'));
  });

  // A silent step leaves the last error alone, so the first step's failure survives two empty
  // answers.
  it('throws the network failure of the first step when the others hear nothing', async () => {
    scriptFetch(offline, heard(''), heard(''));
    await expect(transcribeRecordedAudio(CLIP)).rejects.toThrow(new TypeError('Network request failed'));
  });

  // "Service not configured" alone would count as a speech-service failure; the 500 that follows
  // replaces it, and its text matches no marker.
  it('throws the last error when it names no speech service', async () => {
    scriptFetch(heard(''), refused('Service not configured'), serverError(500, 'Вътрешна грешка на сървъра.'));
    // One promise is checked twice, because a second call would start the chain again and send new
    // requests.
    const failure = transcribeRecordedAudio(CLIP);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ statusCode: 500, message: 'Вътрешна грешка на сървъра.' });
  });
});

describe('isBackendSpeechError', () => {
  it.each([
    ['the speech fallback text', new Error('Грешка при разпознаване на реч'), true],
    ['a Whisper failure', new Error('Whisper timeout'), true],
    ['an unconfigured service', new Error('STT not configured'), true],
    ['a Google Speech text', 'Google Speech quota', true],
    ['a network failure', new TypeError('Network request failed'), false],
    ['an ended session', new ApiError(401, 'Сесията е изтекла.', 'SESSION_EXPIRED'), false],
  ])('%s', (_name, error, expected) => {
    expect(isBackendSpeechError(error)).toBe(expected);
  });
});
