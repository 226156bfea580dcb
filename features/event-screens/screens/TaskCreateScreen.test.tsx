/*
 * Drives the task screen through a test router and checks what reaches the test server, what the
 * dialogs say and which route is left showing. Every test starts on the index route and pushes the
 * editor on top of it, so the text Програма coming back is the sign that the editor closed. A save
 * is started by the button or by a voice confirmation, and a refused one is expected to leave the
 * form in place. Input arrives by three ways: the link's query, a pending draft in the draft
 * store, or a stored event fetched by its id.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useEventDraftStore, useEventFeedbackStore } from '@/features/events';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { confirmByVoice } from '@/testing/voice';

import { TaskCreateScreen } from './TaskCreateScreen';

const { Layout, reset } = createRouterTestLayout();

const routes = {
  _layout: Layout,
  index: () => <Text>Програма</Text>,
  'events/task': TaskCreateScreen,
};

/**
 * Pushing the editor after the index has rendered gives it a route to go back to; opening it as
 * the initial URL would leave nothing beneath it to find after a save.
 */
async function open(url: string) {
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => router.push(url as never));
}

const saves = () => requestsTo('mobile/event/save');
const subjectField = () => screen.getByTestId('task-subject');
const press = () => fireEvent.press(screen.getByTestId('task-save'));

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

// restoreAllMocks puts back console.error as well as the fetch that some tests replace, so a
// refusing server does not carry over into the next test.
afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('a new task', () => {
  it('is saved with what the link named and leaves its message for the list', async () => {
    const estate = testServer.data.estates[0].id;
    // The phone is sent with encoded spaces, 0888%20123%20456, and comes out in the subject and
    // the description as 0888123456.
    await open(`/events/task?source=ringvane&phone=0888%20123%20456&estateId=${estate}&estateName=Гараж`);
    expect(subjectField()).toHaveProp('value', 'Задача след разговор с 0888123456');

    await press();

    await screen.findByText('Програма');
    // Comparing the whole list also proves that one save was sent. Inside it, objectContaining
    // checks the named fields and lets others pass; ID 0 marks a new event, and the estate has to
    // appear both as EstateLID and as a row of Details.
    expect(saves().map((request) => request.body)).toEqual([
      expect.objectContaining({
        ID: 0,
        TaskTypeID1: 4,
        Subject: 'Задача след разговор с 0888123456',
        Description: 'Създадено от Ringvane след разговор с 0888123456.',
        Priority: 2,
        EstateLID: estate,
        Details: [{ ObjectType: 1, EstateLID: estate }],
        Reminders: [{ TimeType: 2, ReminderValue: 1, Deleted: false }],
      }),
    ]);
    expect(useEventFeedbackStore.getState().consumeListFeedback()).toBe('Задачата е създадена успешно');
  });

  it('refuses a blank title by a press and by voice, and asks the server nothing', async () => {
    await open('/events/task');
    // Three spaces count as blank: the title is judged after trimming, not by its length.
    await fireEvent.changeText(subjectField(), '   ');

    await press();
    const answer = await confirmByVoice();

    // The voice side gets a general refusal, while the dialog names the missing title. The dialog
    // is expected twice, once for the press and once for the voice confirmation.
    expect(answer).toEqual({ status: 'rejected', error: 'Черновата не беше записана. Проверете задължителните полета.' });
    expect(dialogsFake.shown.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Грешка', 'Моля въведете заглавие'],
      ['Грешка', 'Моля въведете заглавие'],
    ]);
    expect(saves()).toEqual([]);
  });

  it.each([
    ['a second press', () => press()],
    ['a voice confirmation', () => confirmByVoice()],
  ])('sends one save when %s comes while the first runs', async (_name, second) => {
    // The hold is set up before anything can be sent, so the first save is sure to stay unanswered
    // until release is called.
    const held = holdFirstReply('mobile/event/save');
    await open('/events/task');
    await fireEvent.changeText(subjectField(), 'Изпрати офертата');

    await press();
    // Waiting for the request to arrive makes the second attempt fall inside the running save
    // rather than before it.
    await act(() => held.requested);
    // Not awaited yet: a voice confirmation that joins the running save may have no answer until
    // the held reply is released below.
    const joined = second();
    await act(async () => held.release());
    await joined;

    await screen.findByText('Програма');
    expect(saves()).toHaveLength(1);
  });

  it('keeps the form and says why when the server refuses the save', async () => {
    // The fetch is kept before the spy replaces it; calling globalThis.fetch from inside the mock
    // would make it call itself without end.
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        String(input).endsWith('mobile/event/save') ? json(409, { success: false, error: 'Базата е заета' }) : serve(input, init),
      );
    await open('/events/task');
    await fireEvent.changeText(subjectField(), 'Изпрати офертата');

    const answer = await confirmByVoice();

    expect(answer).toMatchObject({ status: 'rejected' });
    expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Базата е заета' });
    // The typed subject still in its field and the absent Програма together show that a refusal
    // neither clears nor closes the editor.
    expect(subjectField()).toHaveProp('value', 'Изпрати офертата');
    expect(screen.queryByText('Програма')).toBeNull();
  });
});

