/*
 * Opens two bottom sheets for an entry, its full view and a small menu, and draws their bodies.
 * openEntrySheet asks the ads service for placements but shows the sheet without waiting; the body
 * renders at once and again when they are in, to take up the room they call for. Meanwhile a
 * SheetBanner, fed by the body's effects, times the display calls and holds them back under the
 * menu. The last placement outlives the sheet in a module variable, so a later sheet can have its
 * room from the first render.
 */
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type AdsOperations, adsServiceKey } from '@/news/ads/ads.keys';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { useService } from '@/shared/locator/use-service';
import { showAppBottomSheet } from '@/shared/modal/bottom-sheet';
import { noSheetDragAttribute, useSheetLeaving } from '@/shared/modal/sheet-drag';
import type { AdSize, IronSourcePlacement, IronSourcePlacements } from '@/shared/remote-config/iron-source-placements.records';
import { useOwned } from '@/shared/state/use-owned';
import { type TimerHandle, clock } from '@/shared/time/clock';
import { cssColor } from '@/shared/ui/argb';
import { fontStack } from '@/shared/ui/font-stacks';
import { useScreenEvents } from '@/shared/ui/use-screen-events';
import { useScaling } from '@/shared/ui/use-scaling';
import type { EntryCubit } from './entry.cubit';
import type { Entry } from './entry.records';
import { Linkified, contentBackground, contentInk } from './entry-text';
import { entryMainText, hasEntryMedia, isTwitterEntry, sourceColorOf } from './entry-kinds';
import { EntryMediaView } from './entry-media-view';
import type { SheetServices } from './entry-services';
import { entryObjectKey } from './entry-object-key';
import { FavoriteToggleButton } from './favorite-toggle-button';
import { relativePostTime } from './relative-post-time';
import { SourceTypeIcon } from './source-type-icon';
import { useShownEntry } from './use-shown-entry';
import { bareButtonClass } from '@/shared/ui/bare-button';

/** How long after a built frame the banner is asked for, and after the menu has closed. */
export const displayAfterFrameMs = 250;
export const displayAfterMenuMs = 200;

const menuIconColor = '#616161';
/**
 * The prefixed spelling is for WebKit browsers that know the property only under that name.
 */
const blurBehind: CSSProperties = { backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)' };
/**
 * The frame gets no colour and no radius, because each body paints its own rounded top; a coloured
 * frame would show behind the corners.
 */
const sheetLook = { background: 'transparent', topRadius: 0, maxHeight: '85%' } as const;

/** Room the sheet leaves at its bottom for the banner, by the banner's size. */
export const reservedBannerRoom: Readonly<Record<AdSize, number>> = { BANNER: 50, LARGE: 90, RECTANGLE: 250 };

/**
 * The last entry-sheet placement the ads service gave; it outlives every sheet. A module value
 * because it belongs to the process, as the banner does; tests start it again.
 */
let keptPlacement: IronSourcePlacement | undefined;

/**
 * Replaces the kept placement but does not clear it: with a LARGE one kept, undefined or an answer
 * without an entry-sheet placement leaves it LARGE.
 */
export function keepPlacement(placements: IronSourcePlacements | undefined): void {
  if (placements?.entryBottomSheet !== undefined) keptPlacement = placements.entryBottomSheet;
}

/** FOR TESTS: forgets the kept placement. */
export function resetKeptPlacement(): void {
  keptPlacement = undefined;
}

/**
 * 0 until a placement has been kept, then for example 90 for a LARGE one. The body reads it while
 * rendering, so a new placement shows only after another render.
 */
export const bannerRoom = (): number => (keptPlacement === undefined ? 0 : reservedBannerRoom[keptPlacement.size]);

/** Opens the entry sheet; the banner is hidden once it has closed, however it was closed. */
export async function openEntrySheet(services: SheetServices, entry: Entry, cubit: EntryCubit, index: number): Promise<void> {
  const ads = services.get(adsServiceKey);
  // Not awaited, so a slow answer does not delay the sheet. The body attaches to the promise that
  // follows keepPlacement, so the new room is already stored when it renders again.
  const placementRead = ads.getPlacements().then(keepPlacement);
  // This branch only reports; placementRead itself still rejects, which is why the body handles a
  // rejection of its own.
  placementRead.catch(reportUncaught);
  // Waits until the sheet has closed, so what follows is the tidying up and not a part of the
  // opening.
  await showAppBottomSheet<void>(
    (close) => (
      <div {...{ [noSheetDragAttribute]: '' }} style={{ ...blurBehind, maxHeight: '85dvh', overflowY: 'auto', touchAction: 'pan-y' }}>
        <EntrySheet entry={entry} cubit={cubit} index={index} services={services} placementRead={placementRead} close={() => close()} />
      </div>
    ),
    undefined,
    { ...sheetLook, label: 'Entry' },
  );
  // Not awaited: a hide that fails is reported and does not make the sheet's promise reject. It
  // comes after the body has stopped its timers, so none of them asks for the banner again.
  ads.hideBanner().catch(reportUncaught);
}

