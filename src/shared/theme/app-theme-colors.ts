import { record } from '@/shared/records/record';
import { cssColor } from '@/shared/ui/argb';

/** The `AppThemeColors` values every edition shares; `brand` comes from the edition's palette. */
export const fixedAppColors = {
  ink: 0xff172248,
  confirm: 0xff1e4692,
  negative: 0xffd8503f,
  positive: 0xff4ef372,
  ink2: 0xff172248,
  highlight: 0xff30dd56,
  pause: 0xfffcf75e,
  onPause: 0xff474506,
} as const;

/**
 * The app's own nine colours, carried by every edition theme except `qm` and `zd`. Eight are the
 * same everywhere; only `brand` is the edition's. Values are CSS colours.
 */
export class AppThemeColors extends record<{
  /** Text and icons on the bright action colours. */
  ink: string;
  /** Confirming buttons ("Yes", "Continue"). */
  confirm: string;
  /** The edition colour inside the activism module. */
  brand: string;
  /** Skipping, refusing and removing buttons; alert marks on contact cards. */
  negative: string;
  /** Starting and completing buttons, with `ink` text. */
  positive: string;
  ink2: string;
  /** A highlighted campaign card. */
  highlight: string;
  /** The walking "Pause" button. */
  pause: string;
  onPause: string;
}>('AppThemeColors') {
  /** The fixed set with the edition's `brand` (0xAARRGGBB). */
  static forBrand(brand: number): AppThemeColors {
    const f = fixedAppColors;
    return new AppThemeColors({
      ink: cssColor(f.ink),
      confirm: cssColor(f.confirm),
      brand: cssColor(brand),
      negative: cssColor(f.negative),
      positive: cssColor(f.positive),
      ink2: cssColor(f.ink2),
      highlight: cssColor(f.highlight),
      pause: cssColor(f.pause),
      onPause: cssColor(f.onPause),
    });
  }

  /**
   * The theme-change animation's step: toward another set it is that set at every fraction (no
   * blending, so a partner colour never shows a mixed shade); toward anything else it stays.
   */
  lerp(other: unknown, _t: number): AppThemeColors {
    return other instanceof AppThemeColors ? other : this;
  }
}
