/** What the home shell needs of the news home's feed holder. */
export interface HomeFeedHolder {
  readonly isClosed: boolean;
  /** Only the member matters here: the logo acts only on "fetched". */
  readonly state: { readonly kind: string };
  /** Reloads the entries without the cache; callers do not wait for it. */
  refresh(): Promise<unknown>;
}
