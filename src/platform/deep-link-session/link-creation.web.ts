import { type LinkContent, type LinkCreationPort, deeplinkPathKey } from './link-creation.port';
import { linkQueryParameter } from './deep-link-session.web';

/** The link's in-app path; a web link carries nothing else, so one without a path is refused. */
export function deeplinkPathOf(content: LinkContent): string {
  const path = content.customMetadata[deeplinkPathKey];
  if (path === undefined || path === '') throw new Error(`A web link needs a ${deeplinkPathKey}`);
  return path;
}

/**
 * WEB ONLY: the app's own page with the path as a link of the edition's scheme in "?link=", which
 * `WebDeepLinkSession` opens. No link service is involved, so nothing is indexed anywhere.
 */
export function createWebLinkCreation(scheme: () => string, page: () => string = () => window.location.href): LinkCreationPort {
  return {
    async createLink(content) {
      const url = new URL('/', page());
      url.searchParams.set(linkQueryParameter, `${scheme()}${deeplinkPathOf(content)}`);
      return url.toString();
    },
  };
}
