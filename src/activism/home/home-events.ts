/*
 * Flattens two event arrays into one ordered array of tagged items, so a renderer can draw the
 * section from top to bottom by `kind` alone. Nothing is sorted or filtered here: events keep the
 * order they arrive in.
 */
import { type JsonObject } from '@/shared/remote-config/json-values';

export type HomeEventsItem =
  | { readonly kind: 'title'; readonly text: 'Upcoming Events' | 'Past Events'; readonly testId: 'upcoming-events-text' | 'past-events-text' }
  | { readonly kind: 'event'; readonly event: JsonObject; readonly position: number; readonly past: boolean }
  | { readonly kind: 'gap' }
  | { readonly kind: 'none' };

/** The events part of the home, top to bottom: upcoming, then "No upcoming events" only when there are none at all, then past. */
export function homeEventsItems(upcoming: readonly JsonObject[], past: readonly JsonObject[]): readonly HomeEventsItem[] {
  const items: HomeEventsItem[] = [];
  if (upcoming.length > 0) {
    items.push({ kind: 'title', text: 'Upcoming Events', testId: 'upcoming-events-text' });
    // `position` restarts at 0 in the past section, so it identifies an event only together with
    // `past`.
    upcoming.forEach((event, position) => items.push({ kind: 'event', event, position, past: false }));
    items.push({ kind: 'gap' });
  }
  // With past events alone, the result starts directly at their title, without a gap.
  if (upcoming.length === 0 && past.length === 0) items.push({ kind: 'none' });
  if (past.length > 0) {
    items.push({ kind: 'title', text: 'Past Events', testId: 'past-events-text' });
    past.forEach((event, position) => items.push({ kind: 'event', event, position, past: true }));
  }
  return items;
}
