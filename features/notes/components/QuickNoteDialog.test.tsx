/*
 * Exercises the quick note dialog from the outside: tests type and press by test ID, then check
 * the request bodies that reached the test server and what is left on screen. renderDialog
 * supplies the query client and mocked callbacks, and settle lets pending replies and the state
 * updates they cause finish before the assertions. The query client and the signed-in session are
 * set up again before each test. Saving, double presses, failure, reopening and dictation all go
 * through the rendered controls, not through the component's internals.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VOICE_TRANSCRIPT } from '@/devserver/areas/voice';
import { requestsTo, testServer } from '@/devserver/testing';
import { captureConsole } from '@/testing/console';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import type { NoteSaveInput } from '../records';

import { QuickNoteDialog, type QuickNoteDialogProps } from './QuickNoteDialog';

let queryClient: QueryClient;

beforeEach(async () => {
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

afterEach(() => {
  // Puts the real fetch back after the failing-save test, which spies on the global one.
  jest.restoreAllMocks();
});

async function renderDialog(props: Partial<QuickNoteDialogProps> = {}) {
  const onDismiss = jest.fn();
  const onSaved = jest.fn();
  // A function of visibility, so that show can rerender the same tree with the same client and
  // mocks. The overrides are spread last: a test passing its own onDismiss would leave the
  // returned mock uncalled.
  const element = (visible: boolean) => (
    <QueryClientProvider client={queryClient}>
      <QuickNoteDialog visible={visible} onDismiss={onDismiss} onSaved={onSaved} {...props} />
    </QueryClientProvider>
  );
  const view = await renderWithKit(element(true));
  return { ...view, onDismiss, onSaved, show: (visible: boolean) => view.rerender(element(visible)) };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The cast checks nothing at run time; the comparison in each test is what verifies the shape.
 */
const savedBodies = () => requestsTo('mobile/note/save').map((request) => request.body as NoteSaveInput);
/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they make. This relies on real timers, which this suite leaves in place.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('QuickNoteDialog', () => {
  // Each row names only the fields it cares about; they are laid over the default body below. The
  // fill step is a function because the fields exist only after rendering.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'a title of blanks around a word and no text',
      () => type('quick-note-title', '  Ключове  '),
      { title: 'Ключове', note: '', color: null, isPinned: false },
    ],
    ['text without a title', () => type('quick-note-text', ' Да се обадя на Бояна. '), { title: 'Без заглавие', note: 'Да се обадя на Бояна.' }],
    [
      'pinned, in the third colour',
      async () => {
        // Text comes first because a blank note cannot be saved. The palette button must precede
        // the colour, since the picker is rendered only while open.
        await type('quick-note-text', 'Оглед');
        await press('quick-note-pin');
        await press('quick-note-color');
        await press('note-color-blue');
      },
      { isPinned: true, color: '#e3f2fd' },
    ],
  ])('saves %s as a new note linked to nothing, then asks to be hidden', async (_name, fill, expected) => {
    const { onDismiss, onSaved } = await renderDialog();

    await fill();
    await press('quick-note-save');
    await settle();

    // Comparing the whole list also proves that exactly one request went out. The two any(String)
    // entries serve rows that leave title or text open, as the pinned row does, and the spread
    // comes last so that a row's own values win.
    expect(savedBodies()).toEqual([
      {
        noteID: 0,
        title: expect.any(String),
        note: expect.any(String),
        systemObjectTypeID: 0,
        systemObjectID: 0,
        categoryID: null,
        color: null,
        isPinned: false,
        reminderDate: null,
        tagIDs: [],
        additionalLinks: [],
        ...expected,
      },
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
    // Looks at the server's stored notes too, so a request that was sent but not kept would fail
    // here.
    expect(testServer.data.notes.at(-1)).toMatchObject({ title: savedBodies()[0].title });
  });

  it('keeps "Запази" off and sends nothing while title and text are blank', async () => {
    const { onDismiss } = await renderDialog();
    // Spaces in one field and a newline in the other: both trim to nothing, so the draft counts as
    // blank.
    await type('quick-note-title', '   ');
    await type('quick-note-text', '\n ');

    await press('quick-note-save');
    await settle();

    expect(screen.getByTestId('quick-note-save')).toBeDisabled();
    expect(savedBodies()).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('sends one note for a double press', async () => {
    const { onDismiss } = await renderDialog();
    await type('quick-note-text', 'Оглед в 10');

    // The hold must be in place before the first press. Awaiting held.requested then guarantees
    // that the second press lands while the first save is still unanswered.
    const held = holdFirstReply('mobile/note/save');
    await press('quick-note-save');
    await act(() => held.requested);
    await press('quick-note-save');
    await act(async () => held.release());
    await settle();

    expect(savedBodies()).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays open with everything typed when the save fails, and logs the failure', async () => {
    const logs = captureConsole();
    // Replaces one fetch call only, so the save has to be the first request after this line.
    // Sign-in has already finished in beforeEach.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => json(500, { success: false, error: 'Сървърна грешка' }));
    const { onDismiss, onSaved } = await renderDialog();
    await type('quick-note-title', 'Ключове');
    await type('quick-note-text', 'При съседа');

    await press('quick-note-save');
    await settle();

    expect(onDismiss).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('quick-note-title')).toHaveDisplayValue('Ключове');
    expect(screen.getByTestId('quick-note-text')).toHaveDisplayValue('При съседа');
    // An enabled button shows that the pending state ended with the failure and the same draft can
    // be sent again.
    expect(screen.getByTestId('quick-note-save')).toBeEnabled();
    expect(logs()).toContain('Failed to save note');
  });

  it('starts empty each time it is shown again', async () => {
    const { show } = await renderDialog();
    await type('quick-note-title', 'Ключове');
    await type('quick-note-text', 'При съседа');
    await press('quick-note-pin');
    await press('quick-note-color');
    await press('note-color-blue');

    // Hiding unmounts the body and showing mounts a new one, which is what resets the fields set
    // above.
    await show(false);
    await show(true);

    expect(screen.getByTestId('quick-note-title')).toHaveDisplayValue('');
    expect(screen.getByTestId('quick-note-text')).toHaveDisplayValue('');
    expect(screen.queryByTestId('note-color-picker')).toBeNull();
    // This label belongs to the unpinned state; a pin that survived would read "Премахни
    // закачване".
    expect(screen.getByLabelText('Закачи бележка')).toBeTruthy();
  });

  it('replaces the title with dictation and adds dictated text after the typed text', async () => {
    await renderDialog();
    await type('quick-note-title', 'Стар');
    await type('quick-note-text', 'Бележка');

    // The title's microphone is found by its label, which changes between start and stop, while
    // the text's button keeps one test ID. Starting and stopping are asynchronous, hence a settle
    // after each press.
    await fireEvent.press(screen.getByLabelText('Стартирай диктуване'));
    await settle();
    await fireEvent.press(screen.getByLabelText('Спри записа'));
    await settle();
    await press('voice-dictation-button');
    await settle();
    await press('voice-dictation-button');
    await settle();

    // "Стар" is gone because the transcript is set as the whole title; the text keeps "Бележка"
    // and gains the transcript after one space.
    expect(screen.getByTestId('quick-note-title')).toHaveDisplayValue(VOICE_TRANSCRIPT);
    expect(screen.getByTestId('quick-note-text')).toHaveDisplayValue(`Бележка ${VOICE_TRANSCRIPT}`);
  });

  it('asks to be hidden from the backdrop', async () => {
    const { onDismiss } = await renderDialog();

    await press('quick-note-backdrop');

    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
