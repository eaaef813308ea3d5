/*
 * Builds the inner pages of a special event: agenda, get involved, navigation, speakers, venue
 * map, watch live and the picture galleries. Each comes from page(), which pairs a function that
 * reads the route's extras with a body that draws the result. The reading happens beneath a
 * page-level Guarded and before the body, and there are no smaller boundaries here, so one faulty
 * speaker or clip replaces its whole page. Bodies turn addresses or configured items into tap
 * actions and pass them to runTap.
 */
import { type ReactNode } from 'react';
import { useService } from '@/shared/locator/use-service';
import { PhotoViewer } from '@/shared/ui/photo-viewer';
import { slideUpFadeIn, staggeredListChildren } from '@/shared/ui/staggered-list';
import { type GalleryRouteName, type LinkedPicture, type NavigationItem, galleryImageLists, getInvolved, linkedPicture, navigationItems, specialEvent, tileObject, watchLive } from './candidate-event';
import { BarOn } from './special-event-home.screen';
import {
  BackArrow,
  ConfiguredAsset,
  Guarded,
  PictureOrNothing,
  PictureView,
  type SpecialEventPageProps,
  TapBox,
  clampLines,
  glow,
  headingStyle,
  proximaNova,
  specialEventNavy,
  specialEventOf,
  specialEventRed,
  specialEventTileOf,
  useRunTap,
} from './special-event-parts';
import { mapLinkKindKey } from './special-event.navigation';
import { type TapAction, galleryTap, navigationTap } from './special-event.taps';

/**
 * A missing address becomes an action of kind "none", so callers can hand the result to runTap
 * without a check. The element is still drawn and still accepts the tap.
 */
const openLink = (url: string | undefined): TapAction => (url === undefined ? { kind: 'none' } : { kind: 'openLink', url });
/**
 * Hides overflow so that the page itself does not scroll; long content scrolls in an inner box
 * that adds overflowY.
 */
const pageStyle = { height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;
/**
 * Takes the height left over by its siblings. Without minHeight 0 a flex item refuses to become
 * shorter than its content, and a long list would push past the page instead of scrolling.
 */
const fill = { flex: 1, minHeight: 0 } as const;
/** The red of these pages shows only where the system bars sit; the content keeps clear of them. */
const redFramedPage = { ...pageStyle, boxSizing: 'border-box', backgroundColor: specialEventRed, padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)' } as const;
/** A box of the pages' tiles and items: the red fill, a white border and the glow. */
const redBox = { backgroundColor: specialEventRed, border: '2px solid #ffffff', borderRadius: 10, boxShadow: glow, boxSizing: 'border-box' } as const;

/** Page whose build reads `read` inside the boundary, so a configuration fault shows the error page. */
function page<T>(read: (extras: SpecialEventPageProps['extras']) => T, Body: (props: { value: T }) => ReactNode) {
  // A component of its own so that `read` is called below Guarded. Called directly in
  // SpecialEventPage, an error from it would pass the boundary by. It runs again on every render
  // of this component, so `read` must have no side effects.
  function Read({ extras }: SpecialEventPageProps) {
    return <Body value={read(extras)} />;
  }
  // Every call of page() creates a new component type. Call it outside rendering and keep the
  // result; otherwise React would see a different type each time and remount the page, losing its
  // state.
  return function SpecialEventPage(props: SpecialEventPageProps) {
    return (
      <Guarded look="page">
        <Read {...props} />
      </Guarded>
    );
  };
}

/** The agenda picture; a tap anywhere but the arrow opens the tile's "url". */
export const SpecialEventAgendaScreen = page(specialEventTileOf, function AgendaBody({ value: tileJson }) {
  // The picture itself is packaged with the app; of the tile's configuration this body uses just
  // the address.
  const runTap = useRunTap();
  const url = tileObject(tileJson).url;
  // The arrow is a sibling of the tappable picture, not its child, so a click on it does not
  // bubble into the picture's tap. Coming later and being positioned, it also lies on top.
  return (
    <main data-testid="special-event-agenda" style={redFramedPage}>
      <div style={{ position: 'relative', ...fill, backgroundColor: '#030830' }}>
        <TapBox label="Agenda" testId="special-event-agenda-picture" onTap={() => runTap(openLink(url))} style={{ width: '100%', height: '100%' }}>
          <ConfiguredAsset path="assets/images/special_event/agenda_page.png" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'center' }} />
        </TapBox>
        <BackArrow style={{ position: 'absolute', top: 0, left: 0 }} />
      </div>
    </main>
  );
});

