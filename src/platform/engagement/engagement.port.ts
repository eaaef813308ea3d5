/**
 * The engagement service (content cards) as the app uses it: it is told who the user is.
 * Calls are fire-and-forget; an implementation never throws from them.
 */
export interface EngagementPort {
  changeUser(userId: string): void;
  setPhoneNumber(phoneNumber: string): void;
}

/** One call as it went out, in the form the platform channel names it. */
export interface EngagementCall {
  readonly method: 'changeUser' | 'setPhoneNumber';
  readonly arguments: Readonly<Record<string, string>>;
}
