export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface GlobalErrors {
  /** The name of the hook, for error reports. */
  readonly sourceLabel: string;
  /**
   * Makes the handler take every uncaught error in place of the platform's own; gives false when
   * the platform offers no such hook.
   */
  setGlobalErrorHandler(handler: GlobalErrorHandler): boolean;
}
