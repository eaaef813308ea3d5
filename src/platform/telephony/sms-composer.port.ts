/**
 * What the platform's text composer reports once it closes. The user sends the message, not the
 * app; `unknown` is a composer that cannot tell (the web hands the message to another app).
 */
export type SmsComposeResult = { readonly kind: 'sent' } | { readonly kind: 'cancelled' } | { readonly kind: 'unknown' } | { readonly kind: 'failed'; readonly message: string };

/** The device's text-message composer. */
export interface SmsComposerPort {
  /** Whether this device can send text messages at all. */
  canSendText(): Promise<boolean>;
  /** Opens the composer with `message` for `recipients`; completes when the user has sent or cancelled. */
  compose(message: string, recipients: readonly string[]): Promise<SmsComposeResult>;
}

/** The reported failure's notice when the composer gives no text of its own. */
export const SMS_NOT_SENT_TEXT = 'The message could not be sent.';
