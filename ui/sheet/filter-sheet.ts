import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { useDebounceValue } from '../hooks/debounce-value';

import type { SheetHandle } from './types';

/** What a screen hands a sheet that edits a copy of its filter and shows how many records the copy finds. */
export interface FilterSheetProps<V> {
  ref?: Ref<SheetHandle>;
  /** The applied filter; each opening starts again from it. */
  initialValue: V;
  onApply: (value: V) => void;
  /** How many criteria of the applied filter are set; above 0 the header offers to clear them. */
  activeCount?: number;
  previewCount?: number;
  isUpdatingCount?: boolean;
  isCountError?: boolean;
  /** Hears every state of the copy, to count what it would find. */
  onLocalChange?: (value: V) => void;
  onDismiss?: () => void;
}

/** The sheet's side: the copy it edits and the handle its owner opens it with. */
export function useSheetDraft<V>({ ref, initialValue, onLocalChange }: Pick<FilterSheetProps<V>, 'ref' | 'initialValue' | 'onLocalChange'>) {
  const sheet = useRef<SheetHandle>(null);
  const [draft, setDraft] = useState(initialValue);

  useEffect(() => onLocalChange?.(draft), [draft, onLocalChange]);

  useImperativeHandle(ref, () => ({
    present: () => {
      setDraft(initialValue);
      sheet.current?.present();
    },
    dismiss: () => sheet.current?.dismiss(),
  }));

  return { sheet, draft, setDraft };
}

export interface FilterSheetRules<V> {
  /** How many criteria of a filter are set. */
  countActive: (value: V) => number;
  /** Whether a filter handed back is the cleared one, which an undo can take back. */
  isCleared: (value: V) => boolean;
  /** How long the copy must stay unchanged before it is counted. */
  settleMs: number;
}

/**
 * The screen's side: the applied filter, the sheet's copy once it has settled (to count while the sheet is
 * open), and the filter an undo brings back after the sheet cleared it.
 */
export function useFilterSheet<V>(initialValue: V, { countActive, isCleared, settleMs }: FilterSheetRules<V>) {
  const ref = useRef<SheetHandle>(null);
  const [applied, setApplied] = useState(initialValue);
  const [draft, setDraft] = useState(initialValue);
  const [isOpen, setOpen] = useState(false);
  const [undone, setUndone] = useState<V | null>(null);
  const settledDraft = useDebounceValue(draft, settleMs);
  const activeCount = countActive(applied);

  const onApply = useCallback(
    (next: V) => {
      if (activeCount > 0 && isCleared(next)) setUndone(applied);
      setApplied(next);
    },
    [activeCount, applied, isCleared],
  );

  const present = useCallback(() => {
    setDraft(applied);
    setOpen(true);
    ref.current?.present();
  }, [applied]);

  const onDismiss = useCallback(() => setOpen(false), []);

  return {
    applied,
    setApplied,
    activeCount,
    settledDraft,
    isOpen,
    isSettling: JSON.stringify(draft) !== JSON.stringify(settledDraft),
    present,
    sheetProps: { ref, initialValue: applied, onApply, activeCount, onLocalChange: setDraft, onDismiss },
    undo: {
      visible: undone !== null,
      restore: () => {
        if (undone) setApplied(undone);
        setUndone(null);
      },
      dismiss: () => setUndone(null),
    },
  };
}
