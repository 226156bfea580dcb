/*
 * Renders sections of the event detail inside a test router and checks their text, where taps lead
 * and what reaches the test server. `show` puts one element on the start route; most other routes
 * render `Target`, which prints the path and parameters, while the event detail is the real
 * screen. The RSVP tests go through that screen and compare the dialogs shown, the requests sent
 * and the server's data. Each test starts signed in, and the shared layout is reset afterwards.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { MARIA, SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import type { EventListItem } from '@/features/events';
import { dialogsFake } from '@/platform/dialogs/fake';
import { failAfterActing } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { getEditRoute } from '../rules/detail';
import { EventDetailScreen } from '../screens/EventDetailScreen';

import { EventAiDictationSection } from './EventAiDictationSection';
import { EventFollowUpEventsSection } from './EventFollowUpEventsSection';
import { EventParentLinkSection } from './EventParentLinkSection';
import { MeetingFeedbackSection } from './MeetingFeedbackSection';

const layout = createRouterTestLayout();

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => layout.reset());

/** Where a tap led: the path and its parameters. */
function Target() {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  // Tests compare this text in full, so parameter names and values count. Route parameters arrive
  // as strings: id 7 prints as "7".
  return <Text testID="target">{`${pathname} ${JSON.stringify(params)}`}</Text>;
}

async function show(element: ReactElement) {
  await renderRouter(
    {
      _layout: layout.Layout,
      // The element under test is the start page, so a tap in it navigates away to one of the
      // routes below.
      index: () => element,
      'events/detail': EventDetailScreen,
      'events/call': Target,
      'events/task': Target,
      'events/meeting-feedback': Target,
      'notes/edit': Target,
    },
    { initialUrl: '/' },
  );
}

/**
 * The default times give the '05 март 2025, 09:30 – 10:00' that the label checks expect; `extra`
 * comes last and overrides any field.
 */
const row = (id: number, extra: Partial<EventListItem> = {}): EventListItem => ({
  id,
  subject: `Събитие ${id}`,
  taskTypeID: 4,
  cDate: '2025-03-05T09:30:00',
  taskDueDate: '2025-03-05T10:00:00',
  completed: false,
  ...extra,
});

describe('EventFollowUpEventsSection', () => {
  it('counts the follow-ups and how many of them are done', async () => {
    // Two rows but a count of 3: the totals must come from the count props, not from the length of
    // the list, while 'Готово' comes from the completed row itself.
    await show(<EventFollowUpEventsSection followUpEvents={[row(1, { completed: true }), row(2)]} subtasksCount={3} completedSubtasksCount={1} />);
    expect(screen.getByTestId('follow-ups-count')).toHaveTextContent('3');
    expect(screen.getAllByText('Готово')).toHaveLength(1);
    expect(screen.getByText('1 от 3 приключени')).toBeTruthy();
    expect(screen.getByLabelText('Събитие 1, 05 март 2025, 09:30 – 10:00')).toBeTruthy();
  });

  // An empty list with a count above zero is how the section knows that follow-ups exist but did
  // not load.
  it.each([
    ['one follow-up that did not load: the hint for one, no footer', 1, '1 последващо действие — опитайте pull-to-refresh'],
    ['several that did not load: the hint with the count and the footer', 4, '4 последващи действия — опитайте pull-to-refresh'],
  ])('%s', async (_name, count, hint) => {
    await show(<EventFollowUpEventsSection followUpEvents={[]} subtasksCount={count} completedSubtasksCount={0} />);
    expect(screen.getByText(hint)).toBeTruthy();
    // Compares two booleans: the footer must be present for 4 and absent for 1.
    expect(screen.queryByTestId('follow-ups-progress') !== null).toBe(count > 1);
  });

  it('shows nothing without follow-ups, and a loading row while they load', async () => {
    await show(<EventFollowUpEventsSection followUpEvents={[]} subtasksCount={0} completedSubtasksCount={0} />);
    expect(screen.queryByTestId('event-follow-ups')).toBeNull();
    await act(() => router.replace('/'));
    await show(<EventFollowUpEventsSection followUpEvents={[]} subtasksCount={2} completedSubtasksCount={0} isLoading />);
    expect(screen.getByText('Зареждане…')).toBeTruthy();
    // The list is empty and the count is 2, as in the failed case, so this shows that `isLoading`
    // takes precedence over the hint.
    expect(screen.queryByText(/pull-to-refresh/)).toBeNull();
  });

  // A subject of spaces counts as blank. The title falls back to the type name and, when that is
  // empty too, to a fixed text.
  it.each([
    ['a blank subject shows the type name', { subject: '   ', taskTypeName: 'Задача' }, 'Задача'],
    ['no subject and no type name', { subject: '', taskTypeName: '' }, 'Без заглавие'],
  ])('titles: %s', async (_name, extra, title) => {
    await show(<EventFollowUpEventsSection followUpEvents={[row(7, extra)]} subtasksCount={1} completedSubtasksCount={0} />);
    expect(screen.getByLabelText(`${title}, 05 март 2025, 09:30 – 10:00`)).toBeTruthy();
  });

  // `taskTypeID` picks the route, and the parameter name changes with it: 601 passes the row's id
  // as `callLogId`, 701 as `id`.
  it.each([
    ['a phone-system call opens the call log comment screen', 601, '/events/call {"callLogId":"7"}'],
    ['a note opens the note editor', 701, '/notes/edit {"id":"7"}'],
  ])('%s', async (_name, category, target) => {
    await show(<EventFollowUpEventsSection followUpEvents={[row(7, { taskTypeID: category })]} subtasksCount={1} completedSubtasksCount={0} />);
    await fireEvent.press(screen.getByTestId('follow-up-row-7'));
    expect(await screen.findByTestId('target')).toHaveTextContent(target);
  });

  it('opens a call task in the event detail', async () => {
    await show(
      <EventFollowUpEventsSection followUpEvents={[row(SEED_EVENT_IDS.kolevCall, { taskTypeID: 1 })]} subtasksCount={1} completedSubtasksCount={0} />,
    );
    await fireEvent.press(screen.getByTestId(`follow-up-row-${SEED_EVENT_IDS.kolevCall}`));
    // The detail route is the real screen, so the proof is the event's text loaded from the
    // server, not a printed path.
    expect(await screen.findByText('Обаждане до Николай Колев за втори оглед')).toBeTruthy();
  });
});

