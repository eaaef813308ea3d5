/*
 * Draws the home page of one special event: a bar in the page's colour, the banner, an optional
 * watch-live button and a two-column grid of tiles. HomeBody reads the values shared by the whole
 * page under a page-level Guarded, while each tile reads its own JSON under a box-level one, so a
 * faulty tile costs its own cell and not the page. A tile is given the event's JSON besides its
 * own, because its colour, glow and tap depend on both. Tap actions are worked out during
 * rendering and handed to runTap when the user taps.
 */
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { type Picture, specialEvent, tileObject, watchLive } from './candidate-event';
import { type JsonMap } from './special-event.config';
import { ConfiguredAsset, Guarded, PictureView, type SpecialEventPageProps, TapBox, clampLines, glow, proximaNova, specialEventOf, useRunTap } from './special-event-parts';
import { tileTap, watchLiveButtonTap } from './special-event.taps';

/** The special-event home: banner, watch-live button and the grid of tiles. */
export function SpecialEventHomeScreen({ extras }: SpecialEventPageProps) {
  return (
    <Guarded look="page">
      <HomeBody json={specialEventOf(extras)} />
    </Guarded>
  );
}

/**
 * The reads above the markup come first on purpose: they belong to the page as a whole, and a
 * fault in one of them ends the render before a tile is reached.
 */
function HomeBody({ json }: { json: JsonMap }) {
  const runTap = useRunTap();
  const special = specialEvent(json);
  // The page, the bar, the strip behind the banner and the banner itself share this colour, so
  // space the picture leaves free blends in.
  const background = special.mainBgColor;
  // The "watchLive" object is required even when the button is to stay hidden, since its "visible"
  // flag is what hides it.
  const watchLiveJson = special.watchLive;
  // The action doubles as the condition for drawing the button. It is not built for a hidden
  // button, so nothing that watchLiveButtonTap might reject can then fail the page.
  const watchLiveTap = watchLive(watchLiveJson).visible ? watchLiveButtonTap(watchLiveJson, json) : undefined;
  // An empty list draws no grid and leaves "mainTilesColor" unread, so a page without tiles can do
  // without that key. Otherwise the bare property access below is enough, because the getter
  // throws on a faulty value.
  const tiles = special.mainTiles;
  // Every tile is filled with this one colour: a faulty one fails the whole page, not each tile alike.
  if (tiles.length > 0) void special.mainTilesColor;
  // The bar stays in place and the box under it scrolls; minHeight 0 lets that box become shorter
  // than its content. Five tiles fill three rows: 3 x 127 + 2 x 14 = 409, plus 24 of vertical
  // padding.
  return (
    <main data-testid="special-event-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: background }}>
      <BarOn color={background} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'center', backgroundColor: background }}>
          <PictureView picture={special.banner} height="auto" fit="contain" backgroundColor={background} testId="special-event-banner" />
        </div>
        {watchLiveTap && (
          <TapBox label="Watch live" testId="special-event-watch-live-button" onTap={() => runTap(watchLiveTap)} style={{ display: 'flex', justifyContent: 'center', margin: '8px 0' }}>
            <ConfiguredAsset path="assets/images/special_event/watch_live.png" style={{ height: 71 }} />
          </TapBox>
        )}
        {tiles.length > 0 && (
          <div data-testid="special-event-tiles" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 127, gap: 14, padding: '12px 16px' }}>
            {tiles.map((tile, index) => (
              <Guarded key={index} look="box" testId={`special-event-tile-${index}`}>
                <SpecialEventTile tile={tile} specialEvent={json} position={index} />
              </Guarded>
            ))}
          </div>
        )}
      </div>
    </main>
  );
}

/** The toolkit's top bar with its back button, drawn in the page's colour. */
export function BarOn({ color, title = '' }: { color: string; title?: string }) {
  // The foreground is white whatever background the configuration supplies.
  return <BackAppBar title={title} colors={{ background: color, foreground: '#ffffff' }} />;
}

/**
 * Both objects are raw JSON, not wrappers, because tileTap takes them in that form. The position
 * is used for the test id.
 */
export interface SpecialEventTileProps {
  readonly tile: JsonMap;
  readonly specialEvent: JsonMap;
  readonly position: number;
}

/** One tile of the home grid: its picture(s) and title; a tap follows the tile's first rule that applies. */
export function SpecialEventTile({ tile: tileJson, specialEvent: specialJson, position }: SpecialEventTileProps) {
  const runTap = useRunTap();
  const special = specialEvent(specialJson);
  const tile = tileObject(tileJson);
  const title = tile.title;
  // Not a choice between the two, unlike the banner, where the address wins: a tile that has both
  // keys shows both pictures, the one given by address on top.
  const { imageUrl, imageAssetName } = tile;
  // Worked out while rendering so that an error from it reaches the tile's boundary; React
  // boundaries do not catch what a click handler throws.
  const tap = tileTap(tileJson, specialJson);
  return (
    <TapBox
      testId={`special-event-tile-${position}`}
      label={title}
      onTap={() => runTap(tap)}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 10,
        border: '1px solid #ffffff',
        overflow: 'hidden',
        backgroundColor: special.mainTilesColor,
        boxShadow: special.tilesGlow ? glow : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {imageUrl !== undefined && <TilePicture picture={{ kind: 'url', url: imageUrl }} testId="special-event-tile-image" />}
      {imageAssetName !== undefined && <TilePicture picture={{ kind: 'asset', path: imageAssetName }} testId="special-event-tile-asset" />}
      <div style={{ flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '2px 6px' }}>
        <span style={{ fontFamily: proximaNova, fontSize: 16, fontWeight: 700, lineHeight: 1.1, color: '#ffffff', textAlign: 'center', ...clampLines(2) }}>{title.toUpperCase()}</span>
      </div>
    </TapBox>
  );
}

// 97 high; a picture gives way a little to a title on two lines, which the tile's height leaves no room for otherwise.
function TilePicture({ picture, testId }: { picture: Picture; testId: string }) {
  // The border leaves 125 of the tile's 127. A one-line title takes 17.6 + 4 = 21.6, so a single
  // picture keeps its 97; a two-line title takes 39.2 and the picture shrinks to 85.8. The minimum
  // of 48 stops two stacked pictures from being squeezed away, and the tile clips whatever no
  // longer fits.
  return (
    <div style={{ flex: '0 1 97px', minHeight: 48, overflow: 'hidden' }}>
      <PictureView picture={picture} height="100%" fit="cover" testId={testId} />
    </div>
  );
}
