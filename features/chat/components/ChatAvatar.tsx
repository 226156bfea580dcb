import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { getInitials } from '../rules/avatar';

export interface ChatAvatarProps {
  /** A picture's address; without one the initials of the name show. */
  uri?: string | null;
  name: string | undefined;
  size: number;
}

/** A round picture, or the initials of the name on the primary colour. */
export function ChatAvatar({ uri, name, size }: ChatAvatarProps) {
  const { colors } = useAppTheme().theme;
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image source={{ uri }} style={round} contentFit="cover" accessibilityIgnoresInvertColors />;
  return (
    <View style={[styles.initials, round, { backgroundColor: colors.primaryLight }]}>
      <Text variant={size >= 64 ? 'h2' : size >= 44 ? 'subtitle' : 'captionBold'} color="primary">
        {getInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initials: { alignItems: 'center', justifyContent: 'center' },
});
