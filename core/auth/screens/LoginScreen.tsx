/*
 * Shows the logo and the sign-in form, and owns the busy flag and the error text that the form
 * displays. A submit goes through signIn, which adds the device's details and calls login from the
 * auth context. Success replaces the screen with the tabs; a refusal or a thrown error ends as
 * text in the form.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appInfo } from '@/platform/app-info';
import { useAppTheme } from '@/theme';

import { getDeviceId } from '../../session/auth-storage';
import { LoginForm } from '../components/LoginForm';
import { LoginLogo } from '../components/LoginLogo';
import { useAuth } from '../context/AuthProvider';
import { mapLoginNetworkError } from '../services/login-errors';

export function LoginScreen() {
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { login } = useAuth();
  const [isLoading, setIsLoading] = useState(false);
  const [loginError, setLoginError] = useState('');

  const signIn = async (email: string, password: string, code: string) => {
    setIsLoading(true);
    setLoginError('');
    try {
      // The device id is read inside the try, so a failure to read it also ends as a message in
      // the form. An empty code is left out of the request altogether, not sent as ''.
      const result = await login({
        username: email,
        password,
        ...(code ? { code } : {}),
        deviceId: await getDeviceId(),
        deviceInfo: `android ${appInfo.getAndroidApiLevel() ?? 'unknown'}`,
      });
      // replace, not push, so the back button does not lead a signed-in agent to the form again.
      if (result.success) router.replace('/(tabs)');
      else setLoginError(result.error || 'Грешни данни');
    } catch (error) {
      console.error('Login error:', error);
      setLoginError(mapLoginNetworkError(error));
    } finally {
      // Runs after success, refusal and exception alike; otherwise a failed attempt would leave
      // the form busy.
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAvoidingView behavior="height" style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
        testID="login-screen"
      >
        <LoginLogo />
        <LoginForm onSubmit={signIn} isLoading={isLoading} loginError={loginError} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