describe('EventParentLinkSection', () => {
  it('names a parent without subject or type by its number', async () => {
    await show(<EventParentLinkSection parent={{ id: 42 }} />);
    expect(screen.getByLabelText('Произлиза от: Събитие #42')).toBeTruthy();
  });

  it('shows the parent of a follow-up in its detail, and opens it', async () => {
    await show(<Text>Програма</Text>);
    await act(() => router.push(`/events/detail?id=${SEED_EVENT_IDS.parkingOffer}`));
    await fireEvent.press(await screen.findByTestId('event-parent-row'));
    expect(await screen.findByText('Хареса разпределението, притеснява се за паркирането.')).toBeTruthy();
    // The progress line belongs to the parent's own follow-ups, which shows that the tap opened
    // the parent and did not stay on the follow-up.
    expect(screen.getByText('2 от 2 приключени')).toBeTruthy();
  });
});

describe('EventAiDictationSection', () => {
  it('opens the editor of the event with dictation asked for', async () => {
    await show(<EventAiDictationSection event={{ id: 5002, taskTypeID: 4 }} getEditRoute={getEditRoute} />);
    await fireEvent.press(screen.getByTestId('event-ai-dictation'));
    // Type 4 leads to the task editor, and `autoDictate` is added to the parameters beside the id.
    expect(await screen.findByTestId('target')).toHaveTextContent('/events/task {"id":"5002","autoDictate":"1"}');
  });
});

describe('MeetingFeedbackSection', () => {
  // Builds a feedback block in the form that the section has to find inside a description: a blank
  // line, a header with the time, then the text.
  const block = (at: string, text: string) => `\n\n--- Обратна връзка (${at}) ---\n${text}`;

  // The preview depends on a block in the text, the button on either the flag or a block: the last
  // case has the flag off and still offers to add more.
  it.each([
    ['no feedback at all', { hasFeedback: false, description: 'Оглед' }, null, 'Остави обратна връзка от срещата'],
    ['feedback flagged but no block in the text', { hasFeedback: true, description: 'Оглед' }, null, 'Добави обратна връзка'],
    [
      'two blocks: the later one',
      { hasFeedback: false, description: `Оглед${block('01.03.2025 10:00', 'Първо')}${block('02.03.2025 11:00', 'Второ')}` },
      'Второ',
      'Добави обратна връзка',
    ],
  ])('%s', async (_name, event, preview, button) => {
    await show(<MeetingFeedbackSection event={{ id: 5104, ...event }} />);
    // A missing preview becomes null, so one comparison covers both the shown and the absent text.
    expect(screen.queryByTestId('meeting-feedback-preview-text')?.props.children ?? null).toBe(preview);
    await fireEvent.press(screen.getByText(button));
    expect(await screen.findByTestId('target')).toHaveTextContent('/events/meeting-feedback {"id":"5104"}');
  });
});

