/*
 * Renders the candidate event card and the special-event screens from raw configuration maps and
 * checks what shows, where a tap leads and how faulty configuration is contained. Before each
 * test, setUp puts a fresh logger, link opener and map link kind into the global service locator,
 * and `world` holds the recorders for that test. A tap ends in one of four records: the url
 * launcher, the browser tab, the pushes or the pops. Links open through promises, so tests that
 * look for an opened url call settle first, while pushes and pops can be read right after the
 * click.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LinkOpeningService } from '@/shared/links/link-opening.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { AppLogger } from '@/shared/logging/app-logger';
import { Result } from '@/shared/result/result';
import { RoutePopperContext } from '@/shared/ui/pop-route';
import { fakeBrowserTab } from '@/testing/browser-tab.fake';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { fakeUrlLauncher } from '@/testing/url-launcher.fake';
import { CandidateEventCard } from './candidate-event-card';
import { type JsonMap } from './special-event.config';
import { SpecialEventHomeScreen } from './special-event-home.screen';
import { SpecialEventAgendaScreen, SpecialEventGetInvolvedScreen, SpecialEventSpeakersScreen, SpecialEventWatchLiveScreen } from './special-event-pages.screen';
import { type SpecialEventNavigator, SpecialEventNavigatorContext, mapLinkKindKey } from './special-event.navigation';

/**
 * The base event: watch live is hidden and there are no tiles, so a test spreads it and adds just
 * the part it examines. Colours are texts of 0x and eight hex digits; the failure tests replace
 * one with a plain colour word.
 */
const special: JsonMap = {
  mainRowGradientColors: ['0xFFC30A3D', '0xFF30B7D1'],
  mainBgColor: '0xFF061331',
  logoImageUrl: 'https://img.test/logo.png',
  bannerImageUrl: 'https://img.test/banner.png',
  watchLive: { visible: false },
  mainTiles: [],
  mainTilesColor: '0xFFC30A3D',
};

/**
 * Replaced before each test, so the recorded lists start empty. The type follows setUp, so a
 * recorder added there needs no second declaration.
 */
let world: ReturnType<typeof setUp>;

/**
 * The locator is global, so these registrations must be in place before a test renders and are
 * cleared by the harness reset afterwards.
 */
function setUp() {
  const tab = fakeBrowserTab();
  const launcher = fakeUrlLauncher();
  const logged: string[] = [];
  // Keeps the bare message of each record and drops the formatted lines, so a test can look for an
  // exact text.
  const logger = new AppLogger({ debug: true, output: (_lines, record) => logged.push(record.message) });
  serviceLocator.registerSingleton(AppLogger, logger);
  serviceLocator.registerSingleton(
    LinkOpeningService,
    new LinkOpeningService({
      logger,
      browserTab: tab.port,
      launcher: launcher.port,
      // A fixed successful answer, so that opening a link does not depend on a stored theme.
      readThemeMode: async () => Result.success('AppThemeMode', 'light'),
      tabColors: () => ({ bar: '#000000', control: '#ffffff' }),
      makerSiteUrl: '',
    }),
  );
  serviceLocator.registerSingleton(mapLinkKindKey, 'geo');
  // Each entry is the method name followed by its two arguments, so one toEqual checks the kind of
  // navigation, its target, its extras and that nothing else was pushed.
  const pushes: unknown[][] = [];
  const pops: number[] = [];
  // Recording is all it does: the screen stays rendered after a tap, so a test can go on querying
  // it.
  const navigator: SpecialEventNavigator = {
    push: (name, extra) => pushes.push(['push', name, extra]),
    pushPath: (path, extra) => pushes.push(['pushPath', path, extra]),
  };
  // Each pop adds a 1, so pops equal to [1] means exactly one pop. The harness's result is handed
  // back for tests that must unmount by themselves.
  const render = (ui: ReactNode) =>
    renderUi(
      <RoutePopperContext value={() => pops.push(1)}>
        <SpecialEventNavigatorContext value={navigator}>{ui}</SpecialEventNavigatorContext>
      </RoutePopperContext>,
    );
  return { tab, launcher, logged, pushes, pops, render };
}

beforeEach(() => {
  world = setUp();
});
afterEach(() => {
  // Unmounted before the locator goes, so no late picture load reads it.
  cleanup();
  resetUiHarness();
});

