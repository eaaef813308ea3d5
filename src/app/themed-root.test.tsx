import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditionConfig, buildEditionConfig } from '@/app/edition/edition-config';
import { serviceLocator } from '@/shared/locator/service-locator';
import { useAppLocalizations } from '@/shared/texts/app-localizations-scope';
import { useThemeColors } from './theme/theme-hooks';
import { ThemedRoot } from './themed-root';

afterEach(() => serviceLocator.reset());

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
    serviceLocator.registerSingleton(EditionConfig, buildEditionConfig(edition));
    render(
      <ThemedRoot mode={mode}>
        <Probe />
      </ThemedRoot>,
    );
    const root = getComputedStyle(screen.getByTestId('themed-root'));
    expect([root.backgroundColor, root.color]).toEqual([background, text]);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${brands} Oops, your walk list is empty`);
  });
});
