/*
 * Picks a small picture for an entry by trying a table of rows, each pairing a test on the entry
 * with a name and the shapes to draw. The component takes the row that matches, wraps its shapes
 * in one svg of the requested size and puts the row's name in the test id.
 */
import type { ReactNode } from 'react';
import type { Entry } from './entry.records';
import { isFacebookEntry, isRssEntry, isTwitterEntry, isYouTubeSourceEntry } from './entry-kinds';

// Our own small marks for the source kinds, drawn on a 24-unit grid.

const marks: readonly [(entry: Entry) => boolean, string, ReactNode][] = [
  [
    isRssEntry,
    'rss',
    <>
      <rect width="24" height="24" rx="5" fill="#f28c28" />
      <circle cx="7" cy="17" r="2.2" fill="#ffffff" />
      <path d="M5 11a8 8 0 0 1 8 8M5 5.5a13.5 13.5 0 0 1 13.5 13.5" stroke="#ffffff" strokeWidth="2.6" fill="none" strokeLinecap="round" />
    </>,
  ],
  [isTwitterEntry, 'twitter', <path d="M4 3h4.5l4 5.6L17.3 3H20l-6.2 7.3L21 21h-4.5l-4.4-6.1L6.8 21H4l6.8-7.9z" fill="#ffffff" />],
  [
    isYouTubeSourceEntry,
    'youtube',
    <>
      <rect x="1.5" y="5" width="21" height="14" rx="4" fill="none" stroke="#ffffff" strokeWidth="2" />
      <path d="M10 9l5 3-5 3z" fill="#ffffff" />
    </>,
  ],
  [
    isFacebookEntry,
    'facebook',
    <>
      <circle cx="12" cy="12" r="11" fill="#ffffff" />
      <path d="M13.2 20v-6.5h2.2l.4-2.6h-2.6V9.3c0-.8.3-1.3 1.4-1.3h1.3V5.7a17 17 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H8.4v2.6h2.2V20z" fill="#1f73e2" />
    </>,
  ],
];

/** A square mark of the entry's source kind; an empty square of the same size for any other kind. */
export function SourceTypeIcon({ entry, size }: { entry: Entry; size: number }) {
  // The first passing test wins, so row order in `marks` decides for an entry that passes more
  // than one.
  const mark = marks.find(([matches]) => matches(entry));
  if (!mark) return <span data-testid="source-type-icon-none" style={{ display: 'inline-block', flex: 'none', width: size, height: size }} />;
  // The viewBox stays 24 by 24 whatever `size` is, so the shapes scale with it: at size 48 one
  // drawing unit covers two pixels.
  return (
    <svg data-testid={`source-type-icon-${mark[1]}`} width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      {mark[2]}
    </svg>
  );
}
