export {
  CoveredEdgesProvider,
  useNavigationHeaderHeight,
  useNavigationHeaderShown,
  useScreenEdges,
  type CoveredEdgesProviderProps,
  type Edge,
} from './edges';
export { Screen, type ScreenProps } from './Screen';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