/** Opens the article menu over the current screen; completes when it has closed. */
export async function openArticleMenu(_services: SheetServices, entry: Entry, cubit: EntryCubit): Promise<void> {
  // Nothing here touches the banner. From the entry sheet, openMenu puts its pause and resume
  // around this call; from a card there is no SheetBanner to pause.
  await showAppBottomSheet<void>(
    () => (
      <div style={blurBehind}>
        <ArticleMenuSheet entry={entry} cubit={cubit} />
      </div>
    ),
    undefined,
    { ...sheetLook, label: 'Article menu' },
  );
}

/**
 * The banner calls of one sheet: a display a while after each frame, none while the menu is over
 * the sheet, and none once the sheet is going.
 */
class SheetBanner {
  /**
   * Displays asked for and not yet due; several can wait at once, since each render adds one. A
   * timer takes itself out when it fires, so the set holds just what is left to cancel.
   */
  #timers = new Set<TimerHandle>();
  /**
   * Turns false in stop and is never set back, so a stopped instance stays silent.
   */
  #live = true;
  /**
   * Kept apart from #live because the menu is a pause that ends, while a stop is final.
   */
  #menuOpen = false;

  constructor(private readonly ads: AdsOperations) {}

  displayLater(ms: number): void {
    // The body can render again under the open menu, and its effect then calls this method;
    // without the check the banner would come up over the menu.
    if (!this.#live || this.#menuOpen) return;
    // The callback reads timer, which is assigned only when setTimeout returns, so a clock put in
    // place here must not run callbacks at once.
    const timer = clock().setTimeout(() => {
      this.#timers.delete(timer);
      // Nobody awaits a timer callback, so a failed display has to be reported here or it would be
      // an unhandled rejection.
      if (this.#live) this.ads.displayBanner().catch(reportUncaught);
    }, ms);
    this.#timers.add(timer);
  }

  menuOpened(): void {
    this.#menuOpen = true;
    // Hiding alone is not enough: a display asked for 100 ms before the tap would bring the banner
    // back 150 ms after it.
    this.#cancel();
    this.ads.hideBanner().catch(reportUncaught);
  }

  menuClosed(): void {
    // Has to come before displayLater, which otherwise returns at its check. If the sheet was
    // stopped while the menu was up, #live makes that call do nothing.
    this.#menuOpen = false;
    this.displayLater(displayAfterMenuMs);
  }

  /**
   * Runs more than once for a sheet, from the effect on leaving and again when the owner lets go;
   * repeating it changes nothing. It makes no hide call, which is left to openEntrySheet.
   */
  stop(): void {
    this.#live = false;
    this.#cancel();
  }

  #cancel(): void {
    for (const timer of this.#timers) clock().clearTimeout(timer);
    this.#timers.clear();
  }
}

export interface EntrySheetProps {
  entry: Entry;
  cubit: EntryCubit;
  index: number;
  /**
   * Handed on to the article menu; what the body itself uses comes from the service hooks.
   */
  services: SheetServices;
  /** The placements asked for on opening; the body is built again once they are in. */
  placementRead?: Promise<void>;
  close: () => void;
}

/** The body of the entry sheet: header, the whole entry, its source button and the footer. */
export function EntrySheet({ entry, cubit, index, services, placementRead, close }: EntrySheetProps) {
  const { w, h, r, sp } = useScaling();
  const theme = useTheme();
  const ads = useService(adsServiceKey);
  const analytics = useService(AnalyticsService);
  const leaving = useSheetLeaving();
  // The counter's value is never read; raising it only forces a render, so that bannerRoom() is
  // read again.
  const [, rebuild] = useState(0);
  // One instance for the life of the body, because its timers and its menu flag have to last
  // across renders.
  const banner = useOwned(
    () => new SheetBanner(ads),
    (owned) => owned.stop(),
  );
  // Follows the cubit's state and feeds only the heart in the footer; the rest of the sheet keeps
  // showing the entry it was opened with.
  const shown = useShownEntry(cubit);

  useScreenEvents(AnalyticsEvent.userOpenEntryBottomSheet(), AnalyticsEvent.userCloseEntryBottomSheet());
  useEffect(() => {
    let mounted = true;
    // The flag keeps an answer that comes after the sheet has gone from asking for a render. The
    // empty rejection handler loses nothing, since openEntrySheet reports the failure.
    placementRead?.then(() => mounted && rebuild((n) => n + 1), () => {});
    return () => {
      mounted = false;
    };
  }, [placementRead]);
  // Without a dependency list this runs after every render, and each run asks for one more
  // display: renders at 0 and 40 ms lead to calls at 250 and 290 ms.
  useEffect(() => {
    // Stops the banner as soon as the sheet starts to leave; waiting for the unmount would let a
    // timer fire while the sheet is on its way out.
    if (leaving) banner.stop();
    else banner.displayLater(displayAfterFrameMs);
  });

  const openMenu = async () => {
    // Has to come before the menu opens: from here on only the menu flag keeps a render of the
    // body from scheduling a display.
    banner.menuOpened();
    void analytics.logEvent(AnalyticsEvent.userTap3DotsIcon());
    try {
      await openArticleMenu(services, entry, cubit);
    } finally {
      // In finally, so that a menu that failed to open does not hold the banner back for as long
      // as the sheet stays.
      banner.menuClosed();
    }
  };
  const openSource = () => {
    void analytics.logEvent(AnalyticsEvent.userTapSeeMore());
    // Started and not awaited, so the sheet closes at once. The cubit belongs to the card's item,
    // so closing the sheet does not close it.
    void cubit.openPostLink();
    close();
  };

  const color = cssColor(sourceColorOf(entry));
  // The sheet reads in the edition's face, a post in Twitter's own; the card has a face of its own.
  const family = isTwitterEntry(entry) ? fontStack('Chirp') : theme.typography.fontFamily;
  // An empty source name gives way to originServiceUsername; if both are empty the heading is
  // blank, but its icon stays.
  const name = entry.sourceName !== '' ? entry.sourceName : entry.originServiceUsername;
  const main = entryMainText(entry);
  // Trimmed before the check below, so a summary of nothing but spaces gets no paragraph.
  const summary = entry.articleSummary.trim();
  const onLink = (href: string) => void cubit.openUrl(href);
  // Breaking anywhere matters because the main text can be a bare address, which has no spaces to
  // wrap at.
  const text: CSSProperties = { margin: 0, fontFamily: family, fontSize: sp(18), lineHeight: 1.3, overflowWrap: 'anywhere', color: contentInk };
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  // In plain pixels, unlike the scaled side padding, because it follows the banner's size and not
  // the screen's.
  const room = bannerRoom();
  return (
    <div
      data-testid="entry-sheet"
      style={{ boxSizing: 'border-box', backgroundColor: color, border: `${w(3)}px solid ${color}`, borderRadius: `${w(20)}px ${w(20)}px 0 0`, overflow: 'hidden' }}
    >
      <div style={{ height: h(50), display: 'flex', flexDirection: 'column', backgroundColor: color }}>
        <div style={{ alignSelf: 'center', width: w(144), height: h(4), borderRadius: w(20), backgroundColor: '#616161', flex: 'none' }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', padding: `0 ${w(20)}px` }}>
          <span data-testid="entry-sheet-source" style={{ ...oneLine, minWidth: 0, color: '#ffffff', fontFamily: family, fontSize: sp(16), fontWeight: 700 }}>
            {name}
          </span>
          <span style={{ marginLeft: w(3), display: 'inline-flex', flex: 'none' }}>
            <SourceTypeIcon entry={entry} size={16} />
          </span>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            aria-label="Article menu"
            data-testid="entry-sheet-menu-button"
            onClick={() => void openMenu()}
            className={bareButtonClass}
            style={{ cursor: 'pointer', display: 'inline-flex', borderRadius: r(10), backgroundColor: color, transition: 'background-color 200ms' }}
          >
            <svg width={sp(25)} height={sp(25)} viewBox="0 0 24 24" aria-hidden>
              {/* Material "more_horiz". */}
              <path fill={contentBackground} d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
            </svg>
          </button>
        </div>
      </div>
      <div data-testid="entry-sheet-content" style={{ backgroundColor: contentBackground, padding: `0 ${w(12)}px ${room}px`, textAlign: 'left' }}>
        {hasEntryMedia(entry) && (
          <div style={{ paddingTop: h(25) }}>
            <EntryMediaView entry={entry} height={230} imageTap borderRadius={sp(9)} index={index} />
          </div>
        )}
        <p data-testid="entry-sheet-text" style={{ ...text, paddingTop: h(25), fontWeight: 500 }}>
          <Linkified text={main} onLink={onLink} />
        </p>
        {summary !== '' && (
          <p data-testid="entry-sheet-summary" style={{ ...text, paddingTop: h(15), fontWeight: 300 }}>
            <Linkified text={summary} onLink={onLink} />
          </p>
        )}
        <div style={{ padding: `${h(15)}px 0 ${h(25)}px` }}>
          <SourceButton color={color} label={isTwitterEntry(entry) ? 'Read on Twitter' : 'See More'} onTap={openSource} />
        </div>
      </div>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(20)}px`, backgroundColor: color }}>
        <span data-testid="entry-sheet-time" style={{ ...oneLine, color: '#ffffff', fontSize: sp(14), fontStyle: 'italic', fontWeight: 400 }}>
          {relativePostTime(entry)}
        </span>
        {/* A new heart for each state of the entry, so a change the backend refused shows here too. */}
        <FavoriteToggleButton key={entryObjectKey(shown)} entry={shown} cubit={cubit} size={30} index={index} />
      </div>
    </div>
  );
}

/** Whether a pointer is down on the element, for its pressed look. */
function usePressed() {
  const [pressed, setPressed] = useState(false);
  // Serves for leaving as well: a pointer that slides off and is lifted elsewhere may send this
  // element no pointerup, and the pressed look would stay.
  const release = () => setPressed(false);
  return { pressed, handlers: { onPointerDown: () => setPressed(true), onPointerUp: release, onPointerLeave: release } };
}

/**
 * Takes the colour as a ready CSS string, the same one the sheet paints its frame with, so border,
 * label and arrow match the source.
 */
function SourceButton({ color, label, onTap }: { color: string; label: string; onTap: () => void }) {
  const { w, sp } = useScaling();
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      data-testid="open-article-source-button"
      onClick={onTap}
      {...handlers}
      className={bareButtonClass}
      style={{
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(5),
        padding: w(10),
        border: `${w(2)}px solid ${color}`,
        borderRadius: w(20),
        color,
        // The pressed overlay: the source colour at 20 %.
        boxShadow: pressed ? `inset 0 0 0 999px color-mix(in srgb, ${color} 20%, transparent)` : undefined,
      }}
    >
      <span style={{ fontSize: sp(18), fontWeight: 600 }}>{label}</span>
      <svg width={sp(20)} height={sp(20)} viewBox="0 0 24 24" aria-hidden>
        {/* Material "arrow_forward". */}
        <path fill={color} d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
      </svg>
    </button>
  );
}

/** The article menu: its handle and one row, Share. Sharing leaves it open. */
export function ArticleMenuSheet({ cubit }: { entry: Entry; cubit: EntryCubit }) {
  // The sheet's height is fixed for one row. At scale 1, 130 less 25 of padding and 38 for the
  // handle with its margins leaves 67, and a row takes about 54, so a second row needs a taller
  // sheet.
  const { w, h } = useScaling();
  return (
    <div
      data-testid="article-menu-sheet"
      style={{ boxSizing: 'border-box', height: h(130), paddingBottom: h(25), backgroundColor: contentBackground, color: contentInk, borderRadius: `${w(20)}px ${w(20)}px 0 0`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ alignSelf: 'center', width: w(100), height: h(3), borderRadius: w(20), backgroundColor: menuIconColor, margin: `${h(10)}px 0 ${h(25)}px`, flex: 'none' }} />
      <ArticleMenuRow
        label="Share"
        testId="share-article-button"
        icon={
          // Material "share".
          <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" />
        }
        onTap={() => void cubit.share()}
      />
    </div>
  );
}

export interface ArticleMenuRowProps {
  label: string;
  /** The icon's SVG shapes on a 24 × 24 grid. */
  icon: ReactNode;
  /**
   * The row does nothing but call this on a click; whether the menu then closes is up to the
   * caller.
   */
  onTap: () => void;
  testId?: string;
}

/** One action of the article menu: icon and label, the whole row tappable. */
export function ArticleMenuRow({ label, icon, onTap, testId }: ArticleMenuRowProps) {
  const { w, h } = useScaling();
  // Each row holds its own pressed state, so pressing one does not tint another.
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      {...handlers}
      className={bareButtonClass}
      style={{
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: w(15),
        padding: `${h(10)}px ${w(25)}px`,
        fontWeight: 500,
        backgroundColor: pressed ? 'rgba(0, 0, 0, 0.08)' : 'transparent',
        transition: 'background-color 200ms',
      }}
    >
      <svg width={w(34)} height={w(34)} viewBox="0 0 24 24" aria-hidden fill={menuIconColor}>
        {icon}
      </svg>
      <span>{label}</span>
    </button>
  );
}
