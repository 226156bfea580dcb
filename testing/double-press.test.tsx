/*
 * Runs one test over a table of write buttons: a double tap must write once. Each row opens its
 * screen and hands back the button, the test taps it twice and waits for the row's sign of
 * completion, and then the writes are counted and any further effects checked. The rows share the
 * test server, the dialog and PDF fakes and the screen fixtures, so the hooks reset fixtures and
 * sign in before each row. A new row needs a `done` that waits for the result of the write,
 * because the count is read right after it.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SEED_CHAT_ROOM_IDS, SEED_CHAT_THREAD_PARENT_ID } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { GROUP_UNCONFIRMED_TEXT } from '@/features/chat/screens/create-group';
import { useChatStore } from '@/features/chat/store';
import { dialogsFake } from '@/platform/dialogs/fake';
import { pdfFake } from '@/platform/pdf/fake';

import { CREATE_ROOM, createGroupButton, fillGroup, groupsNamed, NEW_GROUP, newChatTest, threadTest } from './chat-screens';
import { extraLiveMinutes, LIVE_ALLOWANCE, liveMinutesAdded, openLiveUsage } from './live-usage';
import { loseReply } from './lost-reply';
import { noteScreensTest } from './notes';
import { pressTwiceAtOnce } from './press';
import { openFilledProtokol, protokolRouterTest } from './protokol';
import { signInTestAgent } from './session';
import { smsDeviceSettingsTest } from './sms';
import { detailImported, estatesOfOffer, importDialogs, importTold, savedFilterCleared, savedFiltersNamed, webOfferWritesTest } from './web-offers';

type Button = ReturnType<typeof screen.getByTestId>;

/**
 * The test calls these in the order `open`, `done`, `writes`, `check`. Baselines and closures that
 * the later ones read are therefore set in `open`.
 */
interface DoublePress {
  /** Renders the screen, ready for the press; gives the button. */
  open: () => Promise<Button>;
  /** Waits until the agent sees the write done. */
  done: () => Promise<void>;
  /** How many times the write reached the stand-in. */
  writes: () => number;
  /** What else holds once, as the agent and the server see it. */
  check?: () => void;
}

/**
 * Made once, before `PRESSES`, because the table reads methods such as `notes.backOnList` and
 * `webOffers.openSheet` while it is being built. The rows share them, so `beforeEach` has to reset
 * each one.
 */
const newChat = newChatTest();
const thread = threadTest();
const protokol = protokolRouterTest();
const webOffers = webOfferWritesTest();
const smsSettings = smsDeviceSettingsTest();
const notes = noteScreensTest();

/**
 * Filters by method, so that a read of the same path is not counted as a write.
 */
const posts = (path: string) => requestsTo(path).filter((request) => request.method === 'POST').length;
const emailedIvan = () => waitFor(() => expect(screen.getByTestId('protokol-email-status')).toHaveTextContent('✓ Изпратен по email на ivan@mail.bg'));

/** The protocol's one PDF, upload and e-mail. */
function protokolMadeOnce() {
  // Each protocol row's `writes` counts one endpoint, either the upload or the e-mail. This covers
  // the whole chain, so a repeated PDF or upload also fails the row whose count is of e-mails.
  expect(pdfFake.state.printed).toHaveLength(1);
  expect(testServer.data.protokolFiles).toHaveLength(1);
  expect(testServer.data.protokolEmails).toHaveLength(1);
}

