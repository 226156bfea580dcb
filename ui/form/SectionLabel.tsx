import { StyleSheet } from 'react-native';

import { Text } from '../text';

/** The small capital caption that heads a group of a step's fields. */
export function SectionLabel({ text }: { text: string }) {
  return (
    <Text variant="overline" color="textSecondary" style={styles.label}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8, marginBottom: 12 },
});
