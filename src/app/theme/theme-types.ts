import { type AppTextStyleName } from './theme-table';

/** The colour-scheme slots the app's own screens read, as CSS colours. */
export interface AppColorScheme {
  /** Cards, panels, drawers, sheets and the partner-login card. */
  readonly schemeSurface: string;
  /** The edition's main colour: icons, progress, the error view's heading, header elements. */
  readonly schemeBrand: string;
  /** Second edition colour; the partner-login card's background. */
  readonly schemeBrandAlt: string;
  /** `qm` only: the news sources drawer's texts; readers fall back to `schemeBrand`. */
  readonly schemeNewsAccent: string | null;
  readonly schemeText: string;
  /** Text laid on the edition colour. */
  readonly schemeOnBrand: string;
  /** Placeholder tints (at 50 % opacity) and feed-card details. */
  readonly schemeTextDeep: string;
  /** The error notice. */
  readonly schemeAlert: string;
  readonly schemeOnAlert: string;
  /** For standard elements only; the app's own code does not read these two. */
  readonly schemeBackground: string;
  readonly schemeOnBackground: string;
}

export interface AppTextStyle {
  readonly fontFamily: string;
  /** Pixels, already scaled to the screen. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Pixels; null where the style sets none. */
  readonly letterSpacing: number | null;
  readonly color: string;
}

export type AppTextTheme = Readonly<Record<AppTextStyleName, AppTextStyle>>;

/** Top bars (the home header, the splash): background and foreground. */
export interface AppBarStyle {
  readonly background: string;
  readonly secondColor: string;
}
