/**
 * Keeps next pages to the listing they continue. A first page starts a new listing; a next page
 * asked for while one is on its way, or answered after one was asked for, is of the old listing.
 */
export class ListingGuard {
  #started = 0;
  #pending = 0;

  async firstPage<T>(load: () => Promise<T>): Promise<T> {
    this.#started += 1;
    this.#pending += 1;
    try {
      return await load();
    } finally {
      this.#pending -= 1;
    }
  }

  /** Whether the listing is still the one at the call; none while a first page is awaited. */
  nextPage(): (() => boolean) | undefined {
    if (this.#pending > 0) return undefined;
    const listing = this.#started;
    return () => listing === this.#started;
  }
}
