import { InlineMicButton, useVoiceDictation } from '@/features/voice';
import type { RecordPickerQuickBarConfig } from '@/ui/pick-list/RecordPickerQuickBar';

import { currentSortOption, ESTATE_PICKER_SORT_OPTIONS, type EstatePickerQuickFilter } from './rules';

/** The estate picker's search, its four chips, the sort sheet and the way to the advanced sheet. */
export const ESTATE_QUICK_BAR: RecordPickerQuickBarConfig<EstatePickerQuickFilter, (typeof ESTATE_PICKER_SORT_OPTIONS)[number], number> = {
  testID: 'picker',
  placeholder: 'Номер, адрес, район, собственик, телефон...',
  chips: [
    { flag: 'onlyMine', label: 'Моите' },
    { flag: 'forSale', label: 'Продава' },
    { flag: 'forRent', label: 'Под наем' },
    { flag: 'lastWeek', label: 'Седмица' },
  ],
  sort: {
    options: ESTATE_PICKER_SORT_OPTIONS,
    keyOf: (option) => option.id,
    current: (value) => currentSortOption(value.sortBy),
    choose: (option) => ({ sortBy: option.id }),
    // Eight rows and the title need about 440 points: 45% of a 844-point phone cut off the last row.
    snapPoints: ['60%'],
  },
  primaryBadge: true,
  dictation: { useDictation: useVoiceDictation, MicButton: InlineMicButton },
};
