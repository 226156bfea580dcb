export { AppErrorFallback } from './AppErrorFallback';
export { GlobalErrorOverlay } from './GlobalErrorOverlay';
export { installGlobalErrorHandler, setCurrentRouteForErrorHandler, subscribeToGlobalErrors } from './global-handler';
export { disableMapSafeMode, enableMapSafeMode, MAP_SAFE_MODE_KEY } from './map-safe-mode';
export { buildErrorReport, getLastErrorReport, reportHandledError, saveLastErrorReport } from './report';
export { loggableError } from './loggable';
