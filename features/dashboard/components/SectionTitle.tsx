import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

export interface SectionTitleProps {
  title: string;
  /** Adds the "Виж всички" link at the right. */
  onViewAll?: () => void;
  testID?: string;
}

/** A section's title, with its "Виж всички" link when the section has a list behind it. */
export function SectionTitle({ title, onViewAll, testID }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text variant="subtitle" style={styles.title}>
        {title}
      </Text>
      {onViewAll ? (
        <Text
          variant="buttonSmall"
          color="primary"
          accessibilityRole="link"
          onPress={onViewAll}
          suppressHighlighting
          testID={testID && `${testID}-view-all`}
        >
          Виж всички
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 20, marginBottom: 8 },
  title: { flex: 1 },
});
