import type { AiSessionSummary, AiSessionsGrouped } from '@/features/ai';
import { formatDayShortMonth } from '@/ui/format';
import type { IconName } from '@/ui/icon';

const MINUTE_MS = 60_000;

/** Every listed conversation in the drawer's order: pinned, each folder's in folder order, then the rest. */
export function allSessions(grouped: AiSessionsGrouped | null): AiSessionSummary[] {
  if (!grouped) return [];
  return [...grouped.pinned, ...grouped.folders.flatMap((folder) => folder.sessions), ...grouped.uncategorized];
}

/** The title a row, its label and the delete question show. */
export function sessionTitle(session: AiSessionSummary): string {
  return session.title === '' ? 'Разговор' : session.title;
}

/** How long ago the conversation last changed: "сега", "5 мин", "3 ч", "6 д", else the day "5 март". */
export function formatRelativeTime(lastMessageAt: string, now: Date = new Date()): string {
  if (!lastMessageAt) return '';
  const date = new Date(lastMessageAt);
  if (Number.isNaN(date.getTime())) return '';
  const minutes = Math.floor((now.getTime() - date.getTime()) / MINUTE_MS);
  if (minutes < 1) return 'сега';
  if (minutes < 60) return `${minutes} мин`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} ч`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} д`;
  return formatDayShortMonth(date);
}

export function getSessionIcon(session: AiSessionSummary): IconName {
  if (session.sourceChannel === 'live') return 'microphone-outline';
  if (session.entityType === 'estate') return 'office-building-outline';
  if (session.entityType === 'contact') return 'account-outline';
  if (session.entityType === 'inquiry') return 'help-circle-outline';
  if (session.isPinned) return 'pin-outline';
  return 'message-text-outline';
}

/** The row's count and cost after its age, each only when above 0. */
export function sessionFigures(session: AiSessionSummary): { count?: string; cost?: string } {
  return {
    ...(session.messageCount > 0 ? { count: `${session.messageCount} съобщ.` } : {}),
    ...(session.totalBilledCostUsd > 0 ? { cost: `$${session.totalBilledCostUsd.toFixed(4)}` } : {}),
  };
}
