// Glyphs of our own, keyed by the icon-font code point the screens name them by, drawn with
// `PathIcon`: path data in a chunk of its own, not icon files globbed into the start-up bundle.
export const glyphs = {
  /** The "more" mark of badges and remark rows: a plus. */
  0xe238: 'M10.5 4h3v6.5H20v3h-6.5V20h-3v-6.5H4v-3h6.5z',
  /** Every voter of the household reached: a double tick. */
  0xe6e5: 'M.4 13.4 1.8 12l4.6 4.6-1.4 1.4zM6.4 13.4 7.8 12l3.2 3.2L20.2 6l1.4 1.4L11 18zM15.6 7.4 14.2 6 9.6 10.6 11 12z',
  /** Skipped: a forward skip. */
  0xe3aa: 'M3 6v12l8.5-6zM12.5 6v12l8.5-6z',
  /** Visited, not every voter reached: a ringed dot. */
  0xe3ab: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 1 1 0-16zm0 4a4 4 0 1 0 0 8 4 4 0 1 0 0-8z',
  /** Succeeded: a tick. */
  0xe1f6: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
  /** Not succeeded: a cross. */
  0xe16a: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z',
  /** Back: a chevron pointing left. */
  0xe093: 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z',
  /** Close: a cross. */
  0xe5cd: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  /** A rating step: a star. */
  0xe838: 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  /** Opens the voter's survey: a chevron pointing on. */
  0xf57c: 'M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z',
  /** Back out of a sheet: a chevron pointing back. */
  0xe094: 'M15.4 16.6 10.8 12l4.6-4.6L14 6l-6 6 6 6z',
  /** A voter of a call or text list: a person. */
  0xe497: 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  /** A worked list contact: a check. */
  0xe156: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  /** The texting kind's mark: a speech bubble. */
  0xf0b0: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z',
  /** Next contact: skip forward. */
  0xf031: 'M6 18l8.5-6L6 6v12zM16 6v12h2V6h-2z',
  /** Start a postcard: an outlined bubble. */
  messageOutlined: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z',
  /** Share: three joined dots. */
  0xe34d: 'M18 2a3 3 0 1 0 0 6 3 3 0 1 0 0-6zM6 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6zm12 7a3 3 0 1 0 0 6 3 3 0 1 0 0-6zM7.9 10.6l7.3-4.2 1 1.7-7.3 4.2zm0 2.8 1-1.7 7.3 4.2-1 1.7z',
  /** Add: a plus in a ring. */
  0xe047: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 1 1 0-16zM11 7h2v4h4v2h-4v4h-2v-4H7v-2h4z',
  /** Edit: a pencil. */
  edit: 'M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
} as const;
