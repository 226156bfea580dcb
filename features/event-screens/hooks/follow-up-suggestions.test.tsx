/*
 * Drives the follow-up hook inside a router and a query client, against the test server and with a
 * signed-in test agent. The edited event is loaded before each test, and openEditor mounts the
 * hook on a screen pushed over a start screen. A test first runs the analysis, because the
 * suggestions it passes to createOne or createAll come from there. The outcome is read from the
 * requests sent, the server's events, the inquiry draft, the query cache and the screen on show.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { getEventDetail } from '@/features/events/api/events';
import { eventKeys } from '@/features/events/keys';
import type { EventDetail } from '@/features/events/records';
import { useInquiryDraftStore } from '@/features/selection';
import { dialogsFake } from '@/platform/dialogs/fake';
import { createTestQueryClient } from '@/testing/query';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { useEventFollowUpSuggestions, type EventFollowUpSuggestionsInput } from './follow-up-suggestions';

/** A completed offer task that follows up the viewing with Николай Колев. */
const EDITED_ID = SEED_EVENT_IDS.parkingOffer;
const PARENT_ID = SEED_EVENT_IDS.kolevViewing;
/**
 * The test server answers this text with a call, a task and an inquiry, in that order; later tests
 * pick suggestions by index 0 and 2.
 */
const COMPLETION = 'Изпратих офертата. Ще се обадя на клиента в петък. Клиентът търси и тристаен.';

let queryClient: QueryClient;
let hook: ReturnType<typeof useEventFollowUpSuggestions>;
let edited: EventDetail;

beforeEach(async () => {
  queryClient = createTestQueryClient();
  await signInTestAgent();
  // Sign-in comes first, so the event is read in the agent's session.
  edited = (await getEventDetail(EDITED_ID))!;
});

afterEach(() => queryClient.clear());

async function openEditor(input: EventFollowUpSuggestionsInput) {
  function Editor() {
    // Reassigned on each render, so read hook again after every act; a copy taken earlier keeps
    // old suggestions and callbacks.
    hook = useEventFollowUpSuggestions(input);
    return <Text>Редактор</Text>;
  }
  await renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={queryClient}>
          <Stack />
        </QueryClientProvider>
      ),
      index: () => <Text>Програма</Text>,
      editor: Editor,
      'inquiries/create': () => <Text>Ново запитване</Text>,
    },
    { initialUrl: '/' },
  );
  // The editor is pushed over the start screen, so going back has a place to land and "Програма"
  // on show proves that it happened.
  await act(() => router.push('/editor'));
}

const analyses = () => requestsTo('mobile/voice-search/analyze-note-text');
/**
 * Events 5102 and 5103 are left out, so an empty result means that the test created nothing under
 * the parent.
 */
const followUpsOfParent = () => testServer.data.events.filter((event) => event.parentTaskID === PARENT_ID && ![5102, 5103].includes(event.id));

