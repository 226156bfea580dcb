import type { LiveToolResult, VoiceActiveProperty, VoiceListController, VoiceListResult, VoicePropertyListController } from '@/features/voice';

import type { EstateListItem } from './records/list';

/** How far one spoken "down" or "up" scrolls the list, in px. */
export const VOICE_SCROLL_STEP = 520;
/** The title by which voice control names an estate. */
export function voiceTitle(estate: EstateListItem): string {
  if (estate.title) return estate.title;
  if (estate.title1) return estate.title1;
  return [estate.estateType ?? '', estate.subRegion ?? ''].join(' — ');
}

/** The visible row with the lowest index, or null when none is visible. */
export function firstVisibleRow<T>(tokens: readonly { index: number | null; isViewable: boolean; item: T }[]): { index: number; item: T } | null {
  let first: { index: number; item: T } | null = null;
  for (const token of tokens) {
    if (!token.isViewable || token.index === null) continue;
    if (first === null || token.index < first.index) first = { index: token.index, item: token.item };
  }
  return first;
}

export const toVoiceProperty = (estate: EstateListItem): VoiceActiveProperty => ({
  id: estate.id ?? 0,
  code: estate.code ?? 0,
  title: voiceTitle(estate),
});

export const toVoiceListResult = (estate: EstateListItem): VoiceListResult => ({
  id: String(estate.id ?? ''),
  code: estate.code ?? 0,
  title: voiceTitle(estate),
});

export interface EstateListVoiceState {
  rows: readonly EstateListItem[];
  totalItems: number;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  /** The list's last known offset. */
  getOffset: () => number;
  /** Moves the tracked offset and scrolls the list there, animated. */
  scrollTo: (offset: number) => void;
  open: (estate: EstateListItem) => void;
}

const NOTHING_TO_SCROLL: LiveToolResult = { status: 'rejected', error: 'Няма имоти за прелистване.' };

/** The two controllers through which voice control scrolls the list and opens a result; they never throw. */
export function createEstateListControllers(state: EstateListVoiceState): {
  propertyList: VoicePropertyListController;
  list: VoiceListController;
} {
  const scrolled = (direction: 'down' | 'up'): LiveToolResult => ({
    status: 'completed',
    direction,
    loaded: state.rows.length,
    total: state.totalItems,
  });
  const down = (): LiveToolResult => {
    if (state.rows.length === 0) return NOTHING_TO_SCROLL;
    state.scrollTo(state.getOffset() + VOICE_SCROLL_STEP);
    if (state.hasNextPage && !state.isFetchingNextPage) void state.fetchNextPage();
    return scrolled('down');
  };
  const up = (): LiveToolResult => {
    if (state.rows.length === 0) return NOTHING_TO_SCROLL;
    state.scrollTo(Math.max(0, state.getOffset() - VOICE_SCROLL_STEP));
    return scrolled('up');
  };
  const open = (position: number): LiveToolResult => {
    const estate = Number.isInteger(position) && position >= 1 ? state.rows[position - 1] : undefined;
    if (!estate) return { status: 'rejected', error: `Няма имот на позиция ${position}.` };
    state.open(estate);
    return { status: 'completed', domain: 'properties', position, id: estate.id, code: estate.code };
  };
  return { propertyList: { down, up }, list: { domain: 'properties', open, down, up } };
}
