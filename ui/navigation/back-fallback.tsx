import { createContext, useContext, type ReactNode } from 'react';

const BackFallbackContext = createContext<string | null>(null);

export interface BackFallbackProviderProps {
  /** The route that back navigation opens from the screens inside when nothing is behind them. */
  fallback: string;
  children: ReactNode;
}

/** Gives the screens of a stack their area's back fallback, so that a screen's own header need not name it. */
export function BackFallbackProvider({ fallback, children }: BackFallbackProviderProps) {
  return <BackFallbackContext.Provider value={fallback}>{children}</BackFallbackContext.Provider>;
}

/** The back fallback of the nearest stack that gives one, or null. */
export function useBackFallback(): string | null {
  return useContext(BackFallbackContext);
}
