import { useState } from 'react';

import { useAuth } from '@/core';

import { HOSTS_WITHOUT_SIGN_IN } from './host-loading';
import {
  LazyAiPreferencesHost,
  LazyChatNotificationsHost,
  LazyNotificationBootstrap,
  LazyRemoteCallHost,
  LazySmsBootstrapHost,
} from './signed-in-code';

/**
 * The hosts that serve a signed-in agent, loaded once the session is known. They stay mounted
 * from then on: what they do at sign-out is theirs.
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
    </>
  );
}
