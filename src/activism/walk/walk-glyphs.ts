// Glyphs of the walk map and directions, keyed by the icon-font code points the screens name them
// by; our own path data on a 24 × 24 grid, drawn with `PathIcon`.
export const walkGlyphs = {
  /** The discrepancy marker: a map pin. */
  0xe3f1: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z',
  /** Directions: a turning arrow in a diamond. */
  0xe1d1: 'M21.7 11.3 12.7 2.3a1 1 0 0 0-1.4 0l-9 9a1 1 0 0 0 0 1.4l9 9a1 1 0 0 0 1.4 0l9-9a1 1 0 0 0 0-1.4zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5z',
  /** Start walking: a walker. */
  0xe1e1: 'M13.5 5.5a2 2 0 1 0 0-4 2 2 0 1 0 0 4zM9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3A7.3 7.3 0 0 0 19 13v-2a5 5 0 0 1-4.3-2.4l-1-1.6a2 2 0 0 0-2.5-.8L6 8.3V13h2V9.6z',
  /** Pause: two bars. */
  0xe47c: 'M6 19h4V5H6zm8-14v14h4V5z',
  /** Done for the day: a ticked circle. */
  0xe0e1: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z',
  /** Distance: a ruler line with end marks. */
  0xe1dc: 'M3 11h18v2H3zM3 7h2v10H3zM19 7h2v10h-2z',
  /** Duration: a stopwatch. */
  0xed5d: 'M9 1h6v2H9zM12 4a9 9 0 1 0 0 18 9 9 0 1 0 0-18zm0 2a7 7 0 1 1 0 14 7 7 0 1 1 0-14zm-1 2v5.4l3.8 2.3 1-1.6-2.8-1.7V8z',
  /** Turn right. */
  0xe615: 'M14 4l6 6-6 6v-4H8v8H6V11a1 1 0 0 1 1-1h7z',
  /** Turn left. */
  0xe614: 'M10 4 4 10l6 6v-4h6v8h2V11a1 1 0 0 0-1-1h-7z',
  /** Any other step: an arrow ahead. */
  0xe442: 'M12 2 5 9l1.4 1.4L11 5.8V22h2V5.8l4.6 4.6L19 9z',
} as const;
