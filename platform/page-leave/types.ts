/** The browser's ways out of a page, which the screen's own back handling does not see. */
export interface PageLeave {
  /**
   * While held, the browser asks before the page is unloaded (a reload, closing the tab, typing
   * another address). Returns the release.
   */
  holdUnload(): () => void;
  /**
   * While held, a step back in the browser's history is undone before the router sees it, and
   * `onBack` is called in its place. Returns the release.
   */
  holdHistoryBack(onBack: () => void): () => void;
  /** Takes the step back that a hold undid, once nothing holds it: what the browser's Back would have done. */
  goBack(): void;
}
