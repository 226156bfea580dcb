import type { Dispatch, ReactNode, SetStateAction } from 'react';

import { AdvancedFilterSheet } from '../sheet/AdvancedFilterSheet';
import { useSheetDraft, type FilterSheetProps } from '../sheet/filter-sheet';

export interface RecordPickerSheetProps<V> extends FilterSheetProps<V> {
  /** What both "Изчисти" leave: the header's applies it, the footer's only edits it. */
  cleared: V;
  /** Begins the test ids of the sheet (`<testID>-apply`, …). */
  testID: string;
  /** The criteria over the copy being edited. */
  children: (draft: V, setDraft: Dispatch<SetStateAction<V>>) => ReactNode;
}

/** "Разширено търсене" of a record picker: edits a copy of the applied criteria and hands it back. */
export function RecordPickerSheet<V>({
  ref,
  initialValue,
  onApply,
  activeCount = 0,
  previewCount = 0,
  isUpdatingCount = false,
  isCountError = false,
  onLocalChange,
  onDismiss,
  cleared,
  testID,
  children,
}: RecordPickerSheetProps<V>) {
  const { sheet, draft, setDraft } = useSheetDraft({ ref, initialValue, onLocalChange });
  return (
    <AdvancedFilterSheet
      sheet={sheet}
      onDismiss={onDismiss}
      activeCount={activeCount}
      onClearApplied={() => {
        setDraft(cleared);
        onApply(cleared);
      }}
      onReset={() => setDraft(cleared)}
      onApply={() => onApply(draft)}
      previewCount={previewCount}
      isUpdatingCount={isUpdatingCount}
      isCountError={isCountError}
      testID={testID}
    >
      {children(draft, setDraft)}
    </AdvancedFilterSheet>
  );
}
