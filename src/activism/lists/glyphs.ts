// Glyphs of our own, keyed by the icon-font code point the screens name them by, drawn with
// `PathIcon`: path data in a chunk of its own, not icon files globbed into the start-up bundle.
export const glyphs = {
  /** The "more" mark of badges and remark rows: a plus. */
  0xe238: 'M10.5 4h3v6.5H20v3h-6.5V20h-3v-6.5H4v-3h6.5z',
} as const;
