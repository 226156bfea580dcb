export { SheetHost } from './host';
export { ActionListSheet, type ActionListSheetProps } from './ActionListSheet';
export { AdvancedFilterSheet, type AdvancedFilterSheetProps } from './AdvancedFilterSheet';
export { BottomSheet } from './BottomSheet';
export { SortSheet, type SortSheetProps } from './SortSheet';
export { useSheetVisibility } from './visible-sheet';
export { useFilterSheet, useSheetDraft, type FilterSheetProps, type FilterSheetRules } from './filter-sheet';
export type { BottomSheetProps, SheetHandle } from './types';
