import { HeaderHeightContext, HeaderShownContext } from 'expo-router/react-navigation';
import { createContext, useContext, type ReactNode } from 'react';
import type { Edge } from 'react-native-safe-area-context';

export type { Edge } from 'react-native-safe-area-context';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

const CoveredEdgesContext = createContext<readonly Edge[]>([]);

export interface CoveredEdgesProviderProps {
  /** The sides of the screens inside that the navigator's own bars already keep clear of the system's bars. */
  edges: readonly Edge[];
  children: ReactNode;
}

/** Tells the screen frames inside a navigator which sides it already keeps clear, so that they do not pad them again. */
export function CoveredEdgesProvider({ edges, children }: CoveredEdgesProviderProps) {
  return <CoveredEdgesContext.Provider value={edges}>{children}</CoveredEdgesContext.Provider>;
}

/** Whether the navigator draws its header above the calling screen. */
export function useNavigationHeaderShown(): boolean {
  return useContext(HeaderShownContext);
}

/** The height of the navigator's header above the calling screen, 0 without one. */
export function useNavigationHeaderHeight(): number {
  return useContext(HeaderHeightContext) ?? 0;
}

/**
 * The sides a screen keeps clear of the system's bars: the top where no header stands above its
 * content, and every side that the navigator around it does not already keep clear.
 */
export function useScreenEdges(ownHeader: boolean): readonly Edge[] {
  const covered = useContext(CoveredEdgesContext);
  const headerAbove = useNavigationHeaderShown() || ownHeader;
  return ALL_EDGES.filter((edge) => !covered.includes(edge) && !(edge === 'top' && headerAbove));
}
