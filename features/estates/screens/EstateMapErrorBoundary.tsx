import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';

import { AppErrorFallback } from '@/core';
// From their own files: a route file's imports come with the login screen, and the kit's index brings its icon buttons.
import { useBackFallback } from '@/ui/navigation/back-fallback';
import { navigateBack } from '@/ui/navigation/navigate-back';

import { enableMapSafeMode } from '../map/safe-mode';

/** What the map route shows instead of a map that crashed; the next opening starts in safe mode. */
export function EstateMapErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const fallback = useBackFallback();
  useEffect(() => {
    void enableMapSafeMode();
  }, []);
  return (
    <AppErrorFallback
      title="Грешка при отваряне на картата"
      message="Картата беше временно изключена след грешка, за да не се повтаря crash при следващо отваряне."
      error={error}
      route="/estates/map"
      source="map route ErrorBoundary"
      onRetry={() => void retry()}
      onBack={() => navigateBack(fallback ?? '/(tabs)/estates')}
      onHome={() => router.replace('/(tabs)')}
    />
  );
}
