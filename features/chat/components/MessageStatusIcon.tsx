import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { useAppTheme, type ColorRole } from '@/theme';

import type { ChatMessageStatus } from '../records';

const STATUS_ICONS: Record<ChatMessageStatus, { icon: 'clock-outline' | 'check' | 'check-all' | 'alert-circle'; color: ColorRole }> = {
  sending: { icon: 'clock-outline', color: 'border' },
  sent: { icon: 'check', color: 'border' },
  delivered: { icon: 'check-all', color: 'primary' },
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
