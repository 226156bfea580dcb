import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';

/** A control of a picker's advanced sheet under its small label; `flex` shares a row in equal widths. */
export function Field({ label, flex = false, children }: { label: string; flex?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.field, flex && styles.flex]}>
      <Text variant="captionBold" color="textSecondary">
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  flex: { flex: 1 },
});
