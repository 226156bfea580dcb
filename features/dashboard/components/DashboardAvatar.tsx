import { Avatar } from 'react-native-paper';

import { useAppTheme } from '@/theme';

export interface DashboardAvatarProps {
  url?: string;
  /** Shown when there is no picture. */
  label: string;
  size: number;
  /** The text avatar sits on a translucent white disc, for a coloured header. */
  onColor?: boolean;
}

/** The agent's picture, or the initials when there is none. */
export function DashboardAvatar({ url, label, size, onColor = false }: DashboardAvatarProps) {
  const { colors } = useAppTheme().theme;
  if (url) return <Avatar.Image size={size} source={{ uri: url }} testID="dashboard-avatar-image" />;
  return (
    <Avatar.Text
      size={size}
      label={label}
      color={colors.textOnPrimary}
      style={{ backgroundColor: onColor ? 'rgba(255, 255, 255, 0.25)' : colors.primary }}
      testID="dashboard-avatar-text"
    />
  );
}
