import { type LinkData } from '@/platform/deep-link-session/deep-link-session.port';

/**
 * The in-app path of an opened link: the path of a clicked Branch link, else the link's address
 * with the edition's scheme taken off. Undefined for a link of any other scheme, and for data of
 * another shape (not an object, or a path that is not text), which names no page.
 */
export function pathFromLinkData(data: LinkData, scheme: string): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const branchPath = data['$deeplink_path'];
  if (data['+clicked_branch_link'] === true && branchPath !== undefined && branchPath !== null) return typeof branchPath === 'string' ? branchPath : undefined;
  const link = data['+non_branch_link'];
  if (typeof link !== 'string' || !link.startsWith(scheme)) return undefined;
  return link.replace(scheme, '');
}

const base = 'https://app.invalid';

/**
 * A path that a browser would read as another host: "//evil.com", or a back slash, which a
 * browser reads as a slash, written or percent-encoded (the router decodes it).
 */
const leavesOrigin = (pathname: string) => pathname.startsWith('//') || pathname.includes('\\') || /%5c/i.test(pathname);

/** False for a broken percent-encoding ("/%zz"), which names no route of the app. */
function decodes(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

/**
 * A path from outside as a location inside the app ("about" → "/about"), or undefined when it
 * is empty or would leave the app (another host, a protocol-relative or back-slashed path), as
 * written or once its dot segments are resolved ("/.//evil.com").
 */
export function appLocationOf(path: string): string | undefined {
  if (path === '') return undefined;
  const absolute = path.startsWith('/') ? path : `/${path}`;
  if (absolute.startsWith('//') || absolute.includes('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(absolute, base);
  } catch {
    return undefined;
  }
  if (url.origin !== base || leavesOrigin(url.pathname) || !decodes(url.pathname)) return undefined;
  return `${url.pathname}${url.search}`;
}
