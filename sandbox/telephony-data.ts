// The sandbox device's text composer and dialler: what they answer and what they were given.

export interface ComposedText {
  message: string;
  recipients: string[];
}

export interface TelephonyData {
  canSendText: boolean;
  /** The composer's next answers; `failed` carries the failure's text. */
  composeResult: { kind: 'sent' | 'cancelled' | 'unknown' } | { kind: 'failed'; message: string };
  /** A dial fails with this text while it is set. */
  dialFailure: string | null;
  composed: ComposedText[];
  dialled: string[];
}

export function createTelephonyData(): TelephonyData {
  return { canSendText: true, composeResult: { kind: 'sent' }, dialFailure: null, composed: [], dialled: [] };
}
