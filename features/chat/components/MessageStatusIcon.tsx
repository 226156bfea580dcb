import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useAppTheme, type ColorRole } from '@/theme';

import type { ChatMessageStatus } from '../records';

// Drawn on the own bubble's tint, where the border and primary roles fade in several themes.
const STATUS_ICONS: Record<ChatMessageStatus, { icon: 'clock-outline' | 'check' | 'check-all' | 'alert-circle'; color: ColorRole }> = {
  sending: { icon: 'clock-outline', color: 'textSecondary' },
  sent: { icon: 'check', color: 'textSecondary' },
  delivered: { icon: 'check-all', color: 'textLink' },
  failed: { icon: 'alert-circle', color: 'error' },
  unconfirmed: { icon: 'alert-circle', color: 'warning' },
};

export interface MessageStatusIconProps {
  status: ChatMessageStatus | undefined;
}

/** The delivery mark of an own message; none for a state it does not know. */
export function MessageStatusIcon({ status }: MessageStatusIconProps) {
  const { colors } = useAppTheme().theme;
  const entry = status !== undefined && Object.hasOwn(STATUS_ICONS, status) ? STATUS_ICONS[status] : undefined;
  if (!entry) return null;
  return <MaterialCommunityIcons name={entry.icon} size={14} color={colors[entry.color]} testID={`chat-status-${status}`} />;
}
