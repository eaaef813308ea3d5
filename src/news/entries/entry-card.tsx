import { type CSSProperties, type MouseEvent } from 'react';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { useService } from '@/shared/locator/use-service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useProvider } from '@/shared/state/react-bindings';
import { cssColor } from '@/shared/ui/argb';
import { readableColor } from '@/shared/theme/readable-color';
import { fontStack } from '@/shared/ui/font-stacks';
import { useScaling } from '@/shared/ui/use-scaling';
import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';
import { entryObjectKey } from './entry-object-key';
import { entryFontFamily, hasEntryMedia, hasEntryText, isCustomTile, sourceColorOf } from './entry-kinds';
import { EntryMediaView } from './entry-media-view';
import { Linkified, contentBackground, contentInk } from './entry-text';
import { appPathOpenerKey } from './entry-services';
import { showArticleMenu, showEntrySheet } from './entry-sheet.hook';
import { FavoriteToggleButton } from './favorite-toggle-button';
import { relativePostTime } from './relative-post-time';
import { SourceTypeIcon } from './source-type-icon';
import { bareButtonClass } from '@/shared/ui/bare-button';


export interface EntryCardProps {
  entry: Entry;
  cubit: EntryCubit;
  /** The entry's place in its list, from 0; it ends the keys of the card's controls and texts. */
  index: number;
}

/** Where a tap on a card leads that no inner control took. */
export type EntryTapTarget = 'postLink' | 'appPath' | 'entrySheet';

export function entryTapTarget(entry: Entry): EntryTapTarget {
  if (!isCustomTile(entry)) return 'entrySheet';
  return entry.articleUrl !== '' ? 'postLink' : 'appPath';
}

/** Stops a tap on an inner control from reaching the card. */
const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** One feed entry as a card, in the colour of its source. */
export function EntryCard({ entry, cubit, index }: EntryCardProps) {
  const { w, r, sp } = useScaling();
  const openAppPath = useService(appPathOpenerKey);
  const services = useProvider(serviceLocatorProvider);
  const color = cssColor(sourceColorOf(entry));
  const tap = () => {
    switch (entryTapTarget(entry)) {
      case 'postLink':
        return void cubit.openPostLink();
      case 'appPath':
        // An empty route names no screen.
        if (entry.articleTargetRoute !== '') void openAppPath(entry.articleTargetRoute);
        return;
      case 'entrySheet':
        return void showEntrySheet(services, entry, cubit, index).catch(reportUncaught);
    }
  };
  return (
    <div
      data-testid={`entry-card-${index}`}
      data-source-kind={entry.originService}
      onClick={tap}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        backgroundColor: color,
        border: `${sp(2)}px solid ${color}`,
        borderRadius: sp(10),
        boxShadow: `${-w(1)}px ${w(1)}px ${r(2)}px rgba(0, 0, 0, 0.5)`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <EntryCardContent entry={entry} cubit={cubit} index={index} />
    </div>
  );
}

function MenuControl({ entry, cubit, index }: EntryCardProps) {
  const { w, h, r } = useScaling();
  const services = useProvider(serviceLocatorProvider);
  const dot: CSSProperties = { width: w(5), height: w(5), borderRadius: '50%', backgroundColor: '#ffffff' };
  return (
    <button
      type="button"
      aria-label="Article menu"
      data-testid={`article-menu-${index}`}
      onClick={own(() => void showArticleMenu(services, entry, cubit).catch(reportUncaught))}
      className={bareButtonClass}
      style={{ position: 'absolute', top: 4, right: 2, zIndex: 1, width: w(25), height: h(9), borderRadius: r(5), backgroundColor: '#49444d', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2), cursor: 'pointer' }}
    >
      <span style={dot} />
      <span style={dot} />
      <span style={dot} />
    </button>
  );
}