/** A new group, from the sheet of the new-chat screen, made once and opened. */
function newGroup(before: () => Promise<void> = async () => undefined): DoublePress {
  // A placeholder until `open` renders the screen. `done` calls the function again after the tap,
  // so it reads the route as it is then, not as it was at render.
  let pathname = () => '';
  return {
    open: async () => {
      pathname = (await newChat.render()).pathname;
      await fillGroup();
      await before();
      // Looked up after `before`, so the tap gets the button as it stands once that step has
      // finished.
      return createGroupButton();
    },
    done: async () => {
      // The room screen has to appear first: until a group exists, `groupsNamed(NEW_GROUP)[0]` is
      // undefined and reading its `roomId` would throw.
      await screen.findByText('Стая');
      expect(pathname()).toBe(`/chat/${groupsNamed(NEW_GROUP)[0].roomId}`);
    },
    // Counts groups rather than requests, because the lost-reply row has already sent one creation
    // request before its double tap.
    writes: () => groupsNamed(NEW_GROUP).length,
  };
}

/** "Запази номер" of the SMS settings with a phone typed; `failure` is the server's answer to its registration. */
function smsPhoneSave(failure: { status: number; error: string } | undefined, title: string): DoublePress {
  let registrations = 0;
  return {
    open: async () => {
      await smsSettings.open();
      // The baseline is taken once the screen is open, so registrations sent while opening are
      // left out. If one was sent by then and the double tap sends one more, `writes` gives 2 - 1
      // = 1.
      registrations = requestsTo('mobile/sms/device/register').length;
      // Set after opening, so that the refusal is meant for the tap's registration and not for one
      // made by the screen as it opens.
      if (failure) testServer.data.smsFailNext['device/register'] = failure;
      await fireEvent.changeText(screen.getByTestId('sms-sender-phone'), '0888 123 456');
      return screen.getByTestId('sms-save-phone');
    },
    done: () => waitFor(() => expect(dialogsFake.last?.title).toBe(title)),
    writes: () => requestsTo('mobile/sms/device/register').length - registrations,
    // Told once.
    check: () => expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual([title]),
  };
}

/** A note's delete, confirmed in its dialog: one request, the note gone, back on the list. */
function noteDelete(open: () => Promise<Button>): DoublePress {
  return {
    open: async () => {
      // Installed before `open`, so the answer is ready by the time the delete asks. Dialogs with
      // another title get `undefined`, and `check` would then list them as extra.
      dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
      return open();
    },
    done: notes.backOnList,
    writes: notes.deletes,
    check: () => {
      expect(notes.stored()).toBe(false);
      // The exact list rules out both a second confirmation from the second tap and an error
      // dialog after the delete.
      expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Изтриване']);
    },
  };
}

/** A web-offer write; an import is never told "вече е импортирана" behind its success. */
function webOfferWrite(write: Omit<DoublePress, 'check'> & { made: () => number }): DoublePress {
  // `writes` counts requests, while `made` counts the records they left; both have to be 1, so a
  // duplicate shows whichever side it appears on.
  return {
    ...write,
    check: () => {
      expect(write.made()).toBe(1);
      expect(importDialogs().filter((dialog) => dialog.title === 'Импорт')).toEqual([]);
    },
  };
}

/**
 * The first item fills the `%s` of the test name. Rows are built at load time, but nothing is
 * rendered until the test calls `open`; each `newGroup()` call keeps its own `pathname`.
 */
