import { type MouseEvent } from 'react';
import { serviceLocatorProvider } from '@/shared/locator/service-locator.provider';
import { useService } from '@/shared/locator/use-service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useProvider } from '@/shared/state/react-bindings';
import { cssColor } from '@/shared/ui/argb';
import { readableColor } from '@/shared/theme/readable-color';
import { fontStack } from '@/shared/ui/font-stacks';
import { ScaledStyleSheet, useScaledStyleSheet } from '@/shared/ui/scaled-style-sheet';
import { useScaling } from '@/shared/ui/use-scaling';
import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';
import { entryObjectKey } from './entry-object-key';
import { entryFontFamily, entryMainText, hasEntryMedia, hasEntryText, isCustomTile, sourceColorOf } from './entry-kinds';
import { EntryMediaView } from './entry-media-view';
import { Linkified, contentBackground, contentInk } from './entry-text';
import { appPathOpenerKey } from './entry-services';
import { showArticleMenu, showEntrySheet } from './entry-sheet.hook';
import { FavoriteToggleButton } from './favorite-toggle-button';
import { relativePostTime } from './relative-post-time';
import { SourceTypeIcon } from './source-type-icon';
import { bareButtonClass } from '@/shared/ui/bare-button';

// A feed draws hundreds of cards as it scrolls: their fixed looks are classes, and only what
// depends on the entry (its colours, font, clamp) stays inline.
const cardSheet = new ScaledStyleSheet('entry-card', ({ w, h, r, sp }) => `
.entry-card { position: relative; box-sizing: border-box; height: 100%; border: ${sp(2)}px solid; border-radius: ${sp(10)}px; box-shadow: ${-w(1)}px ${w(1)}px ${r(2)}px rgba(0, 0, 0, 0.5); overflow: hidden; cursor: pointer; }
.entry-card-open { position: absolute; inset: 0; z-index: 2; margin: 0; padding: 0; border: 0; border-radius: inherit; background: none; pointer-events: none; }
.entry-card-open:focus-visible { outline: none; border: 3px solid #2962ff; box-shadow: inset 0 0 0 2px #ffffff; }
.entry-card-column { display: flex; flex-direction: column; justify-content: space-between; height: 100%; }
.entry-card-media { position: relative; flex: none; }
button.entry-card-menu { position: absolute; top: 4px; right: 2px; z-index: 1; width: ${w(25)}px; height: ${h(9)}px; border-radius: ${r(5)}px; background-color: #49444d; display: flex; align-items: center; justify-content: center; gap: ${w(2)}px; cursor: pointer; }
.entry-card-menu-dot { width: ${w(5)}px; height: ${w(5)}px; border-radius: 50%; background-color: #ffffff; }
.entry-card-text-part { position: relative; flex: 1 1 0; min-height: 0; overflow: hidden; }
.entry-card-text { height: 100%; overflow-y: auto; background-color: ${contentBackground}; color: ${contentInk}; padding: 0 ${w(5)}px; text-align: left; box-sizing: border-box; }
.entry-card-title, .entry-card-summary { line-height: 1.25; overflow-wrap: anywhere; display: -webkit-box; -webkit-box-orient: vertical; overflow: hidden; }
.entry-card-title { margin: 0; padding-top: 4px; font-weight: 500; font-size: 14px; }
.entry-card-summary { margin: 4px 0 0; font-weight: 300; font-size: 13px; -webkit-line-clamp: 6; }
.entry-card-source-line { flex: none; height: ${sp(31)}px; display: flex; align-items: center; border-radius: 0 0 ${sp(9)}px ${sp(9)}px; padding: 0 ${w(4)}px; box-sizing: border-box; }
.entry-card-source { flex: 150 1 0; min-width: 0; }
.entry-card-source-name-row { display: flex; align-items: center; gap: ${w(3)}px; }
.entry-card-source-name, .entry-card-time { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.entry-card-source-name { font-size: ${sp(12)}px; font-weight: 700; min-width: 0; }
.entry-card-time { font-size: ${sp(9)}px; font-style: italic; font-weight: 400; }
.entry-card-heart { flex: 20 1 0; display: flex; justify-content: flex-end; }
`);

