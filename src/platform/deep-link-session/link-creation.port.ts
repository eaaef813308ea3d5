/** What a shared link leads to, as the link service keeps it with the link. */
export interface LinkContent {
  readonly canonicalIdentifier: string;
  readonly title: string;
  /** Milliseconds since the epoch. */
  readonly creationDateMs: number;
  readonly locallyIndex: boolean;
  readonly publiclyIndex: boolean;
  /** Link data handed back when the link is opened; "$deeplink_path" is the in-app path. */
  readonly customMetadata: Readonly<Record<string, string>>;
}

export interface LinkProperties {
  /** The feature the link service files the link under ("event_contacts_sharing"). */
  readonly feature: string;
}

/** Link data key of the in-app path an opened link leads to. */
export const deeplinkPathKey = '$deeplink_path';

/**
 * Makes a link that opens the app at its content's "$deeplink_path". Rejects when no link could
 * be made; the address is one that `DeepLinkSessionPort` hands back when it is opened.
 */
export interface LinkCreationPort {
  createLink(content: LinkContent, properties: LinkProperties): Promise<string>;
}
