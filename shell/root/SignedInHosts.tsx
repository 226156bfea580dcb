import { useState } from 'react';
import { Platform } from 'react-native';

import { useAuth } from '@/core';

import { HOSTS_WITHOUT_SIGN_IN } from './host-loading';
import {
  LazyAiPreferencesHost,
  LazyChatNotificationsHost,
  LazyLiveVoiceControlHost,
  LazyNotificationBootstrap,
  LazyRemoteCallHost,
  LazySmsBootstrapHost,
  LazyWarmUps,
} from './signed-in-code';

/**
 * The hosts that serve a signed-in agent, loaded once the session is known. They stay mounted
 * from then on: what they do at sign-out is theirs. They come before the stack, so that the live
 * voice bar takes its place above the screens; the overlays among them draw over the stack.
 */
export function SignedInHosts() {
  const { isAuthenticated, isLoading } = useAuth();
  const [wanted, setWanted] = useState(false);
  if (!wanted && !isLoading && (isAuthenticated || HOSTS_WITHOUT_SIGN_IN)) setWanted(true);
  if (!wanted) return null;
  return (
    <>
      <LazyNotificationBootstrap />
      <LazyChatNotificationsHost />
      <LazyAiPreferencesHost />
      <LazyRemoteCallHost />
      <LazySmsBootstrapHost />
      <LazyLiveVoiceControlHost />
      {Platform.OS === 'web' ? (
        // The browser compiles code as it first runs; the phone runs precompiled code.
        <LazyWarmUps />
      ) : null}
    </>
  );
}
