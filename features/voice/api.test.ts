/*
 * Exercises the voice API functions against the in-process test server instead of mocking them.
 * The first group checks the request each call sends, the second what it makes of a successful
 * reply, and the third which error it raises. Failures are staged by writing an outcome for an
 * endpoint into the server's data before the call, and sent requests are read back from the
 * server's log.
 */
import { ApiError } from '@/core';
import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { testServer } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';

import {
  analyzeNoteText,
  analyzeSubRegions,
  analyzeTranscript,
  geminiAnalyze,
  geminiAnalyzeContactDraft,
  geminiAnalyzeEventDraft,
  transcribeAudio,
  transcribeAudioWhisper,
} from './api';

const CLIP = 'AAAAGGZ0eXBNNEEg';

/** The path, method and JSON body of every voice-search request answered so far. */
function sentRequests() {
  // Requests to other paths are left out, so signing in or similar traffic cannot disturb the
  // comparison. Picking three fields keeps whatever else the log records out of it as well.
  return testServer.requests.filter(({ path }) => path.startsWith('mobile/voice-search/')).map(({ path, method, body }) => ({ path, method, body }));
}

// The arrow function returns the sign-in's result, so if it is a promise, Jest waits for it before
// the test body runs.
beforeEach(() => signInTestAgent());
afterEach(() => jest.restoreAllMocks());

describe('request bodies', () => {
  // Each row wraps its call in a function so that the request goes out inside the test, after
  // sign-in, and not while the table is being built. An empty transcript context is left out of
  // the body, whereas an empty encoding and a rate of 0 are sent as they are. For event drafts the
  // context is put together from the kind and the stage: "call" gives "event-call", and completing
  // it gives "event-call-complete".
  it.each([
    ['transcribe with the default format', () => transcribeAudio(CLIP), 'transcribe', { audio: CLIP, encoding: 'WEBM_OPUS', sampleRateHertz: 48000 }],
    [
      'transcribe leaving the format to the server',
      () => transcribeAudio(CLIP, '', 0),
      'transcribe',
      { audio: CLIP, encoding: '', sampleRateHertz: 0 },
    ],
    [
      'whisper in Bulgarian by default',
      () => transcribeAudioWhisper(CLIP, 'audio/aac'),
      'transcribe-whisper',
      { audio: CLIP, mimeType: 'audio/aac', language: 'bg' },
    ],
    ['analyze with an empty context', () => analyzeTranscript('тристаен', ''), 'analyze', { transcript: 'тристаен' }],
    ['analyze with a context', () => analyzeTranscript('тристаен', 'inquiry'), 'analyze', { transcript: 'тристаен', context: 'inquiry' }],
    ['gemini analysis without a context', () => geminiAnalyze(CLIP, 'audio/aac'), 'gemini-analyze', { audio: CLIP, mimeType: 'audio/aac' }],
    [
      'a call task being created',
      () => geminiAnalyzeEventDraft(CLIP, 'audio/aac', 'call'),
      'gemini-event-draft',
      { audio: CLIP, mimeType: 'audio/aac', context: 'event-call' },
    ],
    [
      'a call task being completed',
      () => geminiAnalyzeEventDraft(CLIP, 'audio/aac', 'call', 'complete'),
      'gemini-event-draft',
      { audio: CLIP, mimeType: 'audio/aac', context: 'event-call-complete' },
    ],
    [
      'a contact',
      () => geminiAnalyzeContactDraft(CLIP, 'audio/aac'),
      'gemini-contact-draft',
      { audio: CLIP, mimeType: 'audio/aac', context: 'contact' },
    ],
    ['a note in the default mode', () => analyzeNoteText('бележка'), 'analyze-note-text', { text: 'бележка', mode: 'all' }],
    [
      'meeting feedback with its event',
      () => analyzeNoteText('бележка', 'extract', { context: 'meeting-feedback', meetingContext: { subject: 'Оглед', meetingTypeID1: 12 } }),
      'analyze-note-text',
      { text: 'бележка', mode: 'extract', context: 'meeting-feedback', meetingContext: { subject: 'Оглед', meetingTypeID1: 12 } },
    ],
  ])('%s', async (_name, send, call, body) => {
    await send();
    // Comparing the whole log with a one-element list also proves that the call sent no second
    // request and that none remained from an earlier test.
    expect(sentRequests()).toEqual([{ path: `mobile/voice-search/${call}`, method: 'POST', body }]);
  });
});

