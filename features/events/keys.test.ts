import { meetingConfirmationKeys } from './keys';

// Other areas (the realtime calendar messages) invalidate by these exact keys.
it.each([
  ['all', meetingConfirmationKeys.all, ['meetingConfirmations']],
  ['pendingList', meetingConfirmationKeys.pendingList(), ['meetingConfirmations', 'pendingList']],
  ['pendingCount', meetingConfirmationKeys.pendingCount(), ['meetingConfirmations', 'pendingCount']],
])('meetingConfirmationKeys.%s', (_name, key, expected) => {
  expect(key).toEqual(expected);
});
