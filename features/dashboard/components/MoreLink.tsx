import { StyleSheet } from 'react-native';

import { Text } from '@/ui';

/** A centred link under a list to the whole list behind it: "Виж всички срещи", "+ 2 задачи". */
export function MoreLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text variant="buttonSmall" color="primary" accessibilityRole="link" onPress={onPress} suppressHighlighting style={styles.link}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
});
