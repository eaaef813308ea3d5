import type { GoogleRoute, RouteLeg, RouteLegStep } from '../route.records';
import { formatMiles } from '../walk-list.providers';
import type { walkGlyphs } from '../walk-glyphs';

/** One step of the directions: its instruction (HTML as the routes service writes it), maneuver and distance. */
export interface RouteStepRowData {
  readonly instruction: string;
  readonly maneuver: string;
  readonly distance: string;
}

export function routeStepRow(step: RouteLegStep): RouteStepRowData {
  return { instruction: step.navigationInstruction?.instructions ?? '', maneuver: step.navigationInstruction?.maneuver ?? '', distance: formatMiles(step.distanceMeters) };
}

const maneuverIcons: Readonly<Record<string, keyof typeof walkGlyphs>> = {
  'turn-right': 0xe615,
  'ramp-right': 0xe615,
  'roundabout-right': 0xe615,
  'uturn-right': 0xe615,
  'turn-left': 0xe614,
  'ramp-left': 0xe614,
  'roundabout-left': 0xe614,
  'uturn-left': 0xe614,
};

/** The glyph of a maneuver, compared exactly; an arrow ahead for any other. */
export function maneuverIcon(maneuver: string): keyof typeof walkGlyphs {
  return Object.hasOwn(maneuverIcons, maneuver) ? maneuverIcons[maneuver] : 0xe442;
}

/** The text of `html` parsed in a detached document, where nothing loads or runs; code is not text. */
function textOf(parser: DOMParser, html: string): string {
  const document = parser.parseFromString(html, 'text/html');
  document.querySelectorAll('script, style').forEach((element) => element.remove());
  return document.documentElement.textContent ?? '';
}

/**
 * The words of an instruction: its text, and that text's own text once more, so escaped tags go
 * too. Only text leaves; a plain instruction is unchanged.
 */
export function instructionPlainText(html: string): string {
  const parser = new DOMParser();
  return textOf(parser, textOf(parser, html));
}

/** "754s" → "12.6"; "-" when the duration is not whole seconds and "s". */
export function legMinutes(duration: string): string {
  if (!/^\d+s$/.test(duration)) return '-';
  return (Number(duration.slice(0, -1)) / 60).toFixed(1);
}

/** The leg the page shows: the first of the first route; none without one. */
export function shownLeg(route: GoogleRoute): RouteLeg | undefined {
  return route.routes[0]?.legs[0];
}
