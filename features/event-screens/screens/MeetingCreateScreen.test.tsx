/*
 * Drives the meeting editor through a small route table and judges it by the bodies it posts to
 * the save path, the dialogs it raises and what it leaves in the shared stores. A successful save
 * ends on the list's text, so most tests wait for that text before they read the bodies; a save
 * refused by the form itself must show its dialog and send nothing. Dates go in through a fake
 * date picker, and voice confirmations through the controller found in the voice store while the
 * editor is mounted. The first group creates meetings, the second edits one seeded meeting.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { GEORGI, MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useEstateFilterStore } from '@/features/estates';
import { useEventFeedbackStore } from '@/features/events';
import { useBrokerPickStore } from '@/features/selection';
import { useVoiceControlStore, type LiveToolResult } from '@/features/voice';
import { datePickerFake } from '@/platform/date-picker/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { MeetingCreateScreen } from './MeetingCreateScreen';

const { Layout, reset } = createRouterTestLayout();

/** Stands in for the broker picker: shows whom the editor asked for and where it started, and on a press chooses for it and goes back. */
function BrokerPicker() {
  // The owner comes from the route and the starting brokers from the store. Both are printed, so
  // one text shows whether they agree.
  const { owner } = useLocalSearchParams<{ owner: string }>();
  const start = useBrokerPickStore((state) => state.pick);
  const choose = () => {
    // Only the first entry is usable: the second has no valid id and the third has a name of
    // blanks. The test that saves this choice expects Georgi's id alone.
    useBrokerPickStore.getState().setBrokerPick('meeting-organisers', [
      { id: GEORGI.userLID, name: GEORGI.fullName, imgUrl: null },
      { id: 0, name: 'Без номер' },
      { id: 104, name: '  ' },
    ]);
    router.back();
  };
  return (
    <Pressable onPress={choose} testID="broker-picker">
      <Text>{`${owner}: ${start?.owner} ${start?.brokers.map((broker) => broker.name).join(', ')}`}</Text>
    </Pressable>
  );
}

/**
 * The list is a bare text that reads no store, so a message left for it is still there when a test
 * looks.
 */
const routes = {
  _layout: Layout,
  '(tabs)/events': () => <Text>Моята програма</Text>,
  'events/meeting': MeetingCreateScreen,
  'estates/filter/brokers': BrokerPicker,
};

const SAVE_PATH = 'mobile/event/save';
/**
 * A seeded meeting with a place, one guest, a parent task and a repeating series, so the editing
 * tests have something to keep, change or clear.
 */
const FULL_MEETING = 5300;

const subjectField = () => screen.getByTestId('meeting-subject');
const RECURRENCE_END_REFUSAL = 'Моля изберете краен срок на повторението не по-рано от началото на срещата';

/** Picks the meeting's start: its day, then its time. */
async function pickStart(start: Date) {
  // The editor asks twice, first for the day and then for the time, so the same date is handed
  // over twice, and last is read again for the second question. With no picker open the optional
  // call does nothing, and the mistake shows only in a later check of the dates.
  await fireEvent.press(screen.getByTestId('event-date-start'));
  await act(async () => datePickerFake.last?.pick(start));
  await act(async () => datePickerFake.last?.pick(start));
}
const saveBodies = () => requestsTo(SAVE_PATH).map(({ body }) => body as Record<string, unknown>);

/**
 * Confirms the draft as the voice assistant would and returns its answer. The callback runs after
 * the confirmation has started and before its answer is awaited, which lets a test release a held
 * reply in between; awaiting the answer first would wait for a reply that nobody releases.
 */
async function confirmByVoice(during: () => unknown = () => undefined) {
  const controller = useVoiceControlStore.getState().createDraftController;
  // Without a mounted editor there is no controller, and the test stops here instead of comparing
  // an undefined answer.
  if (!controller) throw new Error('no draft controller registered');
  let answer: LiveToolResult | undefined;
  await act(async () => {
    const confirmation = controller.confirm();
    await during();
    answer = await confirmation;
  });
  return answer;
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
  // Some tests below set their own clock; going back to real time here keeps it from leaking into
  // the next sign-in.
  jest.useRealTimers();
});

