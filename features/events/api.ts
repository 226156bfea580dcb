import { apiRequest } from '@/core';

/** How many meetings wait for the agent's answer; anything but a whole count reads as none. */
export async function getPendingMeetingCount(): Promise<number> {
  const reply = await apiRequest<{ count?: unknown } | null>({ path: 'mobile/event/pending-count', method: 'GET' });
  const count = reply.data?.count;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
}