/** A page header picture, 111 high and centred, with the back arrow over its top-left corner. */
function Header({ path, height }: { path: string; height: number }) {
  // The height is the caller's: 111 for get involved and navigation, 96 for watch live. On a
  // narrow screen maxWidth limits the width and "contain" keeps the picture's proportions within
  // that box.
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <ConfiguredAsset path={path} style={{ height, maxWidth: '100%', objectFit: 'contain' }} />
      <BackArrow style={{ position: 'absolute', top: 0, left: 0 }} />
    </div>
  );
}

/**
 * Unlike the wrappers with getters, getInvolved reads everything at once. A tile or follow-us item
 * without a title therefore throws in the read step, before the body draws anything.
 */
export const SpecialEventGetInvolvedScreen = page((extras) => getInvolved(specialEvent(specialEventOf(extras)).getInvolved), function GetInvolvedBody({ value: g }) {
  const runTap = useRunTap();
  // The follow-us block, the bottom text and the bottom link are left out independently when
  // absent. A bottom link that exists has both its text and its target; the optional chaining in
  // its click handler is there because TypeScript drops the narrowing of a mutable property inside
  // a closure.
  return (
    <main data-testid="special-event-get-involved" style={redFramedPage}>
      <div style={{ ...pageStyle, backgroundColor: specialEventNavy }}>
        <Header path="assets/images/special_event/get_involved.png" height={111} />
        <div style={{ ...fill, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 14, padding: '8px 20px 24px' }}>
          <h1 style={headingStyle}>{g.title}</h1>
          {g.tiles.map((tile, index) => (
            <GetInvolvedTile key={index} title={tile.title} onTap={() => runTap(openLink(tile.url))} />
          ))}
          {g.followUs && (
            <>
              {g.followUs.title !== undefined && <h2 style={headingStyle}>{g.followUs.title}</h2>}
              {g.followUs.items.map((item, index) => (
                <FollowUsItem key={index} title={item.title} onTap={() => runTap(openLink(item.url))} />
              ))}
            </>
          )}
          {g.bottomText !== undefined && <h2 style={headingStyle}>{g.bottomText}</h2>}
          {g.bottomLink && (
            <button
              type="button"
              data-testid="get-involved-bottom-link"
              onClick={() => runTap(openLink(g.bottomLink?.target))}
              style={{ ...headingStyle, color: '#30b7d1', textDecoration: 'underline', background: 'none', border: 'none', padding: 0, cursor: 'pointer', textAlign: 'left' }}
            >
              {g.bottomLink.text}
            </button>
          )}
        </div>
      </div>
    </main>
  );
});

/**
 * The title stays on one line and ends in an ellipsis when too long, since the height is fixed at
 * 61. "flex: none" keeps that height in the scrolling column, which would otherwise squeeze the
 * tiles before it scrolled.
 */
export function GetInvolvedTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <TapBox testId="get-involved-tile" onTap={onTap} style={{ ...redBox, width: '100%', height: 61, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 10px' }}>
      <span style={{ ...headingStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title.toUpperCase()}</span>
    </TapBox>
  );
}

/**
 * The icon is the same for every item, whatever its address. minWidth 0 lets the title become
 * narrower than its longest word, so it wraps to at most two lines beside the icon instead of
 * widening the row.
 */
export function FollowUsItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <TapBox testId="follow-us-item" onTap={onTap} style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
      <ConfiguredAsset path="assets/images/special_event/instagram_icon.png" style={{ height: 24, flex: 'none' }} />
      <span style={{ ...headingStyle, ...clampLines(2), minWidth: 0 }}>{title}</span>
    </TapBox>
  );
}

/**
 * Items need a title, while address and url are optional; an item without an address gets a card
 * with the title alone.
 */
