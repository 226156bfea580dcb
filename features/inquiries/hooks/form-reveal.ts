/*
 * Keeps the open sections and the framed field as state, and the measured positions in refs.
 * Layout callbacks record where sections and range rows lie; `reveal` opens a section, frames the
 * field and, two frames later, turns those positions into a scroll offset. The screen has to
 * attach `scroll` and the layout callbacks, or there is nothing to scroll or measure by.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import { revealScrollOffset, type InquiryRangeRow, type InquirySectionKey } from '../rules/form-fields';

const HIGHLIGHT_MS = 2400;
const SECTIONS_AT_START: Record<InquirySectionKey, boolean> = { ai: true, contact: true, basics: true, details: false, network: false };

/**
 * Which sections of the inquiry form are open, and the reveal of a field: its section opens (a reveal
 * never closes one), the field is framed for a while, and the page scrolls to it once laid out.
 */
export function useInquiryReveal() {
  const scroll = useRef<ScrollView>(null);
  const [open, setOpen] = useState(SECTIONS_AT_START);
  const [highlightedField, setHighlightedField] = useState<string | null>(null);
  // Refs, so a layout pass causes no render and the delayed scroll reads the newest positions.
  const sectionTops = useRef<Partial<Record<InquirySectionKey, number>>>({});
  const rowTops = useRef<Partial<Record<InquiryRangeRow, number>>>({});
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending timer on unmount, so it does not set state afterwards.
  useEffect(
    () => () => {
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
    },
    [],
  );

  const reveal = useCallback((section: InquirySectionKey, field?: string) => {
    // An open section returns the same object, which spares a render.
    setOpen((current) => (current[section] ? current : { ...current, [section]: true }));
    // Without a field, an earlier frame and its timer are left to run out.
    if (field !== undefined) {
      setHighlightedField(field);
      // Otherwise the older timer would end the new frame early: with reveals at 0 and 2000 ms, at
      // 2400 instead of 4400.
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
      highlightTimer.current = setTimeout(() => setHighlightedField(null), HIGHLIGHT_MS);
    }
    // Two frames: a section that has just opened is laid out by then.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        // A section not yet measured counts as top 0.
        const y = revealScrollOffset(sectionTops.current[section] ?? 0, field, rowTops.current);
        scroll.current?.scrollTo({ y, animated: true });
      }),
    );
  }, []);
  // Unlike `reveal`, this can close a section.
  const toggle = useCallback((section: InquirySectionKey) => setOpen((current) => ({ ...current, [section]: !current[section] })), []);

  const onAiLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.ai = event.nativeEvent.layout.y;
  }, []);
  const onContactLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.contact = event.nativeEvent.layout.y;
  }, []);
  const onBasicsLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.basics = event.nativeEvent.layout.y;
  }, []);
  const onDetailsLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.details = event.nativeEvent.layout.y;
  }, []);
  const onNetworkLayout = useCallback((event: LayoutChangeEvent) => {
    sectionTops.current.network = event.nativeEvent.layout.y;
  }, []);
  const onRangeLayout = useCallback((row: InquiryRangeRow, top: number) => {
    rowTops.current[row] = top;
  }, []);

  return {
    scroll,
    open,
    toggle,
    highlightedField,
    reveal,
    sectionLayouts: { ai: onAiLayout, contact: onContactLayout, basics: onBasicsLayout, details: onDetailsLayout, network: onNetworkLayout },
    onRangeLayout,
  };
}
