export { AppErrorFallback } from './AppErrorFallback';
export { GlobalErrorOverlay } from './GlobalErrorOverlay';
export { installGlobalErrorHandler, setCurrentRouteForErrorHandler, subscribeToGlobalErrors } from './global-handler';
export { buildErrorReport, getLastErrorReport, reportHandledError, saveLastErrorReport } from './report';
export { loggableError } from './loggable';