describe('creating a meeting', () => {
  it('draws who takes part and how they are told, below the fold of the first screenful, at the first idle moment', async () => {
    // Idle callbacks are held until runIdle, so the state before the first idle moment can be
    // checked without a race.
    await withHeldIdleCallbacks(async (runIdle) => {
      await renderRouter(routes, { initialUrl: '/events/meeting' });
      const people = () => ['meeting-brokers', 'meeting-guests', 'meeting-calendar-invite'].map((id) => screen.queryByTestId(id) !== null);
      // The subject is there from the first draw, while the three blocks about people are still
      // missing.
      expect([subjectField() !== null, ...people()]).toEqual([true, false, false, false]);

      await runIdle();
      expect(people()).toEqual([true, true, true]);
    });
  });

  it('saves the meeting, leaves the message for the list and returns to it', async () => {
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    await fireEvent.changeText(subjectField(), '  Оглед в Лозенец ');
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    // ID 0 marks a new meeting. The blanks around the typed subject are gone, and the signed-in
    // agent is the organiser, with a comma on both sides of the id.
    expect(saveBodies()).toEqual([
      expect.objectContaining({ ID: 0, Subject: 'Оглед в Лозенец', TaskTypeID1: 8, StateID: 1, StaticBrokerIDs: ',101,' }),
    ]);
    // The editor is gone by the time the list shows, so the message travels in a store.
    expect(useEventFeedbackStore.getState().consumeListFeedback()).toBe('Срещата е създадена успешно');
  });

  it('refuses a subject of blanks, to a tap and to a voice confirmation, before asking the server', async () => {
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    await fireEvent.changeText(subjectField(), '   ');
    await fireEvent.press(screen.getByTestId('meeting-save'));
    const answer = await confirmByVoice();

    // The dialog names the missing field, while the voice answer only says that the draft was not
    // saved.
    expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Моля въведете заглавие' });
    expect(answer).toEqual({ status: 'rejected', error: 'Черновата не беше записана. Проверете задължителните полета.' });
    expect(requestsTo(SAVE_PATH)).toHaveLength(0);
  });

  it('keeps the form and shows the server refusal', async () => {
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).endsWith(SAVE_PATH) ? json(200, { success: false, error: 'Залата е заета.' }) : serve(input, init),
      );
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    await fireEvent.changeText(subjectField(), 'Оглед');
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Залата е заета.' }));
    // The typed text must survive a refusal, so that the agent can correct it and save again.
    expect(subjectField()).toHaveProp('value', 'Оглед');
    expect(screen.queryByText('Моята програма')).toBeNull();
  });

  it('sends one save for a second press and a voice confirmation during the first', async () => {
    // Holds the reply to the first save, so the editor stays in the middle of saving until release
    // is called.
    const held = holdFirstReply(SAVE_PATH);
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    await fireEvent.changeText(subjectField(), 'Оглед');
    await fireEvent.press(screen.getByTestId('meeting-save'));
    // Waits until the save has really been sent; otherwise the second press could come before the
    // first request.
    await act(() => held.requested);
    await fireEvent.press(screen.getByTestId('meeting-save'));
    // The reply is released only after the confirmation has begun. The confirmation therefore
    // joins the running save and reports its result, and one request serves both presses and the
    // voice.
    const answer = await confirmByVoice(() => held.release());

    expect(answer).toEqual({ status: 'saved', item_type: 'meeting' });
    await screen.findByText('Моята програма');
    expect(requestsTo(SAVE_PATH)).toHaveLength(1);
  });

  it('starts at a low priority and saves the priority chosen', async () => {
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    expect(screen.getByRole('radio', { name: 'Нисък' })).toBeSelected();
    await fireEvent.changeText(subjectField(), 'Оглед');
    await fireEvent.press(screen.getByRole('radio', { name: 'Висок' }));
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    // The high priority is sent as 3; the editing test below sends the middle one as 2.
    expect(saveBodies()).toEqual([expect.objectContaining({ Priority: 3 })]);
  });

  it('ends a meeting that starts in the hour the clocks go back an hour later on the clock', async () => {
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    await fireEvent.changeText(subjectField(), 'Оглед');
    // On this night the clock in Sofia goes from 04:00 back to 03:00, so 03:30 comes twice. Adding
    // sixty minutes of elapsed time to the first would give the second 03:30, an end equal to the
    // start on the clock; the end has to be counted on the clock, at 04:30.
    await pickStart(new Date(2027, 9, 31, 3, 30));
    expect(screen.getByLabelText('Краен срок: 04:30')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    expect(saveBodies()).toEqual([expect.objectContaining({ CDate: '2027-10-31T03:30:00', TaskDueDate: '2027-10-31T04:30:00' })]);
  });

  // None of these is a usable start, yet a successful parse would not tell: '2027' and the hour 24
  // are both valid date strings for JavaScript, the second meaning midnight of the next day. The
  // link must fall back to the present time, here 09:15, with the end an hour later at 10:15.
  it.each([
    ['the 29th of a February that lacks it', '2027-02-29T10:00'],
    ['that day without a time', '2027-02-29'],
    ['the 31st of April', '2027-04-31T09:00'],
    ['the hour 24', '2027-01-05T24:00'],
    ['a bare year', '2027'],
  ])('opens a companion link whose start is %s at the time it is now, and saves that', async (_name, cDate) => {
    // Set before the render, because the start is taken from the present time. The clock still
    // advances with real time, so the waits below can finish.
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 9, 15), advanceTimers: true });
    await renderRouter(routes, { initialUrl: `/events/meeting?subject=Оглед&cDate=${cDate}` });
    expect(screen.getByTestId('event-date-start')).toHaveProp('accessibilityLabel', 'Начало: Днес, 09:15');
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    expect(saveBodies()).toEqual([expect.objectContaining({ CDate: '2027-01-04T09:15:00', TaskDueDate: '2027-01-04T10:15:00' })]);
  });

  it('ends a new meeting opened in the first 03:30 of the night the clocks go back an hour later on the clock', async () => {
    // Of the two 03:30s of this night, the Date constructor takes the earlier one. Here the start
    // comes from the present time and not from the picker, so the default end needs the same count
    // on the clock.
    jest.useFakeTimers({ now: new Date(2027, 9, 31, 3, 30), advanceTimers: true });
    await renderRouter(routes, { initialUrl: '/events/meeting?subject=Оглед' });
    expect(screen.getByTestId('event-date-end')).toHaveProp('accessibilityLabel', 'Краен срок: 04:30');
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    expect(saveBodies()).toEqual([expect.objectContaining({ CDate: '2027-10-31T03:30:00', TaskDueDate: '2027-10-31T04:30:00' })]);
  });

  it('prefills a call of the companion app and sends nothing before a save', async () => {
    await renderRouter(routes, { initialUrl: '/events/meeting?source=ringvane&phone=0888123456' });

    expect(subjectField()).toHaveProp('value', 'Среща след разговор с 0888123456');
    expect(screen.getByTestId('meeting-link-reminder')).toHaveTextContent('Напомняне с обаждане към 0888123456 е включено от Ringvane.');
    expect(await screen.findByTestId('meeting-remind-phone')).toHaveProp('value', '0888123456');
    // Opening a link only fills the form; nothing may be stored until the agent saves.
    expect(requestsTo(SAVE_PATH)).toHaveLength(0);
  });

  it('prefills a meeting about a web offer from its form-encoded route, and saves its place', async () => {
    // URLSearchParams writes a blank as a plus sign and the slash as %2F, so the place comes out
    // right only if the route is decoded as a form. The phone is free text, from which just the
    // number should remain, without the hour at its end.
    const query = new URLSearchParams({ webOfferId: '7', phone: 'тел. 0888 123 456 след 18 ч.', estateName: 'София / Лозенец' });
    await renderRouter(routes, { initialUrl: `/events/meeting?${query}` });

    expect(subjectField()).toHaveProp('value', 'Среща по web оферта № 7');
    expect(screen.getByTestId('meeting-location')).toHaveProp('value', 'София / Лозенец');
    expect(screen.getByTestId('meeting-description')).toHaveProp('value', 'Web оферта № 7\nТелефон: 0888 123 456');
    expect(screen.queryByTestId('meeting-link-reminder')).toBeNull();
    await fireEvent.press(screen.getByTestId('meeting-save'));
    // Waits for the request itself, as the prefilled values in its body are what matters here.
    await waitFor(() => expect(saveBodies()).toHaveLength(1));
    expect(saveBodies()[0]).toMatchObject({ Subject: 'Среща по web оферта № 7', Location: 'София / Лозенец' });
  });

  it('refuses a weekly series whose end the start has moved past, to a tap and to a voice confirmation, before asking the server', async () => {
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    await fireEvent.changeText(subjectField(), 'Оглед');
    // The order matters: with a start on 10 February, an end on the 15th is accepted. Moving the
    // start to 1 March afterwards leaves the series ending before it begins, which only the save
    // can catch.
    await pickStart(new Date(2027, 1, 10, 10, 0));
    await fireEvent.press(screen.getByLabelText(/^Повторение:/));
    const picker = within(screen.getByTestId('recurrence-picker'));
    await fireEvent.press(picker.getByRole('radio', { name: 'Всяка седмица' }));
    await fireEvent.press(picker.getByText('без краен срок'));
    await act(async () => datePickerFake.last?.pick(new Date(2027, 1, 15)));
    await fireEvent.press(picker.getByText('Запази'));
    await pickStart(new Date(2027, 2, 1, 10, 0));

    await fireEvent.press(screen.getByTestId('meeting-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: RECURRENCE_END_REFUSAL }));
    expect(await confirmByVoice()).toMatchObject({ status: 'rejected' });
    // One dialog for the tap and one for the voice confirmation, both with the same reason.
    expect(dialogsFake.shown.map(({ message }) => message)).toEqual([RECURRENCE_END_REFUSAL, RECURRENCE_END_REFUSAL]);
    expect(requestsTo(SAVE_PATH)).toEqual([]);
  });

  it("hands its organisers to the broker picker and takes back the picker's choice, never writing the estate filter", async () => {
    // Starts from an estate filter without brokers, so any found there at the end could only have
    // come from this flow.
    useEstateFilterStore.getState().resetFilter();
    await renderRouter(routes, { initialUrl: '/events/meeting' });
    await fireEvent.changeText(subjectField(), 'Оглед');
    await fireEvent.press(within(await screen.findByTestId('meeting-brokers')).getByText('редакция'));
    expect(await screen.findByText(`meeting-organisers: meeting-organisers ${MARIA.fullName}`)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('broker-picker'));
    await waitFor(() => expect(screen.getByTestId('meeting-brokers')).toHaveTextContent(GEORGI.fullName, { exact: false }));
    expect(screen.getByTestId('meeting-brokers')).not.toHaveTextContent(MARIA.fullName, { exact: false });
    // The choice is cleared once taken, so it cannot be applied again on a later visit.
    expect(useBrokerPickStore.getState().pick).toBeNull();
    expect(useEstateFilterStore.getState().filter).not.toHaveProperty('brokers');
    expect(useEstateFilterStore.getState().selectedNomenclatures.brokers).toEqual([]);

    await fireEvent.press(screen.getByTestId('meeting-save'));
    await screen.findByText('Моята програма');
    // The subject typed before the visit to the picker is still in the form, or this save would
    // have been refused.
    expect(saveBodies()).toEqual([expect.objectContaining({ StaticBrokerIDs: `,${GEORGI.userLID},` })]);
  });
});

