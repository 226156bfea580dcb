/*
 * Tests the network, descriptions, owners and photos editors through a real router and the test
 * server, with fakes for dialogs and the photo source. Two tables drive most of it: one describes
 * the editors that send a patch of changed fields, the other adds the rest for the checks on
 * leaving with unsaved work. Each entry knows how to make a change and how to tell whether it is
 * still shown, so one test body serves several screens. Tests open the editor over a stub list,
 * act on the form, and then compare the toast, the dialogs and the requests the server recorded.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { SeedEstate } from '@/devserver/areas/estates';
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { photoSourceFake } from '@/platform/photo-source/fake';
import { logEveryLine } from '@/testing/console';
import { failRequestsTo } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { loseReply, strikeFirst } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';
import { useAppToastStore } from '@/ui/toast/store';

import { EstateDescriptionsI18nScreen } from './EstateDescriptionsI18nScreen';
import { EstateNetworkScreen } from './EstateNetworkScreen';
import { EstateOwnerScreen } from './EstateOwnerScreen';
import { EstatePhotosScreen } from './EstatePhotosScreen';

const { Layout, reset } = createRouterTestLayout();

/**
 * The list is a stub whose text serves as the sign that an editor has been left.
 */
const routes = {
  _layout: Layout,
  'estates/index': () => <Text>Списък с имоти</Text>,
  'estates/[id]/network': EstateNetworkScreen,
  'estates/[id]/i18n': EstateDescriptionsI18nScreen,
  'estates/[id]/owner': EstateOwnerScreen,
  'estates/[id]/photos': EstatePhotosScreen,
};

/** An estate of the signed-in agent, shared nowhere, with only its English description. */
function ownEstate(): SeedEstate {
  const estate = testServer.data.estates.find((entry) => entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer && entry.buildingCode === 0);
  if (!estate) throw new Error('no estate of the agent in the seed');
  // Puts the record into a known state, so that switching the public network on is a real change.
  // The descriptions object is replaced whole, which drops any other language the seed had.
  Object.assign(estate, { shareInPrivateNetwork: false, shareInPublicNetwork: false, descriptions: { descriptionEN: 'Sunny flat' } });
  return estate;
}

/**
 * Looks the estate up again by id, so a check holds whether a save changes the record in place or
 * puts a new one there. The id must come from the seed, as the result is taken to be present.
 */
const current = (id: number) => testServer.data.estates.find((entry) => entry.id === id)!;

/**
 * Describes an editor whose save sends a patch of changed fields. The path is the last part of the
 * route, ready and save are test ids, and saved is the toast text after success.
 */
interface Editor {
  name: string;
  path: string;
  ready: string;
  save: string;
  saved: string;
  /** What the agent changes, once the form is there. */
  edit: () => Promise<void>;
  /**
   * The exact changes object the patch must carry after edit has run, without fields the agent
   * left alone.
   */
  changes: Record<string, unknown>;
  /** What the conflict review calls the changed fields. */
  labels: string[];
  /** Whether the server holds the change. */
  stored: (estate: SeedEstate) => boolean;
  /** The form still shows the agent's change. */
  kept: () => void;
}

/**
 * The language has to be chosen first, because its text field is looked up by a test id of its
 * own.
 */
async function openEnglish() {
  await fireEvent.press(screen.getByRole('button', { name: 'English (EN)' }));
  return screen.getByTestId('estate-i18n-descriptionEN');
}

const EDITORS: Editor[] = [
  {
    name: 'the network editor',
    path: 'network',
    ready: 'estate-network-public',
    save: 'estate-network-save',
    saved: 'Настройките за мрежата са запазени',
    edit: async () => {
      await fireEvent(screen.getByTestId('estate-network-public'), 'valueChange', true);
    },
    changes: { shareInPublicNetwork: true },
    labels: ['Мрежа между агенциите'],
    // Also checks that the private setting stayed off, so a save that touched the neighbouring
    // switch would fail.
    stored: (estate) => estate.shareInPublicNetwork && !estate.shareInPrivateNetwork,
    kept: () => expect(screen.getByTestId('estate-network-public')).toHaveProp('value', true),
  },
  {
    name: 'the descriptions editor',
    path: 'i18n',
    ready: 'estate-i18n',
    save: 'estate-i18n-save',
    saved: 'Преводите са запазени',
    // Makes two changes that a careless save could lose: an existing text is emptied, and a new
    // one holds just two spaces. Both must arrive as typed, neither trimmed nor taken for
    // untouched.
    edit: async () => {
      await fireEvent.changeText(await openEnglish(), '');
      await fireEvent.press(screen.getByRole('button', { name: 'Polski (PL)' }));
      await fireEvent.changeText(screen.getByTestId('estate-i18n-descriptionPL'), '  ');
    },
    changes: { descriptionEN: '', descriptionPL: '  ' },
    labels: ['Описание на English (EN)', 'Описание на Polski (PL)'],
    stored: (estate) => estate.descriptions.descriptionEN === '' && estate.descriptions.descriptionPL === '  ',
    kept: () => expect(screen.getByTestId('estate-i18n-descriptionPL')).toHaveProp('value', '  '),
  },
];