export const SpecialEventNavigationScreen = page(
  (extras) => {
    const special = specialEvent(specialEventOf(extras));
    return { background: special.mainBgColor, items: navigationItems(special.navigation) };
  },
  function NavigationBody({ value: { background, items } }) {
    const runTap = useRunTap();
    // A service supplies the kind of map link, and navigationTap combines it with the tapped item.
    // That happens in the tap handler, not while the cards are drawn.
    const mapKind = useService(mapLinkKindKey);
    // In the inner box `fill` is spread after pageStyle: its flex basis replaces the 100% height,
    // so the box gets what the bar leaves and not a full page height below it.
    return (
      <main data-testid="special-event-navigation" style={{ ...pageStyle, backgroundColor: background }}>
        <BarOn color={background} />
        <div style={{ ...pageStyle, ...fill, backgroundColor: specialEventNavy }}>
          <Header path="assets/images/special_event/event_navigation.png" height={111} />
          <div style={{ ...fill, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 20px 24px' }}>
            {items.map((item, index) => (
              <NavigationItemCard key={index} item={item} onTap={() => runTap(navigationTap(item, mapKind))} />
            ))}
          </div>
        </div>
      </main>
    );
  },
);

/**
 * Title and address are each cut after four lines within a fixed height of 130. The mask covers
 * the title's own box, opaque down to 75% of its height and then fading out towards the bottom
 * edge, so it acts on short titles as well as cut ones.
 */
export function NavigationItemCard({ item, onTap }: { item: NavigationItem; onTap: () => void }) {
  return (
    <TapBox
      testId="navigation-item"
      onTap={onTap}
      style={{ ...redBox, height: 130, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '0 12px' }}
    >
      <span style={{ ...headingStyle, textAlign: 'center', ...clampLines(4), maskImage: 'linear-gradient(#000 75%, transparent)' }}>{item.title.toUpperCase()}</span>
      {item.address !== undefined && <span style={{ fontFamily: proximaNova, fontSize: 14, color: '#ffffff', textAlign: 'center', ...clampLines(4) }}>{item.address.toUpperCase()}</span>}
    </TapBox>
  );
}

/** Cells of the special-event grids, each sliding up and fading in after the one before. */
function StaggeredGrid({ columns, rowHeight, testId, children }: { columns: number; rowHeight?: number; testId: string; children: ReactNode[] }) {
  // The zero minimum in minmax lets equal columns shrink below the natural width of their
  // pictures; plain 1fr columns could be forced wider. Without a rowHeight the rows take their
  // height from the cells.
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: rowHeight, gap: 10, padding: 12 }}>
      {staggeredListChildren(slideUpFadeIn, children)}
    </div>
  );
}

/**
 * The column count comes from the configuration, and its getter rejects values below 1. That
 * matters to the grid, because repeat(0, ...) is invalid CSS and the browser would drop the whole
 * column rule.
 */
export const SpecialEventSpeakersScreen = page(
  (extras) => {
    const special = specialEvent(specialEventOf(extras));
    return { background: special.mainBgColor, columns: special.speakersColumnsCount, speakers: special.speakers.map(linkedPicture) };
  },
  function SpeakersBody({ value: { background, columns, speakers } }) {
    const runTap = useRunTap();
    return (
      <main data-testid="special-event-speakers" style={{ ...pageStyle, backgroundColor: background }}>
        <BarOn color={background} title={'Confirmed Speakers'.toUpperCase()} />
        <div style={{ ...fill, overflowY: 'auto' }}>
          <StaggeredGrid columns={columns} testId="speakers-grid">
            {speakers.map((speaker, index) => (
              <SpeakerTile key={index} position={index} speaker={speaker} onTap={() => runTap(openLink(speaker.url))} />
            ))}
          </StaggeredGrid>
        </div>
      </main>
    );
  },
);

/**
 * The square ratio sets the row height, since the speakers grid passes none. At a width of 360
 * with three columns a cell is (360 - 24 - 20) / 3, about 105 on each side. The label counts from
 * 1, so position 0 is announced as "Speaker 1".
 */
export function SpeakerTile({ speaker, position, onTap }: { speaker: LinkedPicture; position: number; onTap: () => void }) {
  return (
    <TapBox label={`Speaker ${position + 1}`} testId="speaker-tile" onTap={onTap} style={{ aspectRatio: '1 / 1' }}>
      <PictureOrNothing url={speaker.imageUrl} height="100%" fit="cover" />
    </TapBox>
  );
}

/**
 * The map may be given by address or by asset path, and the address wins. With neither, the getter
 * throws in the read step and the error page appears instead of an empty viewer.
 */
export const SpecialEventVenueMapScreen = page(
  (extras) => {
    const special = specialEvent(specialEventOf(extras));
    return { background: special.mainBgColor, map: special.map };
  },
  function VenueMapBody({ value: { background, map } }) {
    // The viewer and the picture get the page's colour too, so the area around a map that does not
    // fill the box looks like the page.
    return (
      <main data-testid="special-event-venue-map" style={{ ...pageStyle, backgroundColor: background }}>
        <BarOn color={background} />
        <div style={{ ...fill, width: '100%' }}>
          <PhotoViewer background={background} testId="venue-map-viewer">
            <PictureView picture={map} height="100%" fit="contain" backgroundColor={background} testId="venue-map-picture" />
          </PhotoViewer>
        </div>
      </main>
    );
  },
);

/**
 * Whether the stream is shown depends on "visible" inside "mainTile", not on the flag beside it in
 * "watchLive", which governs the button on the home page. The two can differ.
 */
