/*
 * Ties the login form to the session: it sends the typed values through login from useAuth and
 * either opens the tabs or hands the error text back to the form. The busy flag and the error are
 * kept here and passed down as props.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { appInfo } from '@/platform/app-info';
import { Screen } from '@/ui/screen/Screen';

import { createLog } from '../log';
import { prefetchRealtime } from '../realtime/connection';
import { getDeviceId } from '../session/auth-storage';

import { useAuth } from './AuthProvider';
import { mapLoginNetworkError } from './login-errors';
import { LoginForm } from './LoginForm';
import { LoginLogo } from './LoginLogo';

const log = createLog('LoginScreen');

export function LoginScreen() {
  const { login } = useAuth();
  const [isLoading, setIsLoading] = useState(false);
  const [loginError, setLoginError] = useState('');

  // Catches its own failures, so the form's await doesn't reject.
  const signIn = async (email: string, password: string, code: string) => {
    // The realtime library is fetched while the sign-in request is out: the app connects once signed in.
    prefetchRealtime();
    setIsLoading(true);
    setLoginError('');
    try {
      // A blank code is left out of the request altogether. The device id is awaited inside the
      // try, so a failure to read it also ends as a message on the form.
      const result = await login({
        username: email,
        password,
        ...(code ? { code } : {}),
        deviceId: await getDeviceId(),
        deviceInfo: `android ${appInfo.getAndroidApiLevel() ?? 'unknown'}`,
      });
      // Replaces the route, so going back doesn't return to the login screen. A refusal arrives
      // here as a result and not as an exception, and one without text gets the fixed message.
      if (result.success) router.replace('/(tabs)');
      else setLoginError(result.error || 'Грешни данни');
    } catch (error) {
      log.warn('Login error:', error);
      setLoginError(mapLoginNetworkError(error));
    } finally {
      // Runs on every outcome, so the form is unlocked for another try.
      setIsLoading(false);
    }
  };

  return (
    <Screen scroll scrollIndicator={false} avoidKeyboard="height" contentStyle={styles.content} testID="login-screen">
      <LoginLogo />
      <LoginForm onSubmit={signIn} isLoading={isLoading} loginError={loginError} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
});
