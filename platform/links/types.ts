export interface Links {
  /** Opens a link that `toSafeLink` accepts; gives false when it is refused or cannot be opened. */
  openUrl(url: string): Promise<boolean>;
}
