import { createElement, useState } from 'react';
import { Button, Dialog, Portal, useTheme } from 'react-native-paper';
import { create } from 'zustand';

import { DialogFrame } from '@/platform/dialogs';

import { dayText, readDayText, readTimeText, timeText } from './picked';
import type { DatePicker, PickerRequest } from './types';

// The browser has no date dialog of its own that a test can drive, so one Paper dialog holds the
// browser's date or time input; requests wait their turn.
interface PendingPicker extends PickerRequest {
  id: number;
  resolve(value: Date | null): void;
}

const usePickerQueue = create<{ queue: PendingPicker[] }>(() => ({ queue: [] }));
let nextId = 1;

function settle(picker: PendingPicker, value: Date | null) {
  usePickerQueue.setState(({ queue }) => ({ queue: queue.filter((p) => p.id !== picker.id) }));
  picker.resolve(value);
}

function PickerDialog({ picker }: { picker: PendingPicker }) {
  const { colors } = useTheme();
  const [text, setText] = useState(() => (picker.mode === 'date' ? dayText(picker.value) : timeText(picker.value)));
  const min = picker.mode === 'date' && picker.minimumDate ? dayText(picker.minimumDate) : undefined;
  const max = picker.mode === 'date' && picker.maximumDate ? dayText(picker.maximumDate) : undefined;
  const read = picker.mode === 'date' ? readDayText(picker.value, text) : readTimeText(picker.value, text);
  // The input's bounds only guide its calendar: a typed day outside them is not taken.
  const picked = read && ((min !== undefined && text < min) || (max !== undefined && text > max)) ? null : read;
  return (
    <DialogFrame visible onDismiss={() => settle(picker, null)} testID="date-picker-dialog">
      <Dialog.Title>{picker.mode === 'date' ? 'Изберете дата' : 'Изберете час'}</Dialog.Title>
      <Dialog.Content>
        {createElement('input', {
          type: picker.mode,
          value: text,
          min,
          max,
          autoFocus: true,
          'data-testid': 'date-picker-input',
          'aria-label': picker.mode === 'date' ? 'Дата' : 'Час',
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: {
            fontSize: 18,
            padding: 10,
            borderRadius: 8,
            border: `1px solid ${colors.outline}`,
            color: colors.onSurface,
            background: colors.surface,
            colorScheme: 'light dark',
          },
        })}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => settle(picker, null)} testID="date-picker-cancel">
          Отказ
        </Button>
        <Button disabled={!picked} onPress={() => settle(picker, picked)} testID="date-picker-confirm">
          OK
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

function WebDatePickerHost() {
  const picker = usePickerQueue((state) => state.queue[0]);
  if (!picker) return null;
  return (
    <Portal>
      <PickerDialog key={picker.id} picker={picker} />
    </Portal>
  );
}

export const { openPicker, DatePickerHost } = {
  openPicker(request) {
    return new Promise((resolve) => {
      const picker = { ...request, value: new Date(request.value.getTime()), id: nextId++, resolve };
      usePickerQueue.setState(({ queue }) => ({ queue: [...queue, picker] }));
    });
  },
  DatePickerHost: WebDatePickerHost,
} satisfies DatePicker;

export type * from './types';
