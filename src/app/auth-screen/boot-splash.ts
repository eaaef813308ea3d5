import { headerLogoOf } from '@/app/edition/editions';
import { type WhiteLabelApp } from '@/shared/edition/edition-config';
import { type ModePair, editionPalettes } from '@/app/theme/theme-table';
import { cssColor } from '@/shared/ui/argb';
import { fontStack } from '@/shared/ui/font-stacks';

export const splashMessage = 'Please give us a few moments to get things ready for you...';
/** Said in the splash's own line once a start has taken `slowStartAfterMs`. */
export const slowStartMessage = 'Still connecting. Thank you for waiting...';
export const slowStartAfterMs = 5_000;

/** The id of the splash the page itself draws before any script has run. */
export const bootSplashId = 'boot-splash';

export interface BootSplash {
  /** The edition's header logo, as a packaged path ("assets/maravel/header_logo.png"). */
  readonly logoPath: string;
  readonly background: string;
  readonly color: string;
  /** The `font-family` of the message, as the app's texts have it. */
  readonly fontFamily: string;
  readonly message: string;
}

const lightOf = (pair: ModePair): number => (typeof pair === 'number' ? pair : pair[0]);

/**
 * The splash the build writes into the page, so it shows while the scripts load: the start-up
 * splash of `edition` in its light colours (the stored mode is not known before a script runs).
 */
export function bootSplashOf(edition: WhiteLabelApp): BootSplash {
  const palette = editionPalettes[edition];
  return {
    logoPath: headerLogoOf(edition).path,
    background: cssColor(lightOf(palette.barBackground)),
    color: cssColor(lightOf(palette.barSecond)),
    fontFamily: fontStack(palette.font),
    message: splashMessage,
  };
}

/** Takes the page's own splash away; called when the app draws its first screen over it. */
export function removeBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}
