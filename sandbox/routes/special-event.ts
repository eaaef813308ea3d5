/*
 * Serves a fixed table of pictures as SVG drawn on request, and defines the scenario that breaks
 * one tile colour. A request's file name is cut down to a table key, the key is looked up, and the
 * entry is turned into markup by `svgOf`; a name that fails either step gets a 404. The scenario
 * does not touch the pictures: it changes the remote configuration data, which is how a client
 * gets an event with a bad colour.
 */
import type { Router } from '../router';
import { defineScenario } from '../scenarios';

interface Picture {
  label: string;
  width: number;
  height: number;
  /** Two colours of a diagonal gradient. */
  colors: [string, string];
}

const navy = '#061331';
const red = '#c30a3d';
const teal = '#03718b';

/**
 * The position decides file name and colour: index 0 becomes `speaker-1` on teal, index 1
 * `speaker-2` on red. Inserting a name in the middle therefore renumbers the ones after it.
 */
const speakers = ['Ada Mensah', 'Bruno Keller', 'Chiara Russo', 'Dev Patel', 'Elif Yilmaz', 'Femi Adeyemi', 'Greta Lind', 'Hugo Moreau'];

/** The pictures of the special event in the fixtures, drawn here with their own text. */
const pictures: Readonly<Record<string, Picture>> = {
  'zelt-banner': { label: 'ZELT SUMMIT 2027', width: 770, height: 380, colors: [navy, red] },
  'zelt-logo': { label: 'ZELT', width: 240, height: 120, colors: [red, navy] },
  'tile-agenda': { label: 'AGENDA', width: 400, height: 194, colors: [teal, navy] },
  'tile-speakers': { label: 'SPEAKERS', width: 400, height: 194, colors: [red, navy] },
  'tile-navigation': { label: 'GETTING THERE', width: 400, height: 194, colors: [teal, red] },
  'tile-venue-map': { label: 'VENUE', width: 400, height: 194, colors: [navy, teal] },
  'tile-explore': { label: 'EXPLORE', width: 400, height: 194, colors: [red, teal] },
  'live-stream': { label: 'LIVE: MAIN STAGE', width: 640, height: 360, colors: ['#000000', navy] },
  'venue-map': { label: 'VENUE MAP', width: 900, height: 1200, colors: ['#e9edf3', teal] },
  'explore-1': { label: 'OLD TOWN WALK', width: 770, height: 500, colors: [teal, navy] },
  'explore-2': { label: 'DESERT GARDEN', width: 770, height: 500, colors: [red, navy] },
  'info-1': { label: 'TICKETS AND BADGES', width: 770, height: 500, colors: [navy, red] },
  ...Object.fromEntries(speakers.map((name, i) => [`speaker-${i + 1}`, { label: name.toUpperCase(), width: 400, height: 400, colors: [i % 2 ? red : teal, navy] }])),
  ...Object.fromEntries([1, 2, 3, 4].map((i) => [`clip-${i}`, { label: `CLIP ${i}`, width: 400, height: 254, colors: [navy, i % 2 ? red : teal] }])),
};

/**
 * The font size is the smaller of a width limit and a height limit, so a longer label gets smaller
 * letters. `ZELT` at 240 by 120 gives min(240 / 3, 120 / 3) = 40; `GETTING THERE` at 400 by 194
 * gives min(400 / 9.75, 194 / 3), rounded to 41.
 */
function svgOf({ label, width, height, colors }: Picture): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#ffffff" font-family="sans-serif" font-weight="900" font-size="${Math.round(Math.min(width / (label.length * 0.75), height / 3))}">${label}</text>`,
    '</svg>',
  ].join('');
}

/** `GET /images/special-event/<name>.svg`: the pictures the special-event configuration names. */
export function register(router: Router): void {
  router.route('GET', '/images/special-event/:file', { auth: 'none' }, (ctx) => {
    const name = /^([a-z0-9-]+)\.svg$/.exec(ctx.params.file)?.[1];
    // `Object.hasOwn` matters because a name such as `constructor` passes the pattern and would
    // otherwise find an inherited member.
    const picture = name !== undefined && Object.hasOwn(pictures, name) ? pictures[name] : undefined;
    if (!picture) return { status: 404, body: { error: `No special-event picture ${ctx.params.file}` } };
    return { status: 200, body: svgOf(picture), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
  });
}

type EventJson = { name?: unknown; specialEvent?: Record<string, unknown> };

// The summit's tiles in a colour that is no integer literal: the home cannot be built.
defineScenario('special-event-malformed-colour', (data) => {
  const events = data.remoteConfig.candidate_events as EventJson[];
  const zelt = events.find((event) => event.name === 'ZELT');
  // Throws rather than leave the scenario without its bad colour when the fixtures change.
  if (!zelt?.specialEvent) throw new Error('The fixtures have no ZELT special event');
  zelt.specialEvent.mainTilesColor = 'crimson';
});
