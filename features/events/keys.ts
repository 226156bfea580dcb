export const meetingConfirmationKeys = {
  all: ['meetingConfirmations'] as const,
  pendingList: () => [...meetingConfirmationKeys.all, 'pendingList'] as const,
  pendingCount: () => [...meetingConfirmationKeys.all, 'pendingCount'] as const,
};