/** The card's parts, top to bottom: media, texts, source line. */
export function EntryCardContent({ entry, cubit, index }: EntryCardProps) {
  const { sp } = useScaling();
  const media = hasEntryMedia(entry);
  const text = hasEntryText(entry) || entry.articleUrl !== '';
  const tile = isCustomTile(entry);
  const rounded = sp(9);
  const textCorners = media ? { top: 0, bottom: tile ? rounded : 0 } : { top: rounded, bottom: tile ? rounded : 0 };
  const menu = tile ? null : <MenuControl entry={entry} cubit={cubit} index={index} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
      {media && (
        <div data-testid={`entry-media-part-${index}`} style={{ position: 'relative', flex: 'none' }}>
          <EntryMediaView entry={entry} height={sp(hasEntryText(entry) ? 77 : 165)} borderRadius={`${rounded}px ${rounded}px 0 0`} index={index} />
          {menu}
        </div>
      )}
      {text && (
        <div
          data-testid={`entry-text-part-${index}`}
          style={{
            position: 'relative',
            flex: '1 1 0',
            minHeight: 0,
            overflow: 'hidden',
            borderRadius: `${textCorners.top}px ${textCorners.top}px ${textCorners.bottom}px ${textCorners.bottom}px`,
          }}
        >
          <EntryCardText entry={entry} cubit={cubit} index={index} />
          {!media && menu}
        </div>
      )}
      {/* A new source line for each state, so its heart starts again from the entry's flag. */}
      {!tile && <EntryCardSourceLine key={entryObjectKey(entry)} entry={entry} cubit={cubit} index={index} />}
    </div>
  );
}

const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' });

/** The card's title (or post text, or address) and, on a card without media, its summary. */
export function EntryCardText({ entry, cubit, index }: EntryCardProps) {
  const { w } = useScaling();
  const media = hasEntryMedia(entry);
  const family = fontStack(entryFontFamily(entry));
  const main = entry.articleTitle !== '' ? entry.articleTitle : entry.articleStatus !== '' ? entry.articleStatus : entry.articleUrl;
  const summary = entry.articleSummary.trim();
  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: contentBackground, color: contentInk, padding: `0 ${w(5)}px`, textAlign: 'left', boxSizing: 'border-box' }}>
      <p data-testid={`article-title-${index}`} style={{ margin: 0, paddingTop: 4, fontFamily: family, fontWeight: 500, fontSize: 14, lineHeight: 1.25, overflowWrap: 'anywhere', ...clamp(media ? 3 : 6) }}>
        <Linkified text={main} />
      </p>
      {!media && summary !== '' && (
        <p data-testid={`article-text-${index}`} style={{ margin: '4px 0 0', fontFamily: family, fontWeight: 300, fontSize: 13, lineHeight: 1.25, overflowWrap: 'anywhere', ...clamp(6) }}>
          <Linkified text={summary} onLink={(href) => void cubit.openUrl(href)} />
        </p>
      )}
    </div>
  );
}

/** "the-civic-ledger-article-source": the source name in lower case, spaces as "-". */
export const sourceNameKey = (entry: Entry): string => `${entry.sourceName.toLowerCase().replaceAll(' ', '-')}-article-source`;

/** The coloured bar under a card: source, age and the heart. */
export function EntryCardSourceLine({ entry, cubit, index }: EntryCardProps) {
  const { w, sp } = useScaling();
  const family = fontStack(entryFontFamily(entry));
  const name = entry.sourceName !== '' ? entry.sourceName : entry.originServiceUsername;
  const background = cssColor(sourceColorOf(entry));
  // White, unless the source's colour is too light for it to be read.
  const ink = readableColor('#ffffff', background);
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div
      data-testid={`entry-source-line-${index}`}
      style={{ flex: 'none', height: sp(31), display: 'flex', alignItems: 'center', backgroundColor: background, borderRadius: `0 0 ${sp(9)}px ${sp(9)}px`, padding: `0 ${w(4)}px`, boxSizing: 'border-box' }}
    >
      <div style={{ flex: '150 1 0', minWidth: 0, color: ink }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(3) }}>
          <span data-testid={sourceNameKey(entry)} style={{ fontFamily: family, fontSize: sp(12), fontWeight: 700, minWidth: 0, ...oneLine }}>
            {name}
          </span>
          <SourceTypeIcon entry={entry} size={12} />
        </div>
        <div data-testid={`article-time-${index}`} style={{ fontSize: sp(9), fontStyle: 'italic', fontWeight: 400, ...oneLine }}>
          {relativePostTime(entry)}
        </div>
      </div>
      <div style={{ flex: '20 1 0', display: 'flex', justifyContent: 'flex-end' }}>
        <FavoriteToggleButton entry={entry} cubit={cubit} size={24} index={index} />
      </div>
    </div>
  );
}
