/** Hands a link to the app that handles its scheme (mail, phone, messages, maps, the browser). */
export interface UrlLauncherPort {
  /** Whether something on the device takes this link; false when the platform cannot tell. */
  canOpen(url: URL): Promise<boolean>;
  /** Opens the link outside the app, in the platform's default way. */
  open(url: URL): Promise<void>;
}
