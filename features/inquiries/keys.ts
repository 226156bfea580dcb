import type { InquiryApiFilter } from './records';

export const INQUIRY_STALE_TIMES = {
  list: 300_000,
  detail: 300_000,
  /** Events, offered estates and documents of one inquiry. */
  sections: 300_000,
  /** The picker shows a live count while its filters change. */
  count: 60_000,
} as const;

/** A count that no screen shows any more is kept this long. */
export const INQUIRY_COUNT_GC_TIME = 300_000;

/** Every key of inquiry data begins with "inquiries": contact saves and deletes invalidate it whole. */
export const inquiryKeys = {
  all: ['inquiries'] as const,
  lists: () => [...inquiryKeys.all, 'list'] as const,
  list: (filter: InquiryApiFilter) => [...inquiryKeys.lists(), filter] as const,
  infinite: (filter: InquiryApiFilter) => [...inquiryKeys.lists(), 'infinite', filter] as const,
  detail: (id: number) => [...inquiryKeys.all, 'detail', id] as const,
  events: (id: number) => [...inquiryKeys.all, 'events', id] as const,
  selectedEstates: (id: number) => [...inquiryKeys.all, 'selectedEstates', id] as const,
  documents: (id: number) => [...inquiryKeys.all, 'documents', id] as const,
  count: (filter: InquiryApiFilter) => [...inquiryKeys.all, 'count', filter] as const,
};
