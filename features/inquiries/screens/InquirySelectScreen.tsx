/*
 * Sets up the shared record picker for inquiries. The config binds the quick bar, the advanced
 * sheet, the filter builder, the paged query and the count to one filter type, and the generic
 * screen drives them. A pressed row goes through `select`, which turns it into a selection and
 * writes that to the selection store, where the opener finds it.
 */
import { StyleSheet } from 'react-native';

import { recordReadFailure } from '@/core';
import { useSelectionStore } from '@/features/selection';
import { usePageRows } from '@/ui/pick-list/page-rows';
import { RecordPickerScreen, type PickerRecords, type RecordPickerConfig } from '@/ui/pick-list/RecordPickerScreen';

import { InquiryCard } from '../components/InquiryCard';
import { InquirySelectAdvancedSheet } from '../components/InquirySelectAdvancedSheet';
import { INQUIRY_QUICK_BAR } from '../components/picker-quick-bar';
import { useInfiniteInquiries, useInquiryCount } from '../hooks/queries';
import type { InquiryApiFilter, InquiryListItem } from '../records';
import {
  activeAdvancedCount,
  buildInquiryFilter,
  buildInquirySelection,
  DEFAULT_QUICK_VALUE,
  isClearedAdvanced,
  type InquirySelectAdvancedValue,
  type InquirySelectQuickValue,
} from '../rules/picker-filter';

const inquiryKey = (inquiry: InquiryListItem) => String(inquiry.id);

/** The loaded inquiries; a refused list reads as an empty one, with its reset, since reading it again would not mend it. */
function useInquiryRecords(filter: InquiryApiFilter): PickerRecords<InquiryListItem> {
  const records = usePageRows(useInfiniteInquiries(filter), inquiryKey);
  // A 'failed' reading passes through untouched; with any other result only the error is replaced
  // by null, while the rows and the remaining fields stay as they were.
  return recordReadFailure(records.error) === 'failed' ? records : { ...records, error: null };
}

const styles = StyleSheet.create({ list: { padding: 12, gap: 10 } });

/**
 * Built once at module level, so the hooks it carries (`useRecords`, `useCount`) stay the same
 * functions between renders, as React's hook order requires.
 */
const INQUIRY_PICKER: RecordPickerConfig<
  InquiryListItem,
  InquirySelectQuickValue,
  InquirySelectAdvancedValue,
  InquiryApiFilter,
  PickerRecords<InquiryListItem>,
  undefined
> = {
  testID: 'inquiry-picker',
  idPrefix: 'inquiry-picker',
  edges: ['left', 'right', 'bottom'],
  freshQuick: DEFAULT_QUICK_VALUE,
  quickBar: INQUIRY_QUICK_BAR,
  freshAdvanced: {},
  countAdvanced: activeAdvancedCount,
  isClearedAdvanced,
  AdvancedSheet: InquirySelectAdvancedSheet,
  buildFilter: buildInquiryFilter,
  useRecords: useInquiryRecords,
  useCount: useInquiryCount,
  keyOf: inquiryKey,
  renderRow: (inquiry, pick) => <InquiryCard inquiry={inquiry} onPress={pick} />,
  select: (inquiry) => {
    const picked = buildInquirySelection(inquiry);
    // When no selection can be built, the store keeps its earlier inquiry and the false returned
    // below tells the picker that nothing was picked.
    if (picked) useSelectionStore.getState().setSelectedInquiry(picked);
    return picked !== null;
  },
  emptyIcon: 'clipboard-search-outline',
  emptyTitle: 'Няма намерени запитвания',
  listStyle: styles.list,
};

/** Picks an inquiry for the screen that opened it and hands it back through the selection store. */
export function InquirySelectScreen() {
  return <RecordPickerScreen config={INQUIRY_PICKER} />;
}
