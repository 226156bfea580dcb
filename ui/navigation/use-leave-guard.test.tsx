/*
 * Puts an editor behind useLeaveGuard and tries to leave it, through the router and through the
 * browser's Back, with fakes standing in for the dialogs and for the page. A test chooses the
 * dialog's answer, opens the editor, types and navigates, then reads the pathname, the questions
 * shown and the calls of onDiscard. The editor reads guardTitle when it renders and saveReply when
 * it saves, so a test has to set them before that; both are reset before each test.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { dialogsFake } from '@/platform/dialogs/fake';
import { pageLeaveFake } from '@/platform/page-leave/fake';

import { navigateBack } from './navigate-back';
import { releaseLeaveGuards, useLeaveGuard } from './use-leave-guard';

const onDiscard = jest.fn();
/**
 * While undefined, the question comes under the guard's own title, the one the tests below expect
 * by default.
 */
let guardTitle: string | undefined;
/** The server's answer to the editor's save; answered at once unless a test holds it. */
let saveReply: Promise<void>;

/**
 * An editor whose save goes back once the server has answered, before the screen could draw that
 * its text is saved.
 */
function EditorScreen() {
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  // The text is trimmed, so blanks alone do not count as unsaved input.
  const { leaveWithoutAsking } = useLeaveGuard({ hasUnsavedInput: text.trim() !== '', saving, title: guardTitle, onDiscard });
  const save = async () => {
    setSaving(true);
    // Read at the press, so holdSave has to be called before the save button is pressed.
    await saveReply;
    setSaving(false);
    // The text is still in the state, so hasUnsavedInput stays true and the guard would hold a
    // plain router.back(); the successful save has to leave this way.
    leaveWithoutAsking(() => router.back());
  };
  return (
    <>
      <TextInput testID="editor-input" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" onPress={() => void save()}>
        <Text>Запази</Text>
      </Pressable>
    </>
  );
}

/** The editor in a stack of its own inside the app's stack, opened from the list or, with `direct`, by a link. */
async function openEditor({ direct = false } = {}) {
  const rendered = renderRouter(
    {
      // The list and the login are screens of the outer stack, while the editor and the picker
      // share the inner one. Going back from the editor therefore leaves the inner stack, and the
      // picker opens over the editor within it.
      _layout: () => <Stack />,
      index: () => <Text>Списък</Text>,
      login: () => <Text>Вход</Text>,
      'notes/_layout': () => <Stack />,
      'notes/editor': EditorScreen,
      'notes/picker': () => <Text>Избор</Text>,
    },
    { initialUrl: direct ? '/notes/editor' : '/' },
  );
  await rendered;
  // The push leaves the list behind the editor; opened directly, the editor has nothing behind it.
  if (!direct) await act(() => router.push('/notes/editor'));
  return { pathname: () => rendered.getPathname() };
}

/**
 * Replaces the whole text and does not append, so an empty string clears the input.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('editor-input'), text);

/**
 * The name in the test title, the navigation, and the pathname it reaches when it is let through.
 */
const NAVIGATIONS: [string, () => void, string][] = [
  ['going back', () => router.back(), '/'],
  ['a replacement', () => router.replace('/login'), '/login'],
];

/** Holds the editor's next save until `release`. */
function holdSave() {
  // The promise runs its executor at once, so release is set before the returned function can be
  // called. That function runs in act, so that what the save does next is drawn before the test
  // goes on.
  let release!: () => void;
  saveReply = new Promise((resolve) => (release = resolve));
  return () => act(async () => release());
}

const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Запази' }));

beforeEach(() => {
  onDiscard.mockClear();
  guardTitle = undefined;
  saveReply = Promise.resolve();
});