const PRESSES: [string, DoublePress][] = [
  [
    'a chat answer’s send',
    {
      open: async () => {
        await thread.render(String(SEED_CHAT_THREAD_PARENT_ID), SEED_CHAT_ROOM_IDS.group);
        // Waits for an answer already in the thread, so typing starts on a loaded screen.
        await screen.findByText('Мога аз, след 10:00.');
        await fireEvent.changeText(screen.getByTestId('chat-message-input'), 'Благодаря!');
        return screen.getByTestId('chat-message-send');
      },
      done: () => waitFor(() => expect(testServer.data.chatMessages.filter((message) => message.content === 'Благодаря!')).toHaveLength(1)),
      writes: () => requestsTo('mobile/chat/send').length,
    },
  ],
  ['a new group’s "Създай"', newGroup()],
  [
    'a new group’s "Създай" repeated after a lost reply',
    newGroup(async () => {
      // The first attempt never reaches the server's action, so there is still no group when the
      // unconfirmed text appears. The double tap is the retry: groups go from 0 to 1, and 2 would
      // mean that both taps created one.
      loseReply(CREATE_ROOM, { serverActs: false });
      await fireEvent.press(createGroupButton());
      await screen.findByText(GROUP_UNCONFIRMED_TEXT);
    }),
  ],
  [
    'the protocol’s "Подпиши, запази и изпрати"',
    {
      open: async () => {
        await openFilledProtokol(protokol.open, 'ivan@mail.bg');
        return screen.getByTestId('protokol-submit');
      },
      done: emailedIvan,
      writes: () => requestsTo('mobile/protokol/upload').length,
      check: protokolMadeOnce,
    },
  ],
  [
    'the protocol e-mail dialog’s "Изпрати"',
    {
      open: async () => {
        // With no e-mail in the form, submitting leads to the e-mail dialog. The submit is pressed
        // once here, and the double tap falls on the dialog's send button.
        await openFilledProtokol(protokol.open, '');
        await fireEvent.press(screen.getByTestId('protokol-submit'));
        await fireEvent.changeText(await screen.findByTestId('protokol-email-input'), 'ivan@mail.bg');
        return screen.getByTestId('protokol-email-send');
      },
      done: emailedIvan,
      writes: () => requestsTo('mobile/protokol/send-email').length,
      check: protokolMadeOnce,
    },
  ],
  [
    'a saved web-offer filter',
    webOfferWrite({
      open: webOffers.openSaveDialog,
      done: savedFilterCleared,
      writes: () => posts('mobile/weboffer/saved-filters'),
      made: () => savedFiltersNamed().length,
    }),
  ],
  [
    'a web offer’s "Импортирай" in its sheet',
    webOfferWrite({
      open: webOffers.openSheet,
      done: importTold,
      writes: () => posts('mobile/weboffer/import'),
      made: () => estatesOfOffer().length,
    }),
  ],
  [
    'a web offer’s "Импортирай" on its detail',
    webOfferWrite({
      open: webOffers.openDetail,
      done: detailImported,
      writes: () => posts('mobile/weboffer/import'),
      made: () => estatesOfOffer().length,
    }),
  ],
  [
    '"Добави още 5 минути днес"',
    {
      open: async () => {
        // Fake timers go in before the screen opens, so the timers it starts are fake too;
        // `afterEach` puts the real ones back for the rows that follow.
        jest.useFakeTimers();
        await openLiveUsage();
        return screen.getByTestId('live-usage-add');
      },
      done: liveMinutesAdded,
      writes: () => requestsTo(LIVE_ALLOWANCE).length,
      // One press grants 5 minutes, so a grant applied twice would not read 5.
      check: () => expect(extraLiveMinutes()).toBe(5),
    },
  ],
  ['a note’s delete on its detail', noteDelete(notes.openDetailDelete)],
  ['a note’s delete in its editor’s menu', noteDelete(notes.openEditorDelete)],
  ['the SMS sender phone’s "Запази номер", saved', smsPhoneSave(undefined, 'Запазено')],
  ['the SMS sender phone’s "Запази номер", refused', smsPhoneSave({ status: 500, error: 'Регистрацията е отказана' }, 'Грешка')],
];

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  newChat.reset();
  thread.reset();
  protokol.reset();
  webOffers.reset();
  smsSettings.reset();
  notes.reset();
  useChatStore.getState().reset();
  // Signs in after the resets, so every row opens its screen as a signed-in agent on fresh state.
  await signInTestAgent();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each(PRESSES)('a quick double tap on %s writes once', async (_name, press) => {
  const button = await press.open();
  await pressTwiceAtOnce(button);
  // Counting waits for `done`; straight after the taps the write might not have been sent yet, and
  // the count could be 0.
  await press.done();
  expect(press.writes()).toBe(1);
  press.check?.();
});
