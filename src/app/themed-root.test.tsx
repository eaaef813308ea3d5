/*
 * Renders the themed root over a real service locator and checks what the browser styles and a
 * child component receive. The edition comes from the registered config and the mode from the
 * prop, so each row follows the path from registration through the theme table to the computed
 * colours.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildEditionConfig } from '@/app/edition/edition-config';
import { EditionConfig } from '@/shared/edition/edition-config';
import { ServiceLocator } from '@/shared/locator/service-locator';
import { ProviderScope } from '@/shared/state/react-bindings';
import { containerOver } from '@/testing/locator-container';
import { useAppLocalizations } from '@/shared/texts/app-localizations-scope';
import { useThemeColors } from './theme/theme-hooks';
import { ThemedRoot } from './themed-root';

/**
 * Prints values from the theme and the texts, so one text match proves that both contexts reach
 * the children.
 */
function Probe() {
  const colors = useThemeColors();
  const theme = useTheme();
  return (
    <p data-testid="probe">
      {colors.schemeBrand} {theme.appColors?.brand ?? 'none'} {useAppLocalizations().emptyList('walk')}
    </p>
  );
}

describe('ThemedRoot', () => {
  it.each([
    ['maravel', 'light', 'rgb(255, 255, 255)', 'rgb(35, 33, 30)', '#ec2228 #202f64'],
    ['maravel', 'dark', 'rgb(35, 33, 30)', 'rgb(238, 237, 232)', '#ec2228 #202f64'],
    ['qm', 'dark', 'rgb(35, 33, 30)', 'rgb(238, 237, 232)', '#af1221 none'],
  ] as const)('wears the registered %s edition in %s mode', (edition, mode, background, text, brands) => {
    const locator = new ServiceLocator();
    // Must precede `render`, because the root looks the config up while rendering.
    locator.registerSingleton(EditionConfig, buildEditionConfig(edition));
    render(
      <ProviderScope container={containerOver(locator)}>
        <ThemedRoot mode={mode}>
          <Probe />
        </ThemedRoot>
      </ProviderScope>,
    );
    const root = getComputedStyle(screen.getByTestId('themed-root'));
    // Computed styles report colours as `rgb(...)`: `#23211e` reads as `rgb(35, 33, 30)`.
    expect([root.backgroundColor, root.color]).toEqual([background, text]);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${brands} Oops, your walk list is empty`);
  });
});
