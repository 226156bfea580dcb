/*
 * Holds the fake and the browser dialogs to one set of contract cases, then checks the browser's
 * queue order separately. Each implementation comes with an adapter that reads the open titles,
 * presses a button and dismisses, through the fake's records or the rendered screen. A case mounts
 * the host, shows a dialog, acts on it and then awaits the answer. Every case settles what it
 * opened, which matters because the fake's list and the browser's queue live in their modules and
 * are not cleared between cases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as fake from './fake';
import * as browser from './index.web';
import type { DialogButton, Dialogs } from './types';

interface Implementation {
  name: string;
  dialogs: Dialogs;
  /** The title of every dialog on the screen now. */
  showing(): string[];
  press(text: string): Promise<void>;
  /** The back button or a tap outside. */
  dismiss(): Promise<void>;
}

/**
 * Settled dialogs stay in the fake's list, so only the unsettled ones count as being on screen.
 */
const open = () => fake.dialogsFake.shown.filter((dialog) => !dialog.settled);

const implementations: Implementation[] = [
  {
    name: 'the fake',
    dialogs: fake,
    showing: () => open().map((dialog) => dialog.title),
    press: async (text) => open()[0].press(text),
    dismiss: async () => open()[0].dismiss(),
  },
  {
    name: 'the browser',
    dialogs: browser,
    // The title is the sole child of its element, so its children prop is the text itself.
    showing: () => screen.queryAllByTestId('app-dialog-title').map((title) => String(title.props.children)),
    press: (text) => fireEvent.press(screen.getByText(text)),
    // Paper's modal derives this id from the frame's own testID, "app-dialog", by adding
    // "-backdrop".
    dismiss: () => fireEvent.press(screen.getByTestId('app-dialog-backdrop')),
  },
];

const LEAVE: DialogButton[] = [
  { text: 'Остани', style: 'cancel' },
  { text: 'Излез', style: 'destructive' },
];

/** Shows the dialog and lets the host draw it; gives the answer to come. */
async function show(dialogs: Dialogs, ...args: Parameters<Dialogs['showDialog']>) {
  // The assertion mark is needed because the assignment happens inside the callback, where the
  // compiler does not follow it.
  let answer!: Promise<DialogButton | null>;
  await act(async () => {
    answer = dialogs.showDialog(...args);
  });
  // Wrapped, so that awaiting `show` does not wait for the answer itself.
  return { answer };
}

describe.each(implementations)('$name keeps the contract', ({ dialogs, showing, press, dismiss }) => {
  beforeEach(async () => {
    const { DialogHost } = dialogs;
    await render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
  });

  it('answers with the pressed button itself, and the dialog goes', async () => {
    const { answer } = await show(dialogs, 'Незапазени промени', 'Да излезете ли без запис?', LEAVE);
    expect(showing()).toEqual(['Незапазени промени']);
    await press('Излез');
    // Identity is checked, not just equal fields: callers may compare the answer with the button
    // object they passed in.
    await expect(answer).resolves.toBe(LEAVE[1]);
    expect(showing()).toEqual([]);
  });

  it('shows one "OK" when given no buttons', async () => {
    const { answer } = await show(dialogs, 'Сесията е прекъсната');
    await press('OK');
    await expect(answer).resolves.toEqual({ text: 'OK' });
  });

  it('answers null when a cancelable dialog is dismissed', async () => {
    const { answer } = await show(dialogs, 'Известия', undefined, LEAVE, { cancelable: true });
    await dismiss();
    await expect(answer).resolves.toBeNull();
  });

  // Leaving cancelable out must behave like false, so both forms run through the same steps.
  it.each([
    ['says nothing of it', undefined],
    ['says it may not be', { cancelable: false }],
  ])('stays until a button is pressed when it %s', async (_name, options) => {
    const { answer } = await show(dialogs, 'Конфликт при запис', undefined, LEAVE, options);
    // This has to change nothing: the dialog stays on screen and its promise stays pending until
    // the press below.
    await dismiss();
    expect(showing()).toEqual(['Конфликт при запис']);
    await press('Остани');
    await expect(answer).resolves.toBe(LEAVE[0]);
  });
});

describe('the browser implementation', () => {
  it('shows one dialog at a time, in the order they were asked for', async () => {
    await render(
      <PaperProvider>
        <browser.DialogHost />
      </PaperProvider>,
    );
    const { answer: first } = await show(browser, 'Първи');
    // The second request waits in the queue behind the first, so a single title is found on
    // screen.
    const { answer: second } = await show(browser, 'Втори');
    expect(screen.getByTestId('app-dialog-title')).toHaveTextContent('Първи');
    // Settling the first removes it from the head of the queue, and the host then draws the
    // second.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('app-dialog-title')).toHaveTextContent('Втори');
    await fireEvent.press(screen.getByText('OK'));
    await expect(Promise.all([first, second])).resolves.toEqual([{ text: 'OK' }, { text: 'OK' }]);
  });
});
