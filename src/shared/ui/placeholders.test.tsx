/*
 * Renders both placeholders together, once per theme mode, and reads the inline styles that the
 * components set directly. The expected card colour comes from building the edition theme for that
 * mode, while the tile is held to a fixed white in both.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildEditionTheme } from '@/app/theme/edition-themes';
import { designSize } from '@/shared/ui/scaling';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { ActivismTilePlaceholder, SourcesLoadingSkeleton } from './placeholders';

afterEach(resetUiHarness);

/**
 * A colour written to an inline style reads back in `rgb(...)` form, so the expected hex goes
 * through a probe element before it is compared with the cards.
 */
const rgbOf = (hex: string) => {
  const probe = document.createElement('div');
  probe.style.backgroundColor = hex;
  return probe.style.backgroundColor;
};

describe('loading placeholders', () => {
  it.each(['light', 'dark'] as const)('in the %s theme the sources skeleton takes the theme colours; the tile stays white', (mode) => {
    renderUi(
      <>
        <SourcesLoadingSkeleton />
        <ActivismTilePlaceholder />
      </>,
      { mode },
    );
    const surface = buildEditionTheme('maravel', mode, designSize).appColorScheme.schemeSurface;
    const cards = screen.getAllByTestId('sources-skeleton-card');
    expect(cards).toHaveLength(4);
    expect(cards.map((card) => card.style.backgroundColor)).toEqual(Array(4).fill(rgbOf(surface)));
    // Taller than a short screen, it scrolls.
    expect(screen.getByTestId('sources-loading-skeleton').style.overflowY).toBe('auto');
    expect(screen.getByTestId('activism-tile-placeholder').style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