export interface EntryCardProps {
  entry: Entry;
  cubit: EntryCubit;
  /** The entry's place in its list, from 0; it ends the keys of the card's controls and texts. */
  index: number;
}

/** The name of the card's own button where the entry has no text to name it by. */
export const openEntryText = 'Open the entry';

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
  // Written here for the whole card: its parts are drawn only inside it.
  useScaledStyleSheet(cardSheet);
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
      className="entry-card"
      style={{ backgroundColor: color, borderColor: color }}
    >
      {/* The keyboard's and screen reader's way to the card's tap: the card holds buttons of its
          own, so it cannot be one. It lies over the card to draw its focus ring there, and lets
          taps through; its click reaches the card's handler. */}
      <button type="button" className="entry-card-open" aria-label={entryMainText(entry) || openEntryText} data-testid={`entry-open-${index}`} />
      <EntryCardContent entry={entry} cubit={cubit} index={index} />
    </div>
  );
}

function MenuControl({ entry, cubit, index }: EntryCardProps) {
  const services = useProvider(serviceLocatorProvider);
  return (
    <button
      type="button"
      aria-label="Article menu"
      data-testid={`article-menu-${index}`}
      onClick={own(() => void showArticleMenu(services, entry, cubit).catch(reportUncaught))}
      className={`${bareButtonClass} entry-card-menu`}
    >
      <span className="entry-card-menu-dot" />
      <span className="entry-card-menu-dot" />
      <span className="entry-card-menu-dot" />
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
    <div className="entry-card-column">
      {media && (
        <div data-testid={`entry-media-part-${index}`} className="entry-card-media">
          <EntryMediaView entry={entry} height={sp(hasEntryText(entry) ? 77 : 165)} borderRadius={`${rounded}px ${rounded}px 0 0`} index={index} />
          {menu}
        </div>
      )}
      {text && (
        <div
          data-testid={`entry-text-part-${index}`}
          className="entry-card-text-part"
          style={{ borderRadius: `${textCorners.top}px ${textCorners.top}px ${textCorners.bottom}px ${textCorners.bottom}px` }}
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

/** The card's title (or post text, or address) and, on a card without media, its summary. */
export function EntryCardText({ entry, cubit, index }: EntryCardProps) {
  const media = hasEntryMedia(entry);
  const family = fontStack(entryFontFamily(entry));
  const main = entryMainText(entry);
  const summary = entry.articleSummary.trim();
  return (
    <div className="entry-card-text">
      <p data-testid={`article-title-${index}`} className="entry-card-title" style={{ fontFamily: family, WebkitLineClamp: media ? 3 : 6 }}>
        <Linkified text={main} />
      </p>
      {!media && summary !== '' && (
        <p data-testid={`article-text-${index}`} className="entry-card-summary" style={{ fontFamily: family }}>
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
  const family = fontStack(entryFontFamily(entry));
  const name = entry.sourceName !== '' ? entry.sourceName : entry.originServiceUsername;
  const background = cssColor(sourceColorOf(entry));
  // White, unless the source's colour is too light for it to be read.
  const ink = readableColor('#ffffff', background);
  return (
    <div
      data-testid={`entry-source-line-${index}`}
      className="entry-card-source-line"
      style={{ backgroundColor: background }}
    >
      <div className="entry-card-source" style={{ color: ink }}>
        <div className="entry-card-source-name-row">
          <span data-testid={sourceNameKey(entry)} className="entry-card-source-name" style={{ fontFamily: family }}>
            {name}
          </span>
          <SourceTypeIcon entry={entry} size={12} />
        </div>
        <div data-testid={`article-time-${index}`} className="entry-card-time">
          {relativePostTime(entry)}
        </div>
      </div>
      <div className="entry-card-heart">
        <FavoriteToggleButton entry={entry} cubit={cubit} size={24} index={index} />
      </div>
    </div>
  );
}