/** An editor of a section that the agent may leave with a change it has not saved. */
interface Leaver extends Pick<Editor, 'name' | 'path' | 'ready' | 'save'> {
  /**
   * Takes the estate because the owners editor finds its row by contact id. The entries taken over
   * from the first table simply ignore the argument.
   */
  edit: (estate: SeedEstate) => Promise<void>;
  kept: (estate: SeedEstate) => void;
}

const LEAVERS: Leaver[] = [
  ...EDITORS,
  {
    name: 'the owners editor',
    path: 'owner',
    ready: 'estate-owner',
    save: 'owner-save',
    // Removes the first linked owner, so the estate from the seed must have at least one.
    edit: async (estate) => {
      await fireEvent.press(screen.getByTestId(`owner-remove-${estate.owners[0].contactId}`));
    },
    // The change here is a removal, so it is kept as long as the row stays away.
    kept: (estate) => expect(screen.queryByTestId(`owner-row-${estate.owners[0].contactId}`)).toBeNull(),
  },
  {
    name: 'the photos editor',
    path: 'photos',
    ready: 'estate-photos',
    save: 'estate-photos-save',
    // Fills the fake gallery before the press, then waits for the heading that counts one pending
    // photo, as picking is asynchronous.
    edit: async () => {
      photoSourceFake.state.gallery = [{ uri: 'file:///front.jpg', fileName: 'front.jpg', mimeType: 'image/jpeg' }];
      await fireEvent.press(screen.getByTestId('estate-photos-gallery'));
      await screen.findByText('Нови (1)');
    },
    kept: () => expect(screen.getByText('Нови (1)')).toBeTruthy(),
  },
];

/** Opens the editor over the estates list, so that it has somewhere to go back to. */
async function open(editor: Pick<Editor, 'path'>, id: number | string) {
  // The list is opened first and the editor pushed over it. Opened directly by its address, the
  // editor would have no list below it to return to.
  await renderRouter(routes, { initialUrl: '/estates' });
  await act(async () => router.push(`/estates/${id}/${editor.path}`));
}

async function openReady(editor: Pick<Editor, 'path' | 'ready'>, id: number) {
  await open(editor, id);
  await screen.findByTestId(editor.ready);
}

const toast = () => useAppToastStore.getState().message;
/**
 * The descriptions route and its endpoint differ in name: for estate 7 the path i18n is looked up
 * as mobile/estate/7/descriptions, and the network path as mobile/estate/7/network.
 */
