import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

/** Fills a screen of the SMS gateway that has nothing to offer: a centred title and its reason. */
export function SmsGate({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.root} testID="sms-gate">
      <Text variant="h3" style={styles.centre}>
        {title}
      </Text>
      <Text color="textSecondary" style={styles.centre}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centre: { textAlign: 'center' },
});