describe('MeetingRsvpSection', () => {
  // Looks up guest 101 in the server's data at the time of the call, so it must be called after
  // the request to see the new answer. Undefined when the event or the guest is missing.
  const guestAnswers = (id: number) => testServer.data.events.find((event) => event.id === id)?.guests?.find((guest) => guest.brokerId === 101);

  async function openMeeting(id: number) {
    await show(<Text>Програма</Text>);
    await act(() => router.push(`/events/detail?id=${id}`));
    // Waiting for the accept button means the meeting has loaded, so a test can press straight
    // away. It suits only meetings that still await an answer.
    await screen.findByTestId('meeting-rsvp-accept');
  }

  it('sends nothing when the series question is cancelled, and the buttons work again', async () => {
    // The reply is set before the press, so it is ready when the dialog opens.
    dialogsFake.respondWith('Отказ');
    await openMeeting(SEED_EVENT_IDS.teamMeeting);
    await fireEvent.press(screen.getByTestId('meeting-rsvp-accept'));
    await waitFor(() => expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Потвърждаване на серия']));
    // '/confirm' matches both the single call and 'confirm-series', so neither may have been sent.
    expect(testServer.requests.filter(({ path }) => path.includes('/confirm'))).toEqual([]);
    expect(screen.getByTestId('meeting-rsvp-decline')).toBeEnabled();
  });

  it('accepts the whole series after the question', async () => {
    dialogsFake.respondWith('Потвърди');
    await openMeeting(SEED_EVENT_IDS.teamMeeting);
    await fireEvent.press(screen.getByTestId('meeting-rsvp-accept'));
    // The button disappears once the answer is taken, which makes it the signal that the request
    // is finished and can be checked.
    await waitFor(() => expect(screen.queryByTestId('meeting-rsvp-accept')).toBeNull());
    expect(requestsTo(`mobile/event/confirm-series/${SEED_EVENT_IDS.teamMeeting}`)).toHaveLength(1);
    // The request names `teamMeeting`, but the check reads another meeting, `teamMeetingNext`: the
    // answer must have reached the rest of the series.
    expect(guestAnswers(SEED_EVENT_IDS.teamMeetingNext)?.responseStatus).toBe(1);
  });

  it('accepts a single meeting at once, through the confirm call', async () => {
    await openMeeting(SEED_EVENT_IDS.plotValuation);
    await fireEvent.press(screen.getByTestId('meeting-rsvp-accept'));
    await waitFor(() => expect(screen.queryByTestId('meeting-rsvp-accept')).toBeNull());
    expect(dialogsFake.shown).toEqual([]);
    expect(requestsTo(`mobile/event/confirm/${SEED_EVENT_IDS.plotValuation}`)).toHaveLength(1);
    // Accepting has its own call; declining and maybe go through `respond` with a status in the
    // body.
    expect(requestsTo(`mobile/event/respond/${SEED_EVENT_IDS.plotValuation}`)).toEqual([]);
  });

  // The number is the status sent and stored: 2 for a decline, 3 for maybe; an acceptance is
  // stored as 1.
  it.each([
    ['declines', 'meeting-rsvp-decline', 2, 'Отказал'],
    ['answers maybe', 'meeting-rsvp-maybe', 3, 'Може би'],
  ])('%s, and the answers show it', async (_name, button, status, label) => {
    await openMeeting(SEED_EVENT_IDS.plotValuation);
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(label)).toBeTruthy();
    expect(requestsTo(`mobile/event/respond/${SEED_EVENT_IDS.plotValuation}`).map((request) => request.body)).toEqual([{ responseStatus: status }]);
    expect(guestAnswers(SEED_EVENT_IDS.plotValuation)?.responseStatus).toBe(status);
  });

  it.each([
    ['an acceptance', 'meeting-rsvp-accept', 'confirm', 'Потвърдено'],
    ['a decline', 'meeting-rsvp-decline', 'respond', 'Отказал'],
    ['a maybe', 'meeting-rsvp-maybe', 'respond', 'Може би'],
  ])('tells %s answered with a 500 after the server took it as unconfirmed, and shows the answer', async (_name, button, call, label) => {
    await openMeeting(SEED_EVENT_IDS.plotValuation);
    // The server stores the answer and then replies with 500, so the app sees a failure although
    // the change was made. It must warn the user and still end up showing the stored answer.
    failAfterActing(`mobile/event/${call}/${SEED_EVENT_IDS.plotValuation}`, 500);
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(() =>
      expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Няма потвърждение за записа. Проверете връзката и опитайте отново.' }),
    );
    await waitFor(() => expect(screen.queryByText('Чака вашето потвърждение')).toBeNull());
    // Searched within Maria's own row, since the same label could also stand elsewhere on the
    // screen.
    expect(within(screen.getByTestId(`meeting-confirmation-${MARIA.userLID}`)).getByText(label)).toBeTruthy();
  });

  it('shows the refused answer with the server’s message', async () => {
    await openMeeting(SEED_EVENT_IDS.plotValuation);
    const meeting = testServer.data.events.find((event) => event.id === SEED_EVENT_IDS.plotValuation);
    // The guests are removed after the screen has loaded, so the buttons are still there while the
    // server now refuses the answer.
    if (meeting) meeting.guests = [];
    await fireEvent.press(screen.getByTestId('meeting-rsvp-decline'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Нямате права за това събитие.' }));
    // A refused answer leaves the meeting unanswered, so the buttons must stay and work again.
    expect(screen.getByTestId('meeting-rsvp-decline')).toBeEnabled();
  });
});
