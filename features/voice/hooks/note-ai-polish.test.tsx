/*
 * Runs the note-analysis mutation against the test server as a signed-in agent and checks both
 * ends of it: the request body that goes out and the analysis or error that comes back. Every
 * render gets a query client of its own, so no mutation state passes from one case to the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { useNoteAiPolish } from './note-ai-polish';

const TEXT = 'Огледът мина добре. Ще се обадя утре за оферта.';

beforeEach(() => signInTestAgent());

async function polish() {
  const { result } = await renderHook(useNoteAiPolish, { wrapper: withQueryClient(createTestQueryClient()) });
  // The live ref goes back, not its current value: `result.current` is replaced on re-render, so
  // callers read it anew at each use.
  return result;
}

// The query library tells the hook of a mutation's outcome in a timer of its own, which may come after `act`.
describe('useNoteAiPolish', () => {
  it('posts the text in the default mode and yields the analysis with its follow-ups', async () => {
    const result = await polish();
    const analysis = await act(() => result.current.mutateAsync({ text: TEXT }));
    // The call gave no mode, so "all" here is the hook's own default.
    expect(requestsTo('mobile/voice-search/analyze-note-text').map((request) => request.body)).toEqual([{ text: TEXT, mode: 'all' }]);
    expect(analysis.cleanedText).toBe(TEXT);
    expect(analysis.suggestions.map((suggestion) => suggestion.type)).toEqual(['meeting', 'call', 'task']);
    // `toBe` asks for the very object that `mutateAsync` resolved with, not an equal copy.
    await waitFor(() => expect(result.current.data).toBe(analysis));
  });

  it('drops the tidied text and title for a meeting feedback and sends the meeting as context', async () => {
    const result = await polish();
    const meetingContext = { subject: 'Оглед', meetingTypeID1: 8 };
    const analysis = await act(() => result.current.mutateAsync({ text: TEXT, mode: 'extract', context: 'meeting-feedback', meetingContext }));
    expect(requestsTo('mobile/voice-search/analyze-note-text')[0].body).toEqual({
      text: TEXT,
      mode: 'extract',
      context: 'meeting-feedback',
      meetingContext,
    });
    // The key itself has to be missing; one present with the value undefined would fail this
    // check.
    expect(analysis).not.toHaveProperty('cleanedText');
    expect(analysis).not.toHaveProperty('suggestedTitle');
  });

  // The first row fails with HTTP status 200, so the failure has to come from the reply's body.
  it.each([
    ['the server’s error text', { kind: 'error', status: 200, error: 'AI е недостъпен' }, 'AI е недостъпен'],
    ['a reply without data', { kind: 'no-data' }, 'Грешка при AI анализ на бележката'],
  ] as const)('fails with %s and keeps no result', async (_name, outcome, message) => {
    const result = await polish();
    // A success comes first so that there is a result to lose; without it the last check would
    // hold even if failures left old data in place.
    await act(() => result.current.mutateAsync({ text: TEXT }));
    testServer.data.voiceSearchOutcomes['analyze-note-text'] = outcome;
    await act(() => expect(result.current.mutateAsync({ text: TEXT })).rejects.toThrow(message));
    await waitFor(() => expect(result.current.data).toBeUndefined());
  });
});
