/*
 * Describes the contact picker's quick bar as plain data for a generic bar component. The chips
 * are keyed by flag names of the quick value, and the sort part translates between the stored sort
 * value and the option objects on offer.
 */
import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import type { RecordPickerQuickBarConfig } from '@/ui/pick-list/RecordPickerQuickBar';

import { CONTACT_SELECT_SORT_OPTIONS, DEFAULT_SORT_VALUE, type ContactSelectQuickValue, type ContactSelectSortOption } from '../rules/picker-filter';

/** The contact picker's search box with dictation and a search button, its filter button, its chips and its sort. */
export const CONTACT_QUICK_BAR: RecordPickerQuickBarConfig<ContactSelectQuickValue, ContactSelectSortOption, string> = {
  testID: 'contact-select',
  placeholder: 'Търси по име, телефон, имейл...',
  chips: [
    { flag: 'onlyMine', label: 'Моите' },
    { flag: 'lastWeek', label: 'Седмица' },
    { flag: 'buyer', label: 'Купувачи' },
    { flag: 'seller', label: 'Продавачи' },
    { flag: 'tenant', label: 'Наематели' },
    { flag: 'landlord', label: 'Наемодатели' },
  ],
  sort: {
    options: CONTACT_SELECT_SORT_OPTIONS,
    keyOf: (option) => option.value,
    // Null and undefined fall back to DEFAULT_SORT_VALUE; a stored value that matches no option
    // gives undefined.
    current: (value) => CONTACT_SELECT_SORT_OPTIONS.find((option) => option.value === (value.sortValue ?? DEFAULT_SORT_VALUE)),
    // Returns the sort field alone, with no chip flags in it.
    choose: (option) => ({ sortValue: option.value }),
    snapPoints: ['45%'],
  },
  searchButton: true,
  dictation: { useDictation: useVoiceDictation, MicButton: InlineMicButton },
};
