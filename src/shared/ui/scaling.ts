/** The phone design every size is drawn for, in logical pixels. */
export const designSize = { width: 385, height: 812 } as const;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Design units to pixels on one screen. */
export interface Scaling {
  /** Widths: × screen width ÷ 385. */
  w(n: number): number;
  /** Heights: × screen height ÷ 812. */
  h(n: number): number;
  /** Font sizes: scaled by width, like `w`, with no text adaptation. */
  sp(n: number): number;
  /** Corner radii: × the smaller of the two factors. */
  r(n: number): number;
}

export function scalingFor(screen: ScreenSize): Scaling {
  const x = screen.width / designSize.width;
  const y = screen.height / designSize.height;
  const min = Math.min(x, y);
  return { w: (n) => n * x, h: (n) => n * y, sp: (n) => n * x, r: (n) => n * min };
}

/**
 * The screen the app is drawn on: the phone column (`#root`) when it is laid out, else the window;
 * the design size where there is no window (tests without a DOM).
 */
export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return designSize;
  const root = document.getElementById('root');
  if (root && root.clientWidth > 0 && root.clientHeight > 0) return { width: root.clientWidth, height: root.clientHeight };
  return { width: window.innerWidth, height: window.innerHeight };
}