describe('editing a meeting', () => {
  it('offers no save while the meeting failed to load, and fills the form after a retry', async () => {
    const serve = globalThis.fetch;
    // Only the first load of the meeting fails; the counter then drops to 0 and the retry reaches
    // the test server.
    let failures = 1;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes(`mobile/event/detail/${FULL_MEETING}`) && failures > 0) {
        failures -= 1;
        return json(500, { success: false, error: 'Сървърът не отговаря.' });
      }
      return serve(input, init);
    });
    await renderRouter(routes, { initialUrl: `/events/meeting?id=${FULL_MEETING}` });

    await screen.findByTestId('meeting-load-retry');
    // Saving a form that was never filled would write its blanks over the stored meeting.
    expect(screen.queryByTestId('meeting-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('meeting-load-retry'));
    await waitFor(() => expect(subjectField()).toHaveProp('value', 'Среща с купувачите на мезонета'));
    expect(screen.getByTestId('meeting-save')).toBeTruthy();
  });

  it('shows the stored priority and saves the one chosen instead', async () => {
    // Changed on the server before the render, so the form has to show the loaded value and not
    // its own default.
    testServer.data.events.find((event) => event.id === FULL_MEETING)!.priority = 3;
    await renderRouter(routes, { initialUrl: `/events/meeting?id=${FULL_MEETING}` });
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Висок' })).toBeSelected());
    await fireEvent.press(screen.getByRole('radio', { name: 'Среден' }));
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    expect(saveBodies()).toEqual([expect.objectContaining({ ID: FULL_MEETING, Priority: 2 })]);
  });

  it('shows the guests by the names the server gave, and saves no label made up for one it gave none', async () => {
    // 104 has left the agency: the server no longer knows the name.
    testServer.data.events.find((event) => event.id === FULL_MEETING)!.guests = [
      { brokerId: 102, responseStatus: 1 },
      { brokerId: 104, responseStatus: 0 },
    ];
    await renderRouter(routes, { initialUrl: `/events/meeting?id=${FULL_MEETING}` });
    const guests = await screen.findByTestId('meeting-guests');
    expect(within(guests).getByText('Георги Иванов')).toBeTruthy();
    expect(within(guests).getByText('Гост #104')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    // The label with the number is for the screen only. In the saved names the unknown guest is an
    // empty entry after the separator, so 'Георги Иванов' and '' give 'Георги Иванов, ' and still
    // line up with the ids 102 and 104.
    expect(saveBodies()[0]).toMatchObject({ StaticGuestBrokerIDs: ',102,104,', StaticGuestBrokersFullName: 'Георги Иванов, ' });
  });

  it('refuses a stored series that ends before the meeting starts, and saves it once the end is removed', async () => {
    // The stored series ends on 5 January, before the meeting's start on 1 March, so the form is
    // refused although nobody has touched it.
    Object.assign(
      testServer.data.events.find((event) => event.id === FULL_MEETING)!,
      {
        start: '2027-03-01T10:00:00',
        end: '2027-03-01T11:00:00',
        recurrenceEndDate: '2027-01-05T10:00:00.000Z',
      },
    );
    await renderRouter(routes, { initialUrl: `/events/meeting?id=${FULL_MEETING}` });
    await waitFor(() => expect(subjectField()).toHaveProp('value', 'Среща с купувачите на мезонета'));
    await fireEvent.press(screen.getByTestId('meeting-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: RECURRENCE_END_REFUSAL }));
    expect(requestsTo(SAVE_PATH)).toEqual([]);

    await fireEvent.press(screen.getByLabelText(/^Повторение:/));
    const picker = within(screen.getByTestId('recurrence-picker'));
    await fireEvent.press(picker.getByLabelText('Премахни крайния срок'));
    await fireEvent.press(picker.getByText('Запази'));
    await fireEvent.press(screen.getByTestId('meeting-save'));
    await screen.findByText('Моята програма');
    // Removing the end keeps the rule itself. The end goes out as an empty string, which tells the
    // server to clear it.
    expect(saveBodies()).toEqual([expect.objectContaining({ ID: FULL_MEETING, RecurrenceRule: 'FREQ=WEEKLY;INTERVAL=2', RecurrenceEndDate: '' })]);
  });

  it('sends the cleared place and removed guest as cleared, and keeps the parent', async () => {
    await renderRouter(routes, { initialUrl: `/events/meeting?id=${FULL_MEETING}` });
    await waitFor(() => expect(screen.getByTestId('meeting-location')).toHaveProp('value', 'офис Лозенец, ул. Черни връх 47'));
    await fireEvent.changeText(screen.getByTestId('meeting-location'), '');
    // The seeded meeting has a single guest, so the remove button is found without naming whom it
    // belongs to.
    await fireEvent.press(within(await screen.findByTestId('meeting-guests')).getByLabelText('Премахни'));
    await fireEvent.press(screen.getByTestId('meeting-save'));

    await screen.findByText('Моята програма');
    // Cleared fields are sent as empty strings and not left out. The parent task was not edited
    // here and must go back as it was loaded, or the save would cut the link.
    expect(saveBodies()[0]).toMatchObject({ ID: FULL_MEETING, Location: '', StaticGuestBrokerIDs: '', ParentTaskID: 5220 });
    const stored = testServer.data.events.find((event) => event.id === FULL_MEETING);
    // The stored event is checked too, since a body that looks right proves little if the server
    // kept the old place or guest.
    expect(stored).toMatchObject({ location: '', guests: [], parentTaskID: 5220 });
  });
});
