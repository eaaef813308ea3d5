/**
 * Which links may leave the app. Links come from backends and remote configuration, so a scheme
 * is opened only when it is on a list: http and https always, the launcher schemes only where the
 * feature that shows the link asks for them. Everything else (javascript:, data:, file:,
 * intent:, custom app schemes) is refused.
 */
export const webSchemes = ['http', 'https'] as const;

/** Schemes handed to another app; a caller names the ones its links may use. */
export type LauncherScheme = 'mailto' | 'tel' | 'sms' | 'geo';

export interface LinkPolicy {
  /** Launcher schemes this link may use besides http and https. */
  readonly allow?: readonly LauncherScheme[];
}

/** The link's scheme in lower case, without ":", or null when it has none that parses. */
export function schemeOf(link: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  return match ? match[1].toLowerCase() : null;
}

/** The parsed link when its scheme is allowed by `policy`; null otherwise. */
export function allowedUrl(link: string, policy: LinkPolicy = {}): URL | null {
  const scheme = schemeOf(link);
  if (scheme === null) return null;
  const allowed = (webSchemes as readonly string[]).includes(scheme) || (policy.allow as readonly string[] | undefined)?.includes(scheme);
  if (!allowed) return null;
  try {
    const url = new URL(link.trim());
    // A web link must name a host.
    if ((webSchemes as readonly string[]).includes(scheme) && url.hostname === '') return null;
    return url;
  } catch {
    return null;
  }
}