/** Lets the link opener's promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the candidate event card', () => {
  // Leaves the month key out altogether when none is given, instead of setting it to undefined.
  // date('12', 'Jun') gives month "Jun", date "12" and suffix "th", which the card shows as
  // "12th".
  const date = (day: string, month?: string) => ({ ...(month ? { month } : {}), date: day, dateSuffix: 'th' });

  // A key missing from the expected values has a meaning: without `year` the year element must be
  // absent, while without `month` the month is not checked. The separator goes with the end date,
  // even when there is no start.
  it.each<[string, JsonMap, { year?: string; month?: string; dates: string[]; separator: boolean }]>([
    ['the year, even with dates', { name: 'e', year: '2025', start: date('1', 'May'), end: date('3') }, { year: '2025', dates: [], separator: false }],
    ['start and end, with the month of the start', { name: 'e', start: date('12', 'Jun'), end: date('14', 'Jul') }, { month: 'JUN', dates: ['12th', '14th'], separator: true }],
    ['the end alone, after the separator', { name: 'e', end: date('14', 'Jun') }, { dates: ['14th'], separator: true }],
    ['the start alone', { name: 'e', start: date('12') }, { dates: ['12th'], separator: false }],
  ])('shows %s', (_name, event, expected) => {
    world.render(<CandidateEventCard event={event} position={0} />);
    const card = screen.getByTestId('candidate-event-card-0');
    // A missing element gives undefined through the optional chain, which equals the missing
    // `year` of the row, so one line covers both presence and absence.
    expect(within(card).queryByTestId('candidate-event-year')?.textContent).toBe(expected.year);
    expect(within(card).queryAllByTestId('candidate-event-date').map((d) => d.textContent)).toEqual(expected.dates);
    expect(within(card).queryByTestId('candidate-event-date-separator') !== null).toBe(expected.separator);
    // Anchored at the start, so the month has to lead the block: with a start in Jun and an end in
    // Jul, the text must begin with "JUN".
    if (expected.month) expect(within(card).getByTestId('candidate-event-dates')).toHaveTextContent(new RegExp(`^${expected.month}`));
  });

  it('shows no date block without a year or dates; the name in capitals with its position key', () => {
    world.render(<CandidateEventCard event={{ name: 'Town hall', location: 'Tempe' }} position={1} />);
    expect(screen.queryByTestId('candidate-event-dates')).toBeNull();
    expect(screen.queryByTestId('candidate-event-year')).toBeNull();
    expect(screen.getByTestId('event-name-1')).toHaveTextContent('TOWN HALL');
    // The plain card's height; an event with a special-event map gets 73px instead.
    expect(screen.getByTestId('candidate-event-card-1').style.height).toBe('63px');
  });

  it('takes the special-event look: 73 high, the logo in place of the name', () => {
    // The name is still given, so its missing element shows that the logo replaces it and not that
    // there was nothing to write.
    world.render(<CandidateEventCard event={{ name: 'ZELT', specialEvent: special }} position={0} />);
    expect(screen.getByTestId('candidate-event-card-0').style.height).toBe('73px');
    expect(screen.getByTestId('candidate-event-logo')).toBeInTheDocument();
    expect(screen.queryByTestId('event-name-0')).toBeNull();
  });

  it('opens its url outside the app, and shows the arrows for any url', async () => {
    // Has both a url and a special event, so the empty pushes at the end show that a filled url
    // wins over the special-event home.
    world.render(<CandidateEventCard event={{ name: 'e', url: 'https://events.test/e', specialEvent: special }} position={0} />);
    expect(screen.getByTestId('candidate-event-arrows')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('candidate-event-card-0'));
    // The click handler returns before the link is opened; without this wait the launcher's list
    // could still be empty.
    await settle();
    expect(world.launcher.opened).toEqual(['https://events.test/e']);
    expect(world.pushes).toEqual([]);
  });

  it('with an empty url shows the arrows and opens the special-event home', () => {
    // An empty url still counts as a url for the arrows but not as a link to open, so the tap
    // falls through to the special event.
    world.render(<CandidateEventCard event={{ name: 'e', url: '', specialEvent: special }} position={0} />);
    expect(screen.getByTestId('candidate-event-arrows')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('candidate-event-card-0'));
    expect(world.pushes).toEqual([['push', 'specialEventHome', { specialEvent: special }]]);
  });

  it('a faulty event leaves an empty box and the card beside it stands', () => {
    // Both cards share one tree: an error that escaped the first would make React unmount the
    // second as well.
    world.render(
      <>
        <CandidateEventCard event={{ name: 'e', specialEvent: { ...special, mainBgColor: 'navy' } }} position={0} />
        <CandidateEventCard event={{ name: 'fine' }} position={1} />
      </>,
    );
    expect(screen.getByTestId('candidate-event-card-0-failed')).toBeEmptyDOMElement();
    expect(screen.getByTestId('event-name-1')).toHaveTextContent('FINE');
    expect(world.logged).toContain('A special-event element could not be built from its configuration');
  });
});

describe('the special-event home and its tiles', () => {
  it('with watch live hidden and no tiles shows only the banner', () => {
    world.render(<SpecialEventHomeScreen extras={{ specialEvent: special }} />);
    expect(screen.getByTestId('special-event-banner')).toBeInTheDocument();
    expect(screen.queryByTestId('special-event-watch-live-button')).toBeNull();
    // The container itself must be missing, not merely empty.
    expect(screen.queryByTestId('special-event-tiles')).toBeNull();
  });

  it('shows both pictures of a tile, the network one first; "disableTilesGlow" false removes the glow', () => {
    const tile = { title: 'Explore', imageUrl: 'https://img.test/t.png', imageAssetName: 'assets/images/special_event/zelt_logo.png' };
    world.render(<SpecialEventHomeScreen extras={{ specialEvent: { ...special, mainTiles: [tile, { title: 'Other' }], disableTilesGlow: false } }} />);
    const first = screen.getByTestId('special-event-tile-0');
    // The selector searches descendants, so the tile's own id, special-event-tile-0, stays out of
    // the list. Matches come in document order, which is what proves the network picture stands
    // first.
    const pictures = [...first.querySelectorAll('[data-testid^="special-event-tile-"]')].map((node) => node.getAttribute('data-testid'));
    expect(pictures).toEqual(['special-event-tile-image', 'special-event-tile-asset']);
    expect(first).toHaveTextContent('EXPLORE');
    expect(first.style.boxShadow).toBe('');
  });

  it('a tile with "targetRoute" and "targetScreen" pushes its path with the tile and the event', () => {
    // Both targets are set: the route becomes the pushed path, while the screen name just travels
    // along inside the tile.
    const tile = { title: 'Info', targetRoute: '/special-event/info', targetScreen: 'speakers' };
    const event = { ...special, mainTiles: [tile] };
    world.render(<SpecialEventHomeScreen extras={{ specialEvent: event }} />);
    fireEvent.click(screen.getByTestId('special-event-tile-0'));
    expect(world.pushes).toEqual([['pushPath', '/special-event/info', { specialEventTile: tile, specialEvent: event }]]);
  });

  it('a tile whose own configuration is faulty fails alone', () => {
    // A number where the title text belongs breaks the tile at index 0. The second tile keeps
    // index 1, so a failed tile still holds its place.
    world.render(<SpecialEventHomeScreen extras={{ specialEvent: { ...special, mainTiles: [{ title: 3 }, { title: 'Fine' }] } }} />);
    expect(screen.getByTestId('special-event-tile-0-failed')).toBeInTheDocument();
    expect(screen.getByTestId('special-event-tile-1')).toHaveTextContent('FINE');
  });

  it('a malformed colour fails the page: the error state shows, and its back arrow pops', () => {
    // This colour belongs to the page and not to a single tile, so the failure is not confined to
    // a tile as in the test above.
    world.render(<SpecialEventHomeScreen extras={{ specialEvent: { ...special, mainTiles: [{ title: 'a' }], mainTilesColor: 'crimson' } }} />);
    expect(screen.queryByTestId('special-event-home')).toBeNull();
    const failed = screen.getByTestId('special-event-failed-page');
    expect(within(failed).getByTestId('error-state-view')).toBeInTheDocument();
    fireEvent.click(within(failed).getByTestId('special-event-back-button'));
    expect(world.pops).toEqual([1]);
  });
});

describe('the special-event pages', () => {
  it('an agenda tile without url: the picture does nothing, the arrow still pops', async () => {
    world.render(<SpecialEventAgendaScreen extras={{ specialEventTile: { title: 'Agenda' } }} />);
    fireEvent.click(screen.getByTestId('special-event-agenda-picture'));
    fireEvent.click(screen.getByTestId('special-event-back-button'));
    // One wait after both clicks, so that an opening started by the picture would have had time to
    // show up.
    await settle();
    expect(world.tab.opened).toEqual([]);
    expect(world.pops).toEqual([1]);
  });

  it('an agenda tile with a url opens it from the picture, and the arrow does not', async () => {
    world.render(<SpecialEventAgendaScreen extras={{ specialEventTile: { title: 'Agenda', url: 'https://events.test/agenda' } }} />);
    fireEvent.click(screen.getByTestId('special-event-back-button'));
    // Waiting before the picture is clicked separates the two: anything opened by now could only
    // come from the arrow.
    await settle();
    expect(world.tab.opened).toEqual([]);
    fireEvent.click(screen.getByTestId('special-event-agenda-picture'));
    await settle();
    // The agenda opens in the browser tab, whereas the card's url goes to the launcher.
    expect(world.tab.opened.map((o) => o.url)).toEqual(['https://events.test/agenda']);
  });

  // Each row lists the whole expected text in page order, so a heading that should be left out
  // would show up as an extra entry. Tile titles appear in capitals, the page title as written.
  it.each<[string, JsonMap, string[]]>([
    ['the title and the tiles only', { title: 'Join', tiles: [{ title: 'Volunteer' }] }, ['Join', 'VOLUNTEER']],
    ['a closing link without its heading', { title: 'Join', tiles: [], bottomSection: { url: { text: 'Write to us', target: 'mailto:a@b.test' } } }, ['Join', 'Write to us']],
    [
      'the follow-us section with its heading',
      { title: 'Join', tiles: [], followUs: { title: 'Follow', items: [{ title: '@zelt' }] }, bottomSection: { text: 'Questions?' } },
      ['Join', 'Follow', '@zelt', 'Questions?'],
    ],
  ])('get involved shows %s', (_name, getInvolved, texts) => {
    world.render(<SpecialEventGetInvolvedScreen extras={{ specialEvent: { getInvolved } }} />);
    const page = screen.getByTestId('special-event-get-involved');
    // Text inside two nested matches would be counted twice, and elements without text are
    // dropped. The back arrow's button is excluded because it is on the page in each row.
    const shown = [...page.querySelectorAll('h1, h2, span, button:not([data-testid="special-event-back-button"])')].map((node) => node.textContent).filter((text) => text !== '');
    expect(shown).toEqual(texts);
  });

  it('a watch-live stream that is not visible leaves the arrow, the clips picture and the clips', () => {
    // The section as a whole is visible and just its main tile is not, so the inner flag alone has
    // to remove the stream.
    const watchLive = { visible: true, mainTile: { visible: false }, clips: [{ imageUrl: 'https://img.test/c1.png' }, { imageUrl: 'https://img.test/c2.png' }] };
    world.render(<SpecialEventWatchLiveScreen extras={{ specialEvent: { watchLive } }} />);
    expect(screen.getByTestId('special-event-back-button')).toBeInTheDocument();
    expect(screen.queryByTestId('watch-live-stream')).toBeNull();
    expect(screen.getAllByTestId('watch-live-clip')).toHaveLength(2);
    // The pictures are told apart by their inline height, so a change to those sizes has to be
    // made here too.
    const pictures = [...screen.getByTestId('special-event-watch-live').querySelectorAll('img')].map((img) => img.style.height);
    // No header picture: only the clips picture (52 high) and the clips' play buttons.
    expect(pictures.filter((height) => height === '96px')).toEqual([]);
    expect(pictures.filter((height) => height === '52px')).toHaveLength(1);
  });

  it('speakers in one column give one square picture a row; a column count below 1 fails the page', () => {
    const { unmount } = world.render(<SpecialEventSpeakersScreen extras={{ specialEvent: { mainBgColor: '0xFF061331', speakersColumnsCount: 1, speakers: [{ imageUrl: 'https://img.test/s.png' }] } }} />);
    // The configured count goes straight into the grid template. CSS accepts no repeat count below
    // 1, so 0 has no valid layout.
    expect(screen.getByTestId('speakers-grid').style.gridTemplateColumns).toBe('repeat(1, minmax(0, 1fr))');
    expect(screen.getByTestId('speaker-tile').style.aspectRatio).toBe('1 / 1');
    // Both renders share one document, so the first page has to go before the second is queried.
    unmount();
    world.render(<SpecialEventSpeakersScreen extras={{ specialEvent: { mainBgColor: '0xFF061331', speakersColumnsCount: 0, speakers: [] } }} />);
    expect(screen.getByTestId('special-event-failed-page')).toBeInTheDocument();
  });
});
