export interface DisplaySize {
  readonly width: number;
  readonly height: number;
}

/** The physical size in pixels of the device's display. */
export function physicalDisplaySize(win: Pick<Window, 'screen' | 'devicePixelRatio'> = window): DisplaySize {
  const ratio = win.devicePixelRatio || 1;
  return { width: Math.round(win.screen.width * ratio), height: Math.round(win.screen.height * ratio) };
}
