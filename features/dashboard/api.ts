/*
 * Fetches what the dashboard shows: the overview comes from its own endpoint and a mapper, while
 * events, estates and inquiries reuse the list requests of their features with fixed filters. The
 * calls share no state and need no order. Errors are not caught here, so a failed request rejects
 * to the caller.
 */
import { apiRequest } from '@/core';
import { convertSimpleToApiFilter, EstateSortOption, getEstatesByPage, type EstateListItem } from '@/features/estates';
import { getEventsByPage, type EventListItem } from '@/features/events';
import { getInquiriesByPage, toApiFilter, type InquiryListItem } from '@/features/inquiries';

import { toDashboardOverview, type DashboardOverview } from './records';

const SHORT_LIST = 5;

/** The day's overview; the zero day when the reply carries no data. */
export async function getDashboardOverview(): Promise<DashboardOverview> {
  const reply = await apiRequest<unknown>({ path: 'mobile/dashboard/overview', body: {} });
  return toDashboardOverview(reply.data);
}

/** Today's calls, meetings and tasks of the agent, by start; only the first page. */
export async function getUpNextEvents(userLID: number): Promise<EventListItem[]> {
  const page = await getEventsByPage({
    currentPage: 1,
    itemsPerPage: 50,
    sortBy: 'CDate',
    sortDesc: false,
    categories: '1,2,4',
    staticFilter: 2,
    noAction: true,
    brokers: String(userLID),
  });
  // No page counts as no events, so callers get an array either way.
  return page?.list ?? [];
}

export async function getRecentEstates(): Promise<EstateListItem[]> {
  const body = convertSimpleToApiFilter({
    page: 1,
    onlyMine: false,
    onlyActive: true,
    sortBy: EstateSortOption.Default,
    noBuildingApartments: true,
  });
  // The page size follows the spread, so 5 wins over one the converted filter may carry.
  return (await getEstatesByPage({ ...body, itemsPerPage: SHORT_LIST })).list;
}

export async function getRecentInquiries(): Promise<InquiryListItem[]> {
  // OnlyActive is added to the converted body below, not to the simple filter.
  const body = toApiFilter({ page: 1, sortByID: 0, onlyMine: false });
  return (await getInquiriesByPage({ ...body, itemsPerPage: SHORT_LIST, OnlyActive: true })).list;
}