describe('replies', () => {
  it('gives the transcript and the draft of the reply', async () => {
    const reply = await geminiAnalyzeContactDraft(CLIP, 'audio/aac');
    // The expected text is the server's own constant, so the two cannot drift apart.
    expect(reply.transcript).toBe(VOICE_TRANSCRIPT);
    expect(reply.draft).toMatchObject({ name: 'Иван Петров' });
  });

  // The result is a plain list of ids, and finding no district resolves to an empty list rather
  // than an error.
  it.each([
    ['a district of the region is named', 'тристаен в Лозенец', [101]],
    ['no district is named', 'тристаен близо до метро', []],
  ])('gives the sub-regions when %s', async (_name, transcript, ids) => {
    expect(await analyzeSubRegions(transcript, 1)).toEqual(ids);
  });

  it.each([
    ['meeting feedback', 'meeting-feedback'],
    ['an event completion', 'event-completion'],
  ])('keeps the agent’s text and title for %s, passing only the suggestions', async (_name, context) => {
    // The mode is the same in both rows; the test below sends no context and does receive the text
    // and title.
    const analysis = await analyzeNoteText('оглед с клиента мина добре', 'extract', { context });
    expect(analysis).not.toHaveProperty('cleanedText');
    expect(analysis).not.toHaveProperty('suggestedTitle');
    expect(analysis.suggestions).toEqual([expect.objectContaining({ type: 'meeting' })]);
  });

  it('returns the tidied text and title of a note as sent', async () => {
    // The blanks around the input and its lower-case start are deliberate: the expected text is
    // trimmed, capitalised and closed with a full stop, while the title has no full stop.
    const analysis = await analyzeNoteText('  оглед с клиента мина добре ');
    expect(analysis).toMatchObject({ cleanedText: 'Оглед с клиента мина добре.', suggestedTitle: 'Оглед с клиента мина добре' });
  });
});

describe('failures', () => {
  // Each row gives the function's name, its endpoint, a ready call and the message it falls back
  // on. The endpoint doubles as the key under which an outcome is staged, and "as const" keeps the
  // rows as tuples, so the test arguments keep their separate types.
  const CALLS = [
    ['transcribeAudio', 'transcribe', () => transcribeAudio(CLIP, '', 0), 'Грешка при разпознаване на реч'],
    ['transcribeAudioWhisper', 'transcribe-whisper', () => transcribeAudioWhisper(CLIP, 'audio/aac'), 'Грешка при разпознаване на реч (Whisper)'],
    ['analyzeTranscript', 'analyze', () => analyzeTranscript('тристаен'), 'Грешка при AI анализ'],
    ['geminiAnalyze', 'gemini-analyze', () => geminiAnalyze(CLIP, 'audio/aac'), 'Грешка при Gemini анализ'],
    ['analyzeSubRegions', 'analyze-subregions', () => analyzeSubRegions('Лозенец', 1), 'Грешка при анализ на подрайони'],
    ['geminiAnalyzeEventDraft', 'gemini-event-draft', () => geminiAnalyzeEventDraft(CLIP, 'audio/aac', 'meeting'), 'Грешка при AI анализ на събитие'],
    ['geminiAnalyzeContactDraft', 'gemini-contact-draft', () => geminiAnalyzeContactDraft(CLIP, 'audio/aac'), 'Грешка при AI анализ на контакт'],
    ['analyzeNoteText', 'analyze-note-text', () => analyzeNoteText('бележка'), 'Грешка при AI анализ на бележката'],
  ] as const;

  it.each(CALLS)('%s: an empty 2xx reply fails with its own text', async (_name, call, send, fallback) => {
    // The outcome has to be in place before send runs, because the server answers from it.
    testServer.data.voiceSearchOutcomes[call] = { kind: 'no-data' };
    await expect(send()).rejects.toThrow(new Error(fallback));
  });

  it.each(CALLS)('%s: an unsuccessful reply without text fails with its own text', async (_name, call, send, fallback) => {
    // The status is 200, so the failure shows in the reply's content and not in the HTTP status.
    testServer.data.voiceSearchOutcomes[call] = { kind: 'error', status: 200 };
    // Given an Error object, toThrow compares the message and not the class.
    await expect(send()).rejects.toThrow(new Error(fallback));
  });

  // A message from the server takes precedence over the function's own fallback, which the two
  // tables above cover.
  it("fails with the server's text when an unsuccessful reply has one", async () => {
    testServer.data.voiceSearchOutcomes['gemini-analyze'] = { kind: 'error', status: 200, error: 'Gemini quota exceeded' };
    await expect(geminiAnalyze(CLIP, 'audio/aac')).rejects.toThrow(new Error('Gemini quota exceeded'));
  });

  it("passes the API client's error on unchanged", async () => {
    testServer.data.voiceSearchOutcomes.transcribe = { kind: 'error', status: 503, error: 'Google Speech unavailable' };
    // The promise is stored so that both expectations examine the same rejection; calling twice
    // would send two requests.
    const failure = transcribeAudio(CLIP, '', 0);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    // Status and message both survive, so a caller can still tell a 503 from other failures; the
    // Bulgarian fallback must not replace them.
    await expect(failure).rejects.toMatchObject({ statusCode: 503, message: 'Google Speech unavailable' });
  });
});
