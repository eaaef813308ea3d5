/*
 * Renders the about screen with its two providers overridden by fixed async values, so each
 * loading, data or error state can be shown without asking the platform or the remote
 * configuration. A recording analytics service stands in the locator and exposes the events the
 * screen logs. The last suite is separate: it checks how a package version string is divided into
 * version and build.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { packageInfoOf } from '@/platform/app-info/app-info.web';
import { AnalyticsService } from '@/shared/analytics/analytics.service';
import { serviceLocator } from '@/shared/locator/global-service-locator';
import { AsyncValue } from '@/shared/state/async-value';
import { createContainer } from '@/shared/state/provider-container';
import { recordingAnalytics } from '@/testing/analytics.fake';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { AboutScreen } from './about.screen';
import { AppInfoService, aboutTextProvider, appInfoServiceProvider } from './app-info.service';

afterEach(resetUiHarness);

const installed = new AppInfoService({ appName: 'Maravel', packageName: 'com.whitelabel.activism.maravel', version: '2.4.1', buildNumber: '87' });

/**
 * Registers the analytics service before rendering, because the screen logs its opening as it
 * mounts. The result adds the recorded events to what renderUi returns, so a test can unmount and
 * go on reading them.
 */
function aboutScreen(info: AsyncValue<AppInfoService>, text: AsyncValue<string>) {
  const analytics = recordingAnalytics();
  serviceLocator.registerSingleton(AnalyticsService, analytics.service);
  const providers = createContainer({ overrides: [appInfoServiceProvider.overrideWithValue(info), aboutTextProvider.overrideWithValue(text)] });
  return { ...renderUi(<AboutScreen />, { providers }), events: analytics.events };
}

describe('AboutScreen', () => {
  it('shows the version, the build and the description', () => {
    aboutScreen(AsyncValue.data(installed), AsyncValue.data('We organise.'));
    expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
    expect(screen.getByTestId('app-version')).toHaveTextContent('2.4.1');
    expect(screen.getByTestId('app-build')).toHaveTextContent('87');
    // Text content joins the heading and the paragraph with nothing between them, hence the
    // missing space.
    expect(screen.getByTestId('app-description-card')).toHaveTextContent('App DescriptionWe organise.');
  });

  // All three cases reach the screen's own fallback to an empty description, which drops the whole
  // card and not just its text.
  it.each<{ case: string; text: AsyncValue<string> }>([
    { case: 'an empty text', text: AsyncValue.data('') },
    { case: 'a text still loading', text: AsyncValue.loading() },
    { case: 'a failed read', text: AsyncValue.error(new Error('unreadable')) },
  ])('leaves the description out for $case', ({ text }) => {
    aboutScreen(AsyncValue.data(installed), text);
    expect(screen.getByTestId('app-info-card')).toBeVisible();
    expect(screen.queryByTestId('app-description-card')).toBeNull();
  });

  it('keeps only the card title when the platform cannot tell, and a spinner while it is asked', () => {
    const { unmount } = aboutScreen(AsyncValue.error(new Error('no package info')), AsyncValue.data(''));
    // The pattern is anchored at both ends because a plain string would match part of the text and
    // pass even with the version rows present.
    expect(screen.getByTestId('app-info-card')).toHaveTextContent(/^App Info$/);
    unmount();
    // This test renders twice, and afterEach runs only at its end, so the harness is reset by hand
    // before the second render registers another analytics service.
    resetUiHarness();
    aboutScreen(AsyncValue.loading(), AsyncValue.data(''));
    expect(screen.getByRole('progressbar', { name: 'Loading app info' })).toBeVisible();
  });

  it('logs its opening once and its closing once', async () => {
    const { unmount, events } = aboutScreen(AsyncValue.data(installed), AsyncValue.data(''));
    expect(events).toEqual(['WLA_about_screen_loaded']);
    unmount();
    // The closing waits out a moment in which the screen could be mounted again.
    await Promise.resolve();
    expect(events).toEqual(['WLA_about_screen_loaded', 'WLA_user_close_about_screen']);
  });
});

describe('the web app info', () => {
  // The part after "+" is the build: "1.4.0+27" gives version 1.4.0 and build 27, while "0.1.0"
  // has no "+" and gives an empty build.
  it.each([
    ['1.4.0+27', { version: '1.4.0', buildNumber: '27' }],
    ['0.1.0', { version: '0.1.0', buildNumber: '' }],
  ])('reads the package version %s as version and build', (packageVersion, expected) => {
    expect(packageInfoOf('activism-app', packageVersion)).toEqual({ appName: 'activism-app', packageName: 'activism-app', ...expected });
  });
});
