/*
 * Runs the same contract cases against the in-memory fake and the browser picker, then tries day
 * bounds on the browser alone. An adapter for each one turns showing, pick and dismiss into calls
 * on the fake's records or events on the rendered dialog, so the cases need not know which they
 * drive. A case first mounts the host, then opens a request and holds its pending answer, and
 * awaits that answer only after picking or dismissing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as fake from './fake';
import * as browser from './index.web';
import { readDayText, readTimeText } from './picked';
import type { DatePicker, PickerRequest } from './types';

interface Implementation {
  name: string;
  picker: DatePicker;
  /** The mode of every dialog on the screen now. */
  showing(): string[];
  /** Types this text into the open dialog and confirms it. */
  pick(text: string): Promise<void>;
  dismiss(): Promise<void>;
}

/**
 * The fake keeps settled pickers in its list until a reset, so they are filtered out to leave what
 * a screen would show.
 */
const open = () => fake.datePickerFake.shown.filter((picker) => !picker.settled);

// The browser dialog holds the page's own date or time input.
const inputs = () => screen.container.queryAll((node) => node.type === 'input');

const implementations: Implementation[] = [
  {
    name: 'the fake',
    picker: fake,
    showing: () => open().map((picker) => picker.mode),
    // Text that reads as no day or time leaves the fake's dialog open, as the browser's disabled
    // confirm button does.
    pick: async (text) => {
      const [picker] = open();
      const picked = picker.mode === 'date' ? readDayText(picker.value, text) : readTimeText(picker.value, text);
      if (picked) picker.pick(picked);
    },
    dismiss: async () => open()[0].dismiss(),
  },
  {
    name: 'the browser',
    picker: browser,
    showing: () => inputs().map((input) => String(input.props.type)),
    pick: async (text) => {
      // The change needs its own act: the confirm button's handler holds the value read in the
      // last render, so the new text must be rendered before the press.
      await act(async () => fireEvent(inputs()[0], 'change', { target: { value: text } }));
      await act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
    },
    dismiss: () => act(async () => fireEvent.press(screen.getByTestId('date-picker-cancel'))),
  },
];

const evening = new Date(2026, 2, 28, 22, 30);

async function openPicker(picker: DatePicker, request: PickerRequest) {
  let answer!: Promise<Date | null>;
  await act(async () => {
    answer = picker.openPicker(request);
  });
  // Returned inside an object because an async function adopts a returned promise: awaiting the
  // bare answer here would wait for a pick that comes only later.
  return { answer };
}

describe.each(implementations)('$name keeps the contract', ({ picker, showing, pick, dismiss }) => {
  beforeEach(async () => {
    fake.datePickerFake.reset();
    const { DatePickerHost } = picker;
    await render(
      <PaperProvider>
        <DatePickerHost />
      </PaperProvider>,
    );
  });

  it('answers a picked day on that local day, keeping the time', async () => {
    const { answer } = await openPicker(picker, { mode: 'date', value: evening });
    expect(showing()).toEqual(['date']);
    await pick('2026-03-30');
    await expect(answer).resolves.toEqual(new Date(2026, 2, 30, 22, 30));
    expect(showing()).toEqual([]);
  });

  it('answers a picked time on the same day', async () => {
    const { answer } = await openPicker(picker, { mode: 'time', value: evening });
    await pick('07:45');
    await expect(answer).resolves.toEqual(new Date(2026, 2, 28, 7, 45));
  });

  it('answers null when dismissed', async () => {
    const { answer } = await openPicker(picker, { mode: 'date', value: evening });
    await dismiss();
    await expect(answer).resolves.toBeNull();
  });

  it('shows a second request only after the first is answered', async () => {
    const first = await openPicker(picker, { mode: 'date', value: evening });
    const second = await openPicker(picker, { mode: 'time', value: evening });
    // Only the first entry is compared, since the fake lists both open requests, date then time,
    // while the browser draws just the head of its queue.
    expect(showing()[0]).toBe('date');
    await dismiss();
    await expect(first.answer).resolves.toBeNull();
    expect(showing()).toEqual(['time']);
    await pick('09:05');
    await expect(second.answer).resolves.toEqual(new Date(2026, 2, 28, 9, 5));
  });
});

describe('the browser dialog with bounds', () => {
  beforeEach(async () => {
    await render(
      <PaperProvider>
        <browser.DatePickerHost />
      </PaperProvider>,
    );
  });

  // The latest day is given at 08:00 but the value is at 22:30, so the bounds must be compared as
  // days: the 28th is accepted although the answer falls after that instant.
  const bounded = { mode: 'date', value: evening, minimumDate: new Date(2026, 2, 10), maximumDate: new Date(2026, 2, 28, 8) } as const;
  const type = (text: string) => act(async () => fireEvent(inputs()[0], 'change', { target: { value: text } }));

  it('gives its calendar the bounds and takes a day on them', async () => {
    const { answer } = await openPicker(browser, bounded);
    expect(inputs()[0].props).toMatchObject({ min: '2026-03-10', max: '2026-03-28' });
    await type('2026-03-28');
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
    await expect(answer).resolves.toEqual(new Date(2026, 2, 28, 22, 30));
  });

  it.each([
    ['before the earliest day', '2026-03-09'],
    ['after the latest day', '2026-03-29'],
  ])('refuses a typed day %s', async (_name, text) => {
    await openPicker(browser, bounded);
    await type(text);
    // Bounds are compared as text: '2026-03-09' sorts before '2026-03-10' and '2026-03-29' after
    // '2026-03-28', so nothing is picked.
    expect(screen.getByTestId('date-picker-confirm')).toBeDisabled();
  });
});