const patches = (editor: Editor, id: number) => requestsTo(`mobile/estate/${id}/${editor.path === 'i18n' ? 'descriptions' : 'network'}`);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast store lives outside the rendered tree, so a message from an earlier test could
  // otherwise satisfy a check in the next one.
  useAppToastStore.getState().hide();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe.each(EDITORS)('$name', (editor) => {
  it('sends only what the agent changed, says so and goes back a second later', async () => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit();
    await fireEvent.press(screen.getByTestId(editor.save));

    await waitFor(() => expect(toast()).toBe(editor.saved));
    // The list has one element, so this proves both the content of the patch and that no second
    // one was sent.
    expect(patches(editor, estate.id).map(({ body }) => body)).toEqual([expect.objectContaining({ changes: editor.changes })]);
    expect(editor.stored(current(estate.id))).toBe(true);
    // The toast is up while the editor is still on screen; leaving comes later.
    expect(screen.queryByText('Списък с имоти')).toBeNull();
    // The editor leaves about a second after the save, so the wait gets more than the library's
    // default of one second.
    await screen.findByText('Списък с имоти', undefined, { timeout: 3000 });
  });

  it('saves nothing untouched, and still counts it as saved', async () => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await fireEvent.press(screen.getByTestId(editor.save));
    await waitFor(() => expect(toast()).toBe(editor.saved));
    // An untouched form reaches the same success message without any patch going out.
    expect(patches(editor, estate.id)).toEqual([]);
  });

  it('shows a refusal and stays with what the agent set', async () => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit();
    // Another broker's estate whose edits the agent just lost the right to.
    current(estate.id).brokerIds = [102];
    // The right is withdrawn after the form has opened. Done earlier, the gate would have stopped
    // the agent before there was a form to save.
    testServer.data.permissions[MARIA.userId].estate.canEditOther = false;
    await fireEvent.press(screen.getByTestId(editor.save));

    await waitFor(() => expect(toast()).toBe('Нямате права да редактирате този имот.'));
    // The pattern accepts any estate screen name in the prefix, as this test runs for more than
    // one editor.
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[Estate\w+Screen\] save error$/), expect.anything());
    editor.kept();
    expect(screen.getByTestId(editor.save)).not.toBeDisabled();
    expect(editor.stored(current(estate.id))).toBe(false);
  });

  it('sends one patch for a second press during the first save', async () => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit();
    // Holding the reply keeps the first save open, so the second press falls inside it. The hold
    // has to be set before the press that sends the request.
    const held = holdFirstReply(`mobile/estate/${estate.id}/`);
    await fireEvent.press(screen.getByTestId(editor.save));
    await act(() => held.requested);
    await fireEvent.press(screen.getByTestId(editor.save));
    await act(async () => held.release());

    await waitFor(() => expect(toast()).toBe(editor.saved));
    // A third press, after the success and before the screen leaves, must not send anything
    // either.
    await fireEvent.press(screen.getByTestId(editor.save));
    expect(patches(editor, estate.id)).toHaveLength(1);
  });

  // The second column replaces the server's reply, and undefined lets the server answer by itself.
  // The third makes the form's revision outdated before the save, so the held answer is a
  // conflict.
  it.each<[string, (() => Response) | undefined, boolean]>([
    ['the server saved it', undefined, false],
    ['the server refused the ended session', endedSessionRefusal, false],
    ['someone else had saved the estate meanwhile', undefined, true],
  ])('tells the next agent nothing of a save that awaits a sign-out when %s, and stays', async (_name, reply, stale) => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit();
    if (stale) current(estate.id).revision += 1;
    const held = holdFirstReply(`mobile/estate/${estate.id}/`, reply);
    await fireEvent.press(screen.getByTestId(editor.save));
    // Another agent takes over while the reply is still held, so the answer arrives in a session
    // that did not ask for it.
    await handOverBeforeReply(held);

    await waitFor(() => expect(screen.getByTestId(editor.save)).not.toBeDisabled());
    // Goes past the second after which a successful save leaves, so a delayed step back would have
    // shown by now.
    await act(async () => jest.advanceTimersByTime(1200));
    expect(toast()).toBeNull();
    expect(dialogsFake.shown).toEqual([]);
    // The one request is the load on opening. A second would mean that the conflict had been
    // followed up for the wrong agent.
    expect(requestsTo(`mobile/estate/${estate.id}/edit-state`)).toHaveLength(1);
    // With a replaced reply the server records no patch, so the count is 0; in the other two cases
    // it handled the patch and the count is 1.
    expect(patches(editor, estate.id)).toHaveLength(reply ? 0 : 1);
    expect(screen.queryByText('Списък с имоти')).toBeNull();
  });

  it.each([
    ['applies the change over the newer revision', 'Приложи моите промени', true],
    ['keeps the change unsent', 'Запази черновата', false],
  ])('after someone else saved the estate meanwhile, %s as the agent chooses', async (_name, choice, applied) => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit();
    // Raises the server's revision above the one the form was loaded with, as a save by someone
    // else would.
    current(estate.id).revision += 1;
    // Answers just the conflict dialog by its title, so an unexpected dialog does not get this
    // choice.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Записът е променен' ? choice : undefined));
    await fireEvent.press(screen.getByTestId(editor.save));

    await waitFor(() => expect(toast()).not.toBeNull());
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Записът е променен']);
    expect(editor.stored(current(estate.id))).toBe(applied);
    // One side is a plain text and the other a matcher, which is why this uses toEqual: toBe would
    // compare the matcher itself by identity.
    expect(toast()).toEqual(applied ? editor.saved : expect.stringMatching(/^Имотът е променен от друг запис/));
    if (!applied) editor.kept();
  });

  it('names the changed fields in the conflict review as the editor does', async () => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit();
    current(estate.id).revision += 1;
    // Keeping the draft ends the save after the review, so there is one dialog to read.
    dialogsFake.respondWith('Запази черновата');
    await fireEvent.press(screen.getByTestId(editor.save));

    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    // The review separates fields by a blank line and starts each block with the label and a
    // colon. For the network editor the one first line is "Мрежа между агенциите:".
    const blocks = dialogsFake.last?.message?.split('\n\n') ?? [];
    expect(blocks.map((block) => block.split('\n')[0])).toEqual(editor.labels.map((label) => `${label}:`));
  });
});

