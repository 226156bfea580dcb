export type ToastDuration = 'short' | 'long';

export interface NativeToast {
  /** Shows the operating system's short notice over any screen; false where the platform has none. */
  showNativeToast(message: string, duration: ToastDuration): boolean;
}
