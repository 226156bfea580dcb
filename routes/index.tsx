/*
 * A fixed start screen with a title and a Bulgarian subtitle, centred on the page; it reads no
 * state and starts no navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

export default function StartScreen() {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>Tervalo</Text>
      <Text style={styles.subtitle}>CRM за брокери на недвижими имоти</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 32, fontWeight: '700' },
  subtitle: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