export const SpecialEventWatchLiveScreen = page(
  (extras) => {
    const w = watchLive(specialEvent(specialEventOf(extras)).watchLive);
    // A visible stream must have a picture address, or this read throws; for a hidden one the
    // address is not looked at. The clips are read either way.
    return { stream: w.mainTile, clips: w.clips };
  },
  function WatchLiveBody({ value: { stream, clips } }) {
    const runTap = useRunTap();
    // Header brings its own back arrow, so the separate BackArrow stands in when there is no
    // header, and the page has exactly one in both cases. The clips heading is drawn even when the
    // list is empty.
    return (
      <main data-testid="special-event-watch-live" style={redFramedPage}>
        <div style={{ ...pageStyle, backgroundColor: specialEventNavy }}>
          {stream.visible ? <Header path="assets/images/special_event/watch_live_short.png" height={96} /> : <BackArrow />}
          {stream.visible && stream.imageUrl !== undefined && (
            <TapBox label="Live stream" testId="watch-live-stream" onTap={() => runTap(openLink(stream.url))} style={{ position: 'relative', flex: 'none', height: 200, backgroundColor: '#000000' }}>
              <PictureOrNothing url={stream.imageUrl} height={200} fit="contain" />
              <PlayButton size={100} />
            </TapBox>
          )}
          <div style={{ display: 'flex', justifyContent: 'center', flex: 'none', paddingTop: 8 }}>
            <ConfiguredAsset path="assets/images/special_event/previous_clips.png" style={{ height: 52 }} />
          </div>
          <div style={{ ...fill, overflowY: 'auto' }}>
            <StaggeredGrid columns={2} rowHeight={127} testId="watch-live-clips">
              {clips.map((clip, index) => (
                <WatchLiveClipTile key={index} position={index} clip={clip} onTap={() => runTap(openLink(clip.url))} />
              ))}
            </StaggeredGrid>
          </div>
        </div>
      </main>
    );
  },
);

/**
 * Fills the nearest positioned ancestor, so the box around it must set "position: relative", as
 * the stream and the clip tile do. It ignores the pointer, leaving the press to what lies beneath.
 */
function PlayButton({ size }: { size: number }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <ConfiguredAsset path="assets/images/entry/youtube_play_button.png" style={{ width: size, height: size, objectFit: 'contain' }} />
    </div>
  );
}

/**
 * The height of 127 matches the rowHeight that the watch-live page gives its grid; change both
 * together. The border is included in it.
 */
export function WatchLiveClipTile({ clip, position, onTap }: { clip: LinkedPicture; position: number; onTap: () => void }) {
  return (
    <TapBox label={`Clip ${position + 1}`} testId="watch-live-clip" onTap={onTap} style={{ position: 'relative', height: 127, boxSizing: 'border-box', backgroundColor: '#000000', border: '1px solid #ffffff', boxShadow: glow }}>
      <PictureOrNothing url={clip.imageUrl} height="100%" fit="cover" />
      <PlayButton size={50} />
    </TapBox>
  );
}

/** The four image pages: the route's picture list, one under the other. */
export function galleryScreen(route: GalleryRouteName) {
  // The route is fixed when the component is made and selects the list to show: "specialEventInfo"
  // reads "eventInfoImages", for example.
  return page(
    (extras) => {
      // The raw object is kept beside its wrapper because galleryTap needs the event's JSON as
      // well as the picture's.
      const json = specialEventOf(extras);
      const special = specialEvent(json);
      // The actions are settled here, not in the tap handler, so an error from galleryTap leads to
      // the error page when the gallery opens.
      const images = special.images(galleryImageLists[route]).map((image) => ({ picture: linkedPicture(image), tap: galleryTap(image, json) }));
      return { background: special.mainBgColor, images };
    },
    function GalleryBody({ value: { background, images } }) {
      const runTap = useRunTap();
      // Pictures have no fixed height, so each row is as tall as its picture and the list grows as
      // they arrive. The labels count from 1.
      return (
        <main data-testid="special-event-gallery" style={{ ...pageStyle, backgroundColor: background }}>
          <BarOn color={background} />
          <div style={{ ...fill, overflowY: 'auto' }}>
            {images.map(({ picture, tap }, index) => (
              <TapBox key={index} label={`Picture ${index + 1}`} testId="gallery-picture" onTap={() => runTap(tap)} style={{ display: 'flex', justifyContent: 'center' }}>
                <PictureOrNothing url={picture.imageUrl} height="auto" fit="contain" backgroundColor={background} whileLoading="nothing" />
              </TapBox>
            ))}
          </div>
        </main>
      );
    },
  );
}

/**
 * Unlike the other Screen exports this is not a component but the function that makes one: call it
 * with a route name and render the result.
 */
export const SpecialEventGalleryScreen = galleryScreen;
