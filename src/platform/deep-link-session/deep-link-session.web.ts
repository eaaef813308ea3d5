import { type DeepLinkSessionPort, type LinkData } from './deep-link-session.port';

/** The query parameter that carries an app link on a web address ("?link=maravel://about"). */
export const linkQueryParameter = 'link';

/**
 * WEB ONLY: the page's own address is the link that opened the app. A "link" query value is
 * taken as a link of the edition's scheme and removed from the address, so a reload does not open
 * it again; `deliver` hands in further links (the sandbox's test hook).
 */
export class WebDeepLinkSession implements DeepLinkSessionPort {
  readonly #listeners = new Set<(data: LinkData) => void>();

  async subscribe(onLink: (data: LinkData) => void): Promise<() => void> {
    this.#listeners.add(onLink);
    const initial = takeLinkFromPage();
    // After the caller has its unsubscribe, as a link from the native session would be.
    if (initial) queueMicrotask(() => onLink(initial));
    return () => {
      this.#listeners.delete(onLink);
    };
  }

  deliver(data: LinkData): void {
    for (const listener of [...this.#listeners]) listener(data);
  }
}

function takeLinkFromPage(): LinkData | undefined {
  const url = new URL(window.location.href);
  const link = url.searchParams.get(linkQueryParameter);
  if (link === null) return undefined;
  url.searchParams.delete(linkQueryParameter);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return { '+clicked_branch_link': false, '+non_branch_link': link };
}

export const webDeepLinkSession = new WebDeepLinkSession();
