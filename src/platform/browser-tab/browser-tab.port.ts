/** What the in-app browser tab is opened with. Colours are CSS "#rrggbb". */
export interface BrowserTabOptions {
  /** An http or https address. */
  readonly url: string;
  /** Android toolbar and iOS bar tint. */
  readonly barColor: string;
  /** iOS control tint. */
  readonly controlColor: string;
  /** Extra request headers for the first page load. */
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The in-app browser tab: a Custom Tab on Android, Safari View Controller on iOS, a new browser
 * tab on the web. Resolves once the tab has been asked to open; rejects when it cannot open.
 */
export interface BrowserTabPort {
  open(options: BrowserTabOptions): Promise<void>;
}
