/*
 * Draws a login form that keeps its text in local state and sends nothing: the button's handler is
 * empty.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

export default function BaselineLogin() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The test IDs are a contract with bench/measure.ts, which takes the page as usable once
  // `login-email` is visible and enabled.
  return (
    <View style={styles.screen}>
      <TextInput mode="outlined" label="E-Mail" value={email} onChangeText={setEmail} testID="login-email" />
      <TextInput
        mode="outlined"
        label="Парола"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.field}
        testID="login-password"
      />
      <Button mode="contained" onPress={() => undefined} style={styles.field} testID="login-submit">
        ВХОД
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 20 },
  field: { marginTop: 12 },
});
