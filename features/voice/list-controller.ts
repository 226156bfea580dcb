import type { LiveToolResult, VoiceDomain, VoiceListController } from './controllers';

/** How far one spoken "down" or "up" scrolls a list, in px. */
const VOICE_SCROLL_STEP = 520;

/** A paged list at one moment, as its voice controller reads and moves it. */
export interface PagedListVoiceState<Row> {
  /** Every loaded row, not only the ones published to voice control. */
  rows: readonly Row[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  /** The offset that the agent's own scrolling writes too. */
  getOffset: () => number;
  /** Moves the shared offset and scrolls the list there, animated. */
  scrollTo: (offset: number) => void;
  open: (row: Row) => void;
}

export interface PagedListVoiceOptions<Row> {
  domain: VoiceDomain;
  /** The refusal of a position without a row: "Няма събитие на позиция 3.". */
  missing: (position: number) => string;
  /** What an opened row adds to the result: its id, its code. */
  describe: (row: Row) => Record<string, unknown>;
}

/**
 * The voice controller of a paged list over the rows of one moment: "down" also loads the next page
 * when there is one and none is loading, "up" stops at the top. It never throws.
 */
export function createPagedListController<Row>(
  { domain, missing, describe }: PagedListVoiceOptions<Row>,
  state: PagedListVoiceState<Row>,
): VoiceListController {
  return {
    domain,
    open(position) {
      const row = Number.isInteger(position) && position >= 1 ? state.rows[position - 1] : undefined;
      if (row === undefined) return { status: 'rejected', error: missing(position) };
      state.open(row);
      return { status: 'completed', domain, position, ...describe(row) };
    },
    down(): LiveToolResult {
      state.scrollTo(state.getOffset() + VOICE_SCROLL_STEP);
      if (state.hasNextPage && !state.isFetchingNextPage) void state.fetchNextPage();
      return { status: 'completed', domain, direction: 'down' };
    },
    up(): LiveToolResult {
      state.scrollTo(Math.max(0, state.getOffset() - VOICE_SCROLL_STEP));
      return { status: 'completed', domain, direction: 'up' };
    },
  };
}
