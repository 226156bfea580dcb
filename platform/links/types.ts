/** The fixed addresses of companion apps that the app may open; no outside text reaches them. */
export const APP_URLS = {
  callLog: 'ringvane://detail',
} as const;

export type AppUrl = (typeof APP_URLS)[keyof typeof APP_URLS];

export interface Links {
  /** Opens a link that `toSafeLink` accepts; gives false when it is refused or cannot be opened. */
  openUrl(url: string): Promise<boolean>;
  /**
   * Shows a web page (http: or https: only) over the app; where that cannot be done, hands it to the
   * system as `openUrl` does. Gives false when the address is refused or neither way opens it.
   */
  openInAppBrowser(url: string): Promise<boolean>;
  /** Opens a companion app; gives false when no installed app takes the address. */
  openAppUrl(url: AppUrl): Promise<boolean>;
  /** Whether this device opens companion apps at all: a phone does, a browser opens none. */
  canOpenApps(): boolean;
}