describe.each(LEAVERS)('leaving $name', (editor) => {
  const back = () => act(async () => router.back());
  // Counts just the question about dropping changes, so other dialogs do not disturb the numbers
  // below.
  const questions = () => dialogsFake.shown.filter((dialog) => dialog.title === 'Отказ от промените?');

  it('asks before Back drops a change: "Продължи редакцията" stays with it, "Откажи" leaves', async () => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit(estate);

    dialogsFake.respondWith('Продължи редакцията');
    await back();
    expect(questions()).toHaveLength(1);
    expect(screen.getByTestId(editor.ready)).toBeTruthy();
    // Staying must keep the change itself, not merely the screen.
    editor.kept(estate);

    dialogsFake.respondWith('Откажи');
    await back();
    await screen.findByText('Списък с имоти');
    // The fake keeps all dialogs of the test, so the second Back brings the count from 1 to 2.
    expect(questions()).toHaveLength(2);
  });

  it.each<[string, (estate: SeedEstate) => Promise<void>]>([
    ['Back from the editor as it opened', () => back()],
    [
      'a save of the change',
      async (estate) => {
        // The save takes the agent back by itself. The change counts as stored by then, so the
        // question must not appear.
        await editor.edit(estate);
        await fireEvent.press(screen.getByTestId(editor.save));
      },
    ],
  ])('%s leaves without asking', async (_name, leave) => {
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await leave(estate);

    // Allows for the pause between a save and the step back, which would outlast the default wait.
    await screen.findByText('Списък с имоти', undefined, { timeout: 3000 });
    expect(questions()).toEqual([]);
  });
});

describe('a route id that names no estate', () => {
  const FORMS = [
    ['the network editor', 'network', 'estate-network'],
    ['the descriptions editor', 'i18n', 'estate-i18n'],
    ['the owners editor', 'owner', 'estate-owner'],
    ['the photos editor', 'photos', 'estate-photos'],
  ] as const;
  // Each id fails in its own way: no digits at all, digits followed by letters that a lenient
  // parse would read as 12, a negative number, zero, and a fraction.
  const IDS = ['abc', '12abc', '-4', '0', '1.5'];

  // Pairs four forms with five ids, which makes 20 cases, each named after its editor and id.
  it.each(FORMS.flatMap(([name, path, form]) => IDS.map((id) => [name, id, path, form] as const)))(
    'shows %s as not found for "%s", asks nothing and offers no form',
    async (_name, id, path, form) => {
      await renderRouter(routes, { initialUrl: '/estates' });
      await act(async () => router.push(`/estates/${id}/${path}`));
      expect(await screen.findByTestId('estate-load-error')).toHaveTextContent(/Имотът не е намерен/);
      expect(screen.getByRole('button', { name: 'Назад' })).toBeTruthy();
      expect(screen.queryByTestId(form)).toBeNull();
      // The id must be refused before any request, so the server has seen no estate call at all.
      expect(testServer.requests.filter((request) => request.path.startsWith('mobile/estate/'))).toEqual([]);
    },
  );
});

describe('the focused save', () => {
  it('does not take an agent who left during the save back from where they went', async () => {
    const [editor] = EDITORS;
    const estate = ownEstate();
    await openReady(editor, estate.id);
    await editor.edit();
    // Keeps the save unanswered while the agent goes back, so its success arrives when the editor
    // is no longer shown.
    const held = holdFirstReply(`mobile/estate/${estate.id}/`);
    await fireEvent.press(screen.getByTestId(editor.save));
    await act(() => held.requested);
    await act(async () => router.back());
    await screen.findByText('Списък с имоти');
    await act(async () => held.release());

    // The success is still reported on the list, since the save did go through and the same agent
    // is signed in.
    await waitFor(() => expect(toast()).toBe(editor.saved));
    // The screen tests run on jest's fake clock, which the waits above advance.
    await act(async () => jest.advanceTimersByTime(1200));
    // A step back still pending from the save would have fired within the 1200 ms and taken the
    // agent off the list.
    expect(screen.getByText('Списък с имоти')).toBeTruthy();
  });
});

