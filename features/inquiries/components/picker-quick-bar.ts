/*
 * Sets up the shared quick bar for inquiries as data and small functions, with no state of its
 * own. Each chip names a flag of the quick value, and `sort` turns that value into the current
 * option and a chosen option into a patch.
 */
import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import type { RecordPickerQuickBarConfig } from '@/ui/pick-list/RecordPickerQuickBar';

import { currentSortOption, INQUIRY_SELECT_SORT_OPTIONS, type InquirySelectQuickValue } from '../rules/picker-filter';

/** The inquiry picker's search with dictation, its chips, its sort and the way to the advanced sheet. */
export const INQUIRY_QUICK_BAR: RecordPickerQuickBarConfig<InquirySelectQuickValue, (typeof INQUIRY_SELECT_SORT_OPTIONS)[number], number> = {
  testID: 'inquiry-picker',
  placeholder: 'Търси по име, бележка, имейл...',
  chips: [
    { flag: 'onlyActive', label: 'Активни' },
    { flag: 'onlyMine', label: 'Моите' },
    { flag: 'forSell', label: 'Купува' },
    { flag: 'forRent', label: 'Наема' },
    { flag: 'lastWeek', label: 'Седмица' },
  ],
  sort: {
    options: INQUIRY_SELECT_SORT_OPTIONS,
    keyOf: (option) => option.sortByID,
    // An absent or unknown id still has to give an option, as the chip needs a label.
    current: (value) => currentSortOption(value.sortByID),
    // Returns only the changed field, so that the flags and the search text can be kept.
    choose: (option) => ({ sortByID: option.sortByID }),
    snapPoints: ['35%'],
  },
  dictation: { useDictation: useVoiceDictation, MicButton: InlineMicButton },
};
