import { useEffect } from 'react';

import { useAuth } from '@/core';

import { restorePreferencesOnce } from './run-flags';

/**
 * Brings the assistant preferences back right after sign-in, so that the settings, live voice control
 * and the model header use them before the chat screen was ever opened.
 */
export function AiPreferencesHost() {
  const { isAuthenticated } = useAuth();
  useEffect(() => {
    if (isAuthenticated) void restorePreferencesOnce();
  }, [isAuthenticated]);
  return null;
}
