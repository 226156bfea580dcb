import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';

export interface PickerRequest {
  mode: PickerMode;
  /** Where the dialog opens. */
  value: Date;
  /** The earliest and the latest day that a date dialog offers. */
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface DatePicker {
  /**
   * Shows the platform's date or time dialog. Resolves with `value` moved to the picked local
   * calendar day ("date") or to the picked hour and minute with zero seconds ("time"); null when
   * the dialog was dismissed.
   */
  openPicker(request: PickerRequest): Promise<Date | null>;
  /** Mounted once in the root layout; draws the dialogs where the platform has no native ones. */
  DatePickerHost: ComponentType;
}
