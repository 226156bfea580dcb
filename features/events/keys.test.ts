/*
 * Pins the literal value of the query keys, so that renaming a part fails here instead of silently
 * breaking an invalidation elsewhere.
 */
import { eventKeys, meetingConfirmationKeys, meetingTypesKeys } from './keys';

// Other areas (the realtime calendar messages) invalidate by these exact keys.
it.each([
  ['all', meetingConfirmationKeys.all, ['meetingConfirmations']],
  ['pendingList', meetingConfirmationKeys.pendingList(), ['meetingConfirmations', 'pendingList']],
  ['pendingCount', meetingConfirmationKeys.pendingCount(), ['meetingConfirmations', 'pendingCount']],
  ['meeting types', meetingTypesKeys.all, ['meeting-types']],
])('meetingConfirmationKeys.%s', (_name, key, expected) => {
  expect(key).toEqual(expected);
});

/**
 * Stands for a list filter; the key must end with the whole object, not with fields picked from
 * it.
 */
const FIRST_PAGE = { currentPage: 1, itemsPerPage: 30, sortBy: 'CDate', sortDesc: false } as const;

// Each key starts with 'events', so invalidating `eventKeys.all` reaches them all by prefix.
it.each([
  ['all', eventKeys.all, ['events']],
  ['lists', eventKeys.lists(), ['events', 'list']],
  ['list', eventKeys.list(FIRST_PAGE), ['events', 'list', FIRST_PAGE]],
  ['detail', eventKeys.detail(7), ['events', 'detail', 7]],
  ['followUps', eventKeys.followUps(7), ['events', 'follow-ups', 7]],
])('eventKeys.%s', (_name, key, expected) => {
  expect(key).toEqual(expected);
});