describe('a draft left for the task editor', () => {
  it('fills the form once, undoes to what was there, and keeps the parent it follows up', async () => {
    const parentId = SEED_EVENT_IDS.kolevViewing;
    // The draft must be pending before the screen opens. It carries two form fields, subject and
    // priority, which gives the "2 полета" below; the parent is not counted, and the spaces around
    // its subject are gone from the label.
    useEventDraftStore
      .getState()
      .setPendingDraft('task', { subject: 'Изпрати офертата', priority: 3 }, { parentTaskId: parentId, parentTaskSubject: ' Оглед с Колев ' });
    await open('/events/task');

    expect(subjectField()).toHaveProp('value', 'Изпрати офертата');
    expect(screen.getByText('Попълнени 2 полета от диктовката')).toBeTruthy();
    expect(screen.getByLabelText('Произлиза от: Оглед с Колев')).toBeTruthy();
    // The pending draft is emptied once taken, so opening the editor again would not fill the form
    // a second time.
    expect(useEventDraftStore.getState().pending).toBeNull();

    // Undo returns the subject to empty and the priority from 3 to 2, as the saved body shows, yet
    // the parent link survives because it is not among the undone fields.
    await fireEvent.press(screen.getByText('Отмени'));
    expect(subjectField()).toHaveProp('value', '');
    await fireEvent.changeText(subjectField(), 'Обади се на Колев');
    await press();

    await screen.findByText('Програма');
    expect(saves()[0].body).toMatchObject({ Subject: 'Обади се на Колев', Priority: 2, ParentTaskID: parentId });
  });

  it('leaves a meeting’s draft for the meeting editor', async () => {
    useEventDraftStore.getState().setPendingDraft('meeting', { subject: 'Оглед' });
    await open('/events/task');
    expect(subjectField()).toHaveProp('value', '');
    // A draft of another type has to stay pending, or the meeting editor would find nothing when
    // it opens.
    expect(useEventDraftStore.getState().pending?.type).toBe('meeting');
  });
});

describe('an edited task', () => {
  const ID = SEED_EVENT_IDS.parkingOffer;

  it('offers no save while its detail fails, and fills the form on a retry', async () => {
    const serve = globalThis.fetch;
    // The mock reads this flag on each request, so turning it off lets the retry through to the
    // test server without replacing fetch again.
    let failing = true;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (input, init) =>
        failing && String(input).endsWith(`mobile/event/detail/${ID}`) ? json(500, { success: false, error: 'Грешка' }) : serve(input, init),
      );
    await open(`/events/task?id=${ID}`);

    await screen.findByText('Задачата не може да бъде заредена.');
    // With no loaded detail there is nothing sound to save: a save now could overwrite the stored
    // task with blank fields.
    expect(screen.queryByTestId('task-save')).toBeNull();

    failing = false;
    await fireEvent.press(screen.getByText('Опитай отново'));
    const stored = testServer.data.events.find((event) => event.id === ID)!;
    await waitFor(() => expect(subjectField()).toHaveProp('value', stored.subject));
    expect(screen.getByTestId('task-save')).toBeTruthy();
  });

  it('is saved with its parent and with the description the agent cleared sent empty', async () => {
    const stored = testServer.data.events.find((event) => event.id === ID)!;
    // The stored event is changed before the editor loads it, so that there is a description to
    // clear.
    stored.description = 'Офертата тръгна по имейл.';
    await open(`/events/task?id=${ID}`);
    await waitFor(() => expect(subjectField()).toHaveProp('value', stored.subject));
    await fireEvent.changeText(screen.getByTestId('task-description'), '');

    await press();

    await screen.findByText('Програма');
    // Description has to be present as an empty string; a body that left the field out would fail
    // this match. The parent comes from the stored event, as the link names only the id.
    expect(saves()[0].body).toMatchObject({ ID, ParentTaskID: SEED_EVENT_IDS.kolevViewing, Description: '' });
    expect(useEventFeedbackStore.getState().consumeListFeedback()).toBe('Задачата е обновена успешно');
  });
});
