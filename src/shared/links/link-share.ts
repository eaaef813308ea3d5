import { type LinkContent, type LinkProperties } from '@/platform/deep-link-session/link-creation.port';
import { serviceKey } from '@/shared/locator/service-locator';
import { type Result } from '@/shared/result/result';

export type { LinkContent, LinkProperties };

/** A link to make and offer through the share sheet, with the sheet's texts. */
export interface LinkShareRequest {
  readonly content: LinkContent;
  readonly linkProperties: LinkProperties;
  readonly messageText: string;
  readonly messageTitle: string;
  readonly sharingTitle: string;
}

/** Why a link share did not happen. */
export type LinkShareFailureCode = 'link-not-created' | 'share-failed' | 'share-dismissed';

/** The failure of a link share: its code, and the message the failed `Result` carries too. */
export class LinkShareError extends Error {
  override name = 'LinkShareError';

  constructor(
    readonly code: LinkShareFailureCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Makes the link and offers it; success with the link's address, or the failure. Never rejects. */
export type LinkShare = (request: LinkShareRequest) => Promise<Result<string>>;

/** The deep-link service's share, for the features, which may not import the app. */
export const linkShareKey = serviceKey<LinkShare>('LinkShare');
