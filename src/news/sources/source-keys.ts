/** The origins the app tells apart; any other is shown without a badge. */
export const originKinds = ['rss', 'twitter', 'youtube', 'facebook'] as const;
export type OriginKind = (typeof originKinds)[number];

export function originKindOf(originService: string): OriginKind | undefined {
  return originKinds.find((kind) => kind === originService);
}

/** A name as keys carry it: lower case, each space one hyphen. */
const keyName = (sourceName: string) => sourceName.toLowerCase().replaceAll(' ', '-');

/** The sources screen's row keys start with this: "morning-notes-rss", or "...-unknown" for another origin. */
export function sourceKeyBase(source: { sourceName: string; originService: string }): string {
  return `${keyName(source.sourceName)}-${originKindOf(source.originService) ?? 'unknown'}`;
}

/** The drawer's tile keys start with this; every tile of another origin (the whole feed too) is "orlento". */
export function drawerKeyBase(source: { sourceName: string; originService: string }): string {
  const origin = originKindOf(source.originService);
  return origin ? `${keyName(source.sourceName)}-${origin}` : 'orlento';
}
