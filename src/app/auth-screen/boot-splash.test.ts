/*
 * Compares the splash data written into the page with the theme the running app builds, so that
 * the two cannot drift apart in colour, font or text.
 */
import { describe, expect, it } from 'vitest';
import { buildEditionTheme } from '@/app/theme/edition-themes';
import { designSize } from '@/shared/ui/scaling';
import { bootSplashOf, splashMessage } from './boot-splash';

describe('the splash written into the page', () => {
  it.each(['maravel', 'corwick', 'qm', 'velqa'] as const)('wears the light start-up splash of %s', (edition) => {
    // Built in light mode whatever the edition, because the page's splash takes the light half of
    // each colour pair.
    const theme = buildEditionTheme(edition, 'light', designSize);
    expect(bootSplashOf(edition)).toMatchObject({
      background: theme.appBarStyle.background,
      color: theme.appBarStyle.secondColor,
      fontFamily: theme.typography.text16.fontFamily,
      message: splashMessage,
    });
  });

  it('shows the edition’s own header logo', () => {
    expect(bootSplashOf('velqa').logoPath).toBe('assets/velqa/header_logo.png');
    expect(bootSplashOf('maravel').logoPath).toBe('assets/maravel/header_logo.png');
  });
});
