/** How a share ended: handed to the share sheet, copied for pasting (no sheet here), or dismissed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform share sheet. */
export interface SharePort {
  /** Completes when the sheet closes; rejects when nothing could take the text. */
  shareText(text: string): Promise<ShareOutcome>;
}