describe('useEventFollowUpSuggestions', () => {
  // "abcd" has four letters once trimmed, one below the minimum of five. The event column holds
  // functions because the table is built before beforeEach has assigned edited.
  it.each([
    ['a text of four letters', () => edited, '  abcd  '],
    ['no event, while a new task is made', () => undefined, COMPLETION],
  ])('analyses nothing for %s', async (_name, event, text) => {
    await openEditor({ event: event() });
    await act(() => hook.runAnalysis(text));
    expect(analyses()).toEqual([]);
    expect([hook.suggestions, hook.hasAnalyzed]).toEqual([[], false]);
  });

  it('asks about the edited event and schedules the suggestions after it', async () => {
    await openEditor({ event: edited });
    await act(() => hook.runAnalysis(` ${COMPLETION} `));
    expect(analyses()[0].body).toMatchObject({
      text: COMPLETION,
      mode: 'extract',
      context: 'event-completion',
      meetingContext: { subject: edited.subject, cDate: edited.cDate, meetingTypeID1: 4 },
    });
    expect(hook.hasAnalyzed).toBe(true);
    expect(hook.suggestions.map((suggestion) => suggestion.type)).toEqual(['call', 'task', 'inquiry']);
    const call = hook.suggestions[0].draft!;
    // Compared with the real clock: the suggested call has to lie in the future whenever the test
    // runs.
    expect(new Date(call.cDate!).getTime()).toBeGreaterThan(Date.now());
  });

  it('creates all under the parent, refreshes parent and edited event, and goes back', async () => {
    const onBeforeCreate = jest.fn(async () => true);
    await openEditor({ event: edited, onBeforeCreate });
    await act(() => hook.runAnalysis(COMPLETION));
    // The cache needs entries under all four keys, since getQueryState gives undefined for a key
    // it does not hold and the invalidation could not be seen.
    for (const id of [PARENT_ID, EDITED_ID]) {
      queryClient.setQueryData(eventKeys.detail(id), {});
      queryClient.setQueryData(eventKeys.followUps(id), []);
    }
    // The answer is set up before createAll, which opens the question and waits for it.
    dialogsFake.respondWith('Запази и продължи');
    await act(() => hook.createAll(hook.suggestions));
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Запазване на промените']);
    // Three suggestions lead to one question and one save of the editor, not one for each.
    expect(onBeforeCreate).toHaveBeenCalledTimes(1);
    // Two events come of three suggestions, because the inquiry is not saved as an event.
    expect(followUpsOfParent().map((event) => event.taskTypeID1)).toEqual([401, 4]);
    const stale = [PARENT_ID, EDITED_ID].flatMap((id) => [eventKeys.detail(id), eventKeys.followUps(id)]);
    expect(stale.map((key) => queryClient.getQueryState(key)?.isInvalidated)).toEqual([true, true, true, true]);
    expect(screen.getByText('Програма')).toBeTruthy();
  });

  it('creates nothing when the editor’s own save fails', async () => {
    await openEditor({ event: edited, onBeforeCreate: async () => false });
    await act(() => hook.runAnalysis(COMPLETION));
    dialogsFake.respondWith('Запази и продължи');
    // The agent agrees to save, but the save reports false, so the creation stops and the editor
    // stays open.
    await act(() => hook.createOne(hook.suggestions[0]));
    expect(followUpsOfParent()).toEqual([]);
    expect(screen.getByText('Редактор')).toBeTruthy();
  });

  it.each([
    ['a call', 0],
    ['an inquiry', 2],
  ])('makes nothing of %s suggestion whose question is answered after a sign-out', async (_name, index) => {
    await openEditor({ event: edited, onBeforeCreate: async () => true });
    await act(() => hook.runAnalysis(COMPLETION));
    // Not awaited yet: createOne is waiting on the question, and awaiting it here would hang. The
    // agent changes first, then the button is pressed, and only then is the call awaited.
    const creating = act(() => hook.createOne(hook.suggestions[index]));
    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    dialogsFake.last!.press('Без запис');
    await creating;

    // A call would show up as a save request and an inquiry as a pending draft, so both are
    // checked for either row.
    expect({ saves: requestsTo('mobile/event/save'), inquiry: useInquiryDraftStore.getState().pending }).toEqual({ saves: [], inquiry: null });
    expect(screen.getByText('Редактор')).toBeTruthy();
  });

  it('hands an inquiry suggestion to the inquiry draft and saves nothing', async () => {
    // Without onBeforeCreate there is no question to answer, and the padded source text has to
    // reach the draft trimmed.
    await openEditor({ event: edited, sourceText: `  ${COMPLETION}  ` });
    await act(() => hook.runAnalysis(COMPLETION));
    await act(() => hook.createOne(hook.suggestions[2]));
    expect(useInquiryDraftStore.getState().pending).toMatchObject({ sourceNoteText: COMPLETION, source: 'note-ai' });
    expect(requestsTo('mobile/event/save')).toEqual([]);
    expect(screen.getByText('Ново запитване')).toBeTruthy();
  });
});