describe('the descriptions editor', () => {
  // Looks for the mark inside the button of one language, so a mark on another language does not
  // count.
  const badge = (label: string) => within(screen.getByRole('button', { name: label })).queryByText('1');

  it('marks a language with a text, and not one with only blanks', async () => {
    const estate = ownEstate();
    await openReady(EDITORS[1], estate.id);
    expect(badge('English (EN)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Polski (PL)' }));
    await fireEvent.changeText(screen.getByTestId('estate-i18n-descriptionPL'), '   ');
    // Three spaces are a typed value but no text, so the mark must stay away. The next input
    // begins with a space too, yet has a word and gets the mark.
    expect(badge('Polski (PL)')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('estate-i18n-descriptionPL'), ' Mieszkanie');
    expect(badge('Polski (PL)')).toBeTruthy();
    expect(screen.getByTestId('estate-i18n-descriptionPL')).toHaveProp('placeholder', 'Описание на Polski (PL)...');
  });
});

describe('the gate of the focused editors', () => {
  const other = () => {
    // Finds an estate the signed-in agent does not broker, so that the rights on other agents'
    // estates decide what the gate shows.
    const estate = testServer.data.estates.find((entry) => !entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer);
    if (!estate) throw new Error('no estate of another broker in the seed');
    return estate;
  };

  it.each<[string, () => number, RegExp]>([
    [
      'shows only a look at an estate the agent may not edit',
      () => {
        // Runs inside the test and not while the table is built, so the permission is changed
        // after the sign-in and before the editor opens.
        testServer.data.permissions[MARIA.userId].estate.canEditOther = false;
        return other().id;
      },
      /Read-only режим/,
    ],
    [
      'refuses an estate the agent may not read',
      () => {
        testServer.data.permissions[MARIA.userId].estate.canReadOther = false;
        return other().id;
      },
      /Нямате достъп/,
    ],
    ['names the load failure of an estate that is not there', () => 999_999, /Имотът не е намерен/],
  ])('%s', async (_name, estateId, text) => {
    await open(EDITORS[0], estateId());
    // Waits for the loading state to end first. Without this the missing save button could just
    // mean that nothing had loaded yet.
    await waitFor(() => expect(screen.queryByTestId('estate-editor-loading')).toBeNull());
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('estate-network-save')).toBeNull();
  });

  // Each fault takes the path to break, as the address contains the id of an estate that is known
  // once the test runs.
  const LOAD_FAULTS: [string, (path: string) => void, string][] = [
    ['a 500', (path) => failRequestsTo(path, 500, 'Internal'), 'Не могат да се заредят данните за редакция.'],
    ['no connection', (path) => loseReply(path, { serverActs: false }), NO_CONNECTION_MESSAGE],
  ];

  // The photos editor is left out because its screen passes just the estate detail to the gate.
  // The other three meet two faults each, six cases in all.
  it.each(LEAVERS.filter(({ path }) => path !== 'photos').flatMap((editor) => LOAD_FAULTS.map((fault) => [editor.name, ...fault, editor] as const)))(
    'tells %s whose edit state meets %s as a failed load, not as a save',
    async (_name, _fault, fail, text, editor) => {
      const estate = ownEstate();
      // Set before opening, because the editor reads its edit state while it loads.
      fail(`mobile/estate/${estate.id}/edit-state`);
      await open(editor, estate.id);
      expect(within(await screen.findByTestId('estate-load-error')).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId(editor.ready)).toBeNull();
    },
  );

  // Both faults strike the first request alone, so the retry reaches the server. The HTML page
  // comes with status 200, so its body and not its status must give it away.
  const DETAIL_FAULTS: [string, () => void, RegExp][] = [
    ['a 500', () => failRequestsTo('mobile/estate/detail', 500, 'Internal', 1), /^Имотът не може да се зареди\.$/],
    [
      'a page of HTML',
      () => strikeFirst('mobile/estate/detail', undefined, () => new Response('<html><body>Вход в мрежата</body></html>', { status: 200 })),
      /неочакван отговор/,
    ],
  ];

  // All four editors take part here, as each depends on the estate detail.
  it.each(LEAVERS.flatMap((editor) => DETAIL_FAULTS.map((fault) => [editor.name, ...fault, editor] as const)))(
    'tells %s whose estate detail meets %s as a failed load, and opens the form once a retry reads it',
    async (_name, _fault, fail, text, editor) => {
      fail();
      await open(editor, ownEstate().id);
      const failure = await screen.findByTestId('estate-load-error');
      expect(within(failure).getByText(text)).toBeTruthy();
      expect(screen.queryByTestId(editor.ready)).toBeNull();

      // The button is looked up inside the error block, so it is the retry of this failure that
      // opens the form.
      await fireEvent.press(within(failure).getByText('Опитай отново'));
      expect(await screen.findByTestId(editor.ready)).toBeTruthy();
    },
  );
});
