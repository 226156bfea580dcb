import type { AuthUser } from '@/core';

/** The capitals of the first two words of the name: "Мария Петрова" gives "МП", "Мария" gives "М"; no name gives "". */
export function getInitials(fullName: string | null | undefined): string {
  // The lists hand over the server's names as sent, which may be missing.
  if (typeof fullName !== 'string') return '';
  return fullName
    .trim()
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}

export interface DashboardUser {
  userName: string;
  avatarLabel: string;
  avatarUrl?: string;
}

/** How the layouts greet and picture the agent; the user is absent while the session is read. */
export function dashboardUser(user: AuthUser | null, isLoading: boolean): DashboardUser {
  if (isLoading) return { userName: 'Зареждане...', avatarLabel: '...' };
  const name = (user?.fullName ?? '').trim();
  const avatarUrl = user?.imageUrl ?? undefined;
  return {
    userName: name === '' ? 'Потребител' : name,
    avatarLabel: name === '' ? '??' : getInitials(name),
    ...(avatarUrl ? { avatarUrl } : {}),
  };
}

/** The greeting of the local hour. */
export function getGreeting(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Добро утро';
  return hour < 18 ? 'Добър ден' : 'Добър вечер';
}
