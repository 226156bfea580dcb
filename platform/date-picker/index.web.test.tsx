import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import * as fake from './fake';
import * as browser from './index.web';
import type { DatePicker } from './types';

interface Implementation {
  name: string;
  picker: DatePicker;
  /** Enters the text into the open dialog's input and confirms it; the fake is handed the value the text stands for. */
  pick(text: string, value: Date): Promise<void>;
  dismiss(): Promise<void>;
}

const open = () => fake.datePickerFake.shown.filter((picker) => !picker.settled);

const implementations: Implementation[] = [
  {
    name: 'the fake',
    picker: fake,
    pick: async (_text, value) => open()[0].pick(value),
    dismiss: async () => open()[0].dismiss(),
  },
  {
    name: 'the browser',
    picker: browser,
    pick: async (text) => {
      await fireEvent(screen.getByLabelText(/^(Дата|Час)$/), 'change', { target: { value: text } });
      await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    },
    dismiss: () => fireEvent.press(screen.getByTestId('date-picker-cancel')),
  },
];

const EVENING = new Date(2026, 2, 28, 22, 30);

describe.each(implementations)('$name', ({ picker, pick, dismiss }) => {
  beforeEach(async () => {
    await render(
      <PaperProvider>
        <picker.DatePickerHost />
      </PaperProvider>,
    );
  });

  it('moves the value to the picked day, keeping its time, across the spring clock change', async () => {
    let picked: Promise<Date | null> = Promise.resolve(null);
    await act(async () => {
      picked = picker.openPicker({ mode: 'date', value: EVENING });
    });
    await pick('2026-03-30', new Date(2026, 2, 30, 22, 30));
    expect(await picked).toEqual(new Date(2026, 2, 30, 22, 30));
  });

  it('answers the next request after the first, and null for a dismissed one', async () => {
    let first: Promise<Date | null> = Promise.resolve(null);
    let second: Promise<Date | null> = Promise.resolve(null);
    await act(async () => {
      first = picker.openPicker({ mode: 'time', value: EVENING });
      second = picker.openPicker({ mode: 'time', value: EVENING });
    });
    await dismiss();
    expect(await first).toBeNull();
    await pick('07:05', new Date(2026, 2, 28, 7, 5));
    expect(await second).toEqual(new Date(2026, 2, 28, 7, 5));
  });
});

it('keeps "OK" off while the browser input holds no date', async () => {
  await render(
    <PaperProvider>
      <browser.DatePickerHost />
    </PaperProvider>,
  );
  await act(async () => {
    void browser.openPicker({ mode: 'date', value: EVENING });
  });
  await fireEvent(screen.getByLabelText(/^(Дата|Час)$/), 'change', { target: { value: '' } });
  expect(screen.getByTestId('date-picker-confirm').props.accessibilityState).toMatchObject({ disabled: true });
});
