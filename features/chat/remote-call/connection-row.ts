/*
 * Turns the connection's flags, error and state into what the settings screen draws. The first
 * matching check wins, so their order is the rule.
 */
import type { RealtimeStatus } from '@/core';
import type { IconName } from '@/ui/icon';

export interface ConnectionRow {
  text: string;
  icon: IconName;
  /**
   * The screen uses the tone both as a key of the theme's colors and as a Text color.
   */
  tone: 'success' | 'warning' | 'error';
}

/** How the settings tell the state of the realtime connection (not whether the listener has subscribed). */
export function connectionRow({
  isConnected,
  isConnecting,
  error,
  state,
}: Pick<RealtimeStatus, 'isConnected' | 'isConnecting' | 'error' | 'state'>): ConnectionRow {
  if (isConnected) return { text: 'Активна', icon: 'check-circle', tone: 'success' };
  if (isConnecting) return { text: `Свързване… (${state})`, icon: 'loading', tone: 'warning' };
  // Checked after both flags, so an old error stays hidden while connected or connecting.
  if (error) return { text: `Грешка: ${error}`, icon: 'alert-circle', tone: 'error' };
  if (state !== 'disconnected') return { text: 'Неактивна', icon: 'alert-circle', tone: 'error' };
  return { text: 'Прекъсната — отвори отново приложението', icon: 'alert-circle', tone: 'error' };
}