describe('useLeaveGuard', () => {
  it.each(NAVIGATIONS)('lets %s through without asking while nothing is typed', async (_name, navigate, target) => {
    const app = await openEditor();
    await type('   ');

    await act(navigate);

    expect(app.pathname()).toBe(target);
    expect(dialogsFake.shown).toEqual([]);
  });

  it.each(NAVIGATIONS)('holds %s with typed input, and "Продължи редакцията" keeps the text', async (_name, navigate) => {
    // The answer is chosen ahead, as the question comes up and is answered within the navigation
    // below.
    dialogsFake.respondWith('Продължи редакцията');
    const app = await openEditor();
    await type('Хареса им кухнята');

    await act(navigate);

    expect(app.pathname()).toBe('/notes/editor');
    expect(screen.getByTestId('editor-input').props.value).toBe('Хареса им кухнята');
    expect(dialogsFake.last).toMatchObject({
      title: 'Отказ от промените?',
      message: 'Въведените данни няма да бъдат запазени.',
      buttons: [
        { text: 'Продължи редакцията', style: 'cancel' },
        { text: 'Откажи', style: 'destructive' },
      ],
      options: { cancelable: true },
    });
    expect(onDiscard).not.toHaveBeenCalled();
  });

  it.each(NAVIGATIONS)('carries %s out after "Откажи"', async (_name, navigate, target) => {
    dialogsFake.respondWith('Откажи');
    const app = await openEditor();
    await type('Хареса им кухнята');

    await act(navigate);

    expect(app.pathname()).toBe(target);
    // Carrying out the held navigation must not raise a second question.
    expect(dialogsFake.shown).toHaveLength(1);
    expect(onDiscard).toHaveBeenCalledTimes(1);
  });

  it('carries out the fallback of a screen opened without history after "Откажи"', async () => {
    dialogsFake.respondWith('Откажи');
    const app = await openEditor({ direct: true });
    await type('Хареса им кухнята');

    // With no history navigateBack replaces the screen, so the guard has to remember a replacement
    // here, not a step back.
    await act(() => navigateBack('/login'));

    expect(app.pathname()).toBe('/login');
  });

  it('stays when the question is dismissed, and asks again at the next back', async () => {
    // Null closes the question without pressing a button; undefined, used in later tests, leaves
    // it open until the test presses one.
    dialogsFake.respondWith(() => null);
    const app = await openEditor();
    await type('Хареса им кухнята');

    await act(() => router.back());
    await act(() => router.back());

    expect(app.pathname()).toBe('/notes/editor');
    // A dismissal counts as staying and leaves the guard ready, so the second back is asked about
    // anew.
    expect(dialogsFake.shown).toHaveLength(2);
  });

  it('asks once while a question is open, whatever the number of back presses', async () => {
    dialogsFake.respondWith(() => undefined);
    await openEditor();
    await type('Хареса им кухнята');

    await act(() => router.back());
    await act(() => router.back());

    expect(dialogsFake.shown).toHaveLength(1);
    // The answer comes after both presses and still carries out the held step back.
    await act(() => dialogsFake.last!.press('Откажи'));
    expect(screen.getByText('Списък')).toBeOnTheScreen();
  });

  it('asks under the title the screen gives', async () => {
    guardTitle = 'Отказ от новия имот?';
    dialogsFake.respondWith('Продължи редакцията');
    await openEditor();
    await type('Тристаен');

    await act(() => router.back());

    expect(dialogsFake.last?.title).toBe('Отказ от новия имот?');
  });

  it('never asks after a successful save that navigates', async () => {
    const app = await openEditor();
    await type('Хареса им кухнята');

    // The reply is already resolved, so the press runs the save to its end, the navigation
    // included.
    await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));

    expect(app.pathname()).toBe('/');
    expect(dialogsFake.shown).toEqual([]);
  });

  it.each(NAVIGATIONS)('holds %s without a question while the save runs, and the save leaves once it ends', async (_name, navigate) => {
    const release = holdSave();
    const app = await openEditor();
    await type('Хареса им кухнята');
    await pressSave();

    await act(navigate);
    expect(app.pathname()).toBe('/notes/editor');
    expect(dialogsFake.shown).toEqual([]);

    await release();
    // The list, for the replacement by the login too: a navigation tried during the save is
    // dropped, not kept for later, and the save's own step back decides where the user lands.
    expect(app.pathname()).toBe('/');
    expect(dialogsFake.shown).toEqual([]);
  });

  it('stays after "Откажи" on a question that was open when a save started', async () => {
    dialogsFake.respondWith(() => undefined);
    const release = holdSave();
    const app = await openEditor();
    await type('Хареса им кухнята');
    await act(() => router.back());
    await pressSave();

    // The question was asked before the save began. Agreeing to discard now must not leave, since
    // the text is already on its way to the server.
    await act(() => dialogsFake.last!.press('Откажи'));
    expect(app.pathname()).toBe('/notes/editor');
    expect(onDiscard).not.toHaveBeenCalled();

    // The save still leaves by itself once it has its answer.
    await release();
    expect(app.pathname()).toBe('/');
  });

  it('navigates nowhere for a save that ends after its screen has gone', async () => {
    const release = holdSave();
    const app = await openEditor();
    await type('Хареса им кухнята');
    await pressSave();
    // Without this the running save would hold the replacement below.
    releaseLeaveGuards();
    await act(() => router.replace('/login'));

    await release();

    // The list is still under the login, so a stray step back from the finished save would show
    // here as the pathname /.
    expect(app.pathname()).toBe('/login');
  });

  it('lets the screen go without asking once the guards are released, as at a sign-out', async () => {
    const app = await openEditor();
    await type('Хареса им кухнята');

    // The input is still unsaved here; the release alone lets the replacement through.
    releaseLeaveGuards();
    await act(() => router.replace('/login'));

    expect(app.pathname()).toBe('/login');
    expect(dialogsFake.shown).toEqual([]);
  });
});

