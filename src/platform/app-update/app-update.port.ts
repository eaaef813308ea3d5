/** What the app's store says of its newest version. */
export type StoreListing =
  | { readonly kind: 'listed'; readonly version: string; readonly releaseNotes: string; readonly storeUrl: string }
  /** No listing to compare with; `reason` says why. */
  | { readonly kind: 'none'; readonly reason: string };

/** The store listing of the installed app, for the update prompt. Never rejects: a failed lookup is a `none`. */
export interface AppUpdatePort {
  storeListing(packageName: string): Promise<StoreListing>;
}
