/** The data of one opened link, as the link service gives it ("+clicked_branch_link", "$deeplink_path", "+non_branch_link"). */
export type LinkData = Readonly<Record<string, unknown>>;

/**
 * The link session: every link that opens the app, in the order they arrive. `subscribe`
 * completes once listening (it rejects when the session cannot start); errors after that are the
 * session's own and are not passed on.
 */
export interface DeepLinkSessionPort {
  subscribe(onLink: (data: LinkData) => void): Promise<() => void>;
}