describe('useLeaveGuard in the browser', () => {
  it('has the page ask before it is unloaded while input is unsaved, and not once it is saved', async () => {
    await openEditor();
    expect(pageLeaveFake.asksBeforeUnload).toBe(false);

    await type('Хареса им кухнята');
    expect(pageLeaveFake.asksBeforeUnload).toBe(true);
    // The page's question follows the input both ways, so clearing the text takes it off again.
    await type('');
    expect(pageLeaveFake.asksBeforeUnload).toBe(false);

    await type('Хареса им кухнята');
    await fireEvent.press(screen.getByRole('button', { name: 'Запази' }));
    expect(pageLeaveFake.asksBeforeUnload).toBe(false);
  });

  it('asks at the browser\'s Back, and "Продължи редакцията" keeps the text and the screen', async () => {
    dialogsFake.respondWith('Продължи редакцията');
    const app = await openEditor();
    await type('Хареса им кухнята');

    // Whether the step is held is known at once, while the question is looked at only after the
    // promise turn below.
    expect(pageLeaveFake.pressBack()).toBe('held');

    await act(() => Promise.resolve());
    expect(dialogsFake.last).toMatchObject({ title: 'Отказ от промените?', message: 'Въведените данни няма да бъдат запазени.' });
    expect(app.pathname()).toBe('/notes/editor');
    expect(screen.getByTestId('editor-input').props.value).toBe('Хареса им кухнята');
    // The guard took no step back in the browser for a user who chose to stay.
    expect(pageLeaveFake.wentBack).toBe(0);
    // Staying does not use the guard up; the next press is held as well.
    expect(pageLeaveFake.pressBack()).toBe('held');
  });

  it('takes the browser\'s step back after "Откажи", once, and no longer holds it', async () => {
    dialogsFake.respondWith('Откажи');
    await openEditor();
    await type('Хареса им кухнята');

    pageLeaveFake.pressBack();

    await act(() => Promise.resolve());
    // The held press went nowhere, so after the answer the guard has to take the step itself, and
    // just once.
    expect(pageLeaveFake.wentBack).toBe(1);
    expect(onDiscard).toHaveBeenCalledTimes(1);
    // The input is given up, so a further press must pass.
    expect(pageLeaveFake.pressBack()).toBe('left');
  });

  it("holds the browser's Back and the page without a question while the save runs", async () => {
    const release = holdSave();
    const app = await openEditor();
    await type('Хареса им кухнята');
    await pressSave();

    expect(pageLeaveFake.pressBack()).toBe('held');
    await act(() => Promise.resolve());
    expect(dialogsFake.shown).toEqual([]);
    // Unloading the page is still asked about, although the app shows no dialog of its own during
    // a save.
    expect(pageLeaveFake.asksBeforeUnload).toBe(true);

    await release();
    expect(app.pathname()).toBe('/');
    // The save left through the router; the held press was not made up for with a step back in the
    // browser.
    expect(pageLeaveFake.wentBack).toBe(0);
  });

  it("asks once while a question is open, whatever the number of presses of the browser's Back", async () => {
    dialogsFake.respondWith(() => undefined);
    await openEditor();
    await type('Хареса им кухнята');

    pageLeaveFake.pressBack();
    pageLeaveFake.pressBack();

    await act(() => Promise.resolve());
    expect(dialogsFake.shown).toHaveLength(1);
  });

  it.each([
    ['nothing is typed', async () => type('   ')],
    [
      'the guards are released, as at a sign-out',
      async () => {
        await type('Хареса им кухнята');
        releaseLeaveGuards();
      },
    ],
  ])("lets the browser's Back and the page go while %s", async (_name, arrange) => {
    await openEditor();
    // Runs once the editor is open, as both cases act on a mounted guard.
    await arrange();

    expect(pageLeaveFake.pressBack()).toBe('left');
    expect(pageLeaveFake.asksBeforeUnload).toBe(false);
    expect(dialogsFake.shown).toEqual([]);
  });

  it("leaves the browser's Back to a screen opened over the editor, and holds it again on the way back", async () => {
    await openEditor();
    await type('Хареса им кухнята');

    await act(() => router.push('/notes/picker'));
    // The editor is still mounted underneath with its text, but Back now belongs to the picker and
    // would lose nothing.
    expect(pageLeaveFake.pressBack()).toBe('left');
    // Unloading the page would lose the text whichever screen is on top, so this question stays
    // on.
    expect(pageLeaveFake.asksBeforeUnload).toBe(true);

    await act(() => router.back());
    dialogsFake.respondWith('Продължи редакцията');
    // The same guard holds again without any new typing, because the editor is back on top.
    expect(pageLeaveFake.pressBack()).toBe('held');
  });
});
