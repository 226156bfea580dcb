import type { DatePicker, PickerRequest } from './types';

export interface ShownPicker extends PickerRequest {
  /** Picks this value (the fake hands it back as it is). */
  pick(value: Date): void;
  dismiss(): void;
  settled: boolean;
}

const shown: ShownPicker[] = [];

export const { openPicker, DatePickerHost } = {
  openPicker(request) {
    return new Promise((resolve) => {
      const picker: ShownPicker = {
        ...request,
        settled: false,
        pick(value) {
          if (picker.settled) return;
          picker.settled = true;
          resolve(value);
        },
        dismiss() {
          if (picker.settled) return;
          picker.settled = true;
          resolve(null);
        },
      };
      shown.push(picker);
    });
  },
  DatePickerHost: () => null,
} satisfies DatePicker;

export const datePickerFake = {
  /** Every dialog opened since the last reset, in order. */
  shown,
  get last(): ShownPicker | undefined {
    return shown[shown.length - 1];
  },
  reset() {
    shown.length = 0;
  },
};

export type * from './types';
