/** How a shared text left the app: through the share sheet, or onto the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface TextShare {
  /** Offers a text to the other apps; rejects when neither the share sheet nor the clipboard took it. */
  shareText(message: string): Promise<ShareOutcome>;
}
