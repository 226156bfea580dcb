import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { withDay, withTime } from './picked';
import type { DatePicker } from './types';

export const { openPicker, DatePickerHost } = {
  openPicker({ mode, value, minimumDate, maximumDate }) {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode,
        value,
        minimumDate,
        maximumDate,
        is24Hour: true,
        onValueChange: (_event, date) =>
          resolve(
            mode === 'date'
              ? withDay(value, date.getFullYear(), date.getMonth(), date.getDate())
              : withTime(value, date.getHours(), date.getMinutes()),
          ),
        onDismiss: () => resolve(null),
      });
    });
  },
  DatePickerHost: () => null,
} satisfies DatePicker;

export type * from './types';
