/*
 * Checks three pieces of the home screens: the logo tap of the header bar, the slide bar tab and
 * the page header. The fakes write into a `log` or `calls` array made inside each test, so one
 * comparison proves which effects ran and in what order. The logo tap is called as a plain
 * function with a hand-made list, while the two components are rendered and clicked.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AppNavigator } from '@/app/router/app-navigator';
import { NavigatorContext } from '@/app/router/navigator-context';
import { activismModeProvider } from '@/app/router/activism-mode.provider';
import { AnalyticsEvent } from '@/shared/analytics/analytics-event';
import { renderUi, resetUiHarness } from '@/testing/ui-harness';
import { onLogoTap } from './home-header-bar';
import { PageHeader } from './page-header';
import { SlideBarTab } from './slide-bar-tab';

afterEach(() => {
  // A test that fails halfway through fake time never reaches its own end, so real timers are
  // restored here for the next one.
  vi.useRealTimers();
  resetUiHarness();
});

function feedIn(kind: string, log: string[], isClosed = false) {
  return { isClosed, state: { kind }, refresh: async () => void log.push('refresh') };
}
const analyticsInto = (log: string[]) => ({ logEvent: async (event: AnalyticsEvent) => void log.push(AnalyticsEvent.nameOf(event)) });

describe('HomeHeaderBar logo tap', () => {
  it.each<{ case: string; kind: string; isClosed: boolean }>([
    { case: 'a loading feed', kind: 'loading', isClosed: false },
    { case: 'a failed feed', kind: 'failedToFetch', isClosed: false },
    { case: 'a closed feed holder', kind: 'fetched', isClosed: true },
  ])('does nothing on $case', async ({ kind, isClosed }) => {
    const log: string[] = [];
    // A plain object with just these two properties stands in for the list; 300 is a scroll offset
    // that any unwanted scroll would change.
    const list = { isConnected: true, scrollTop: 300 } as unknown as HTMLElement;
    await onLogoTap(feedIn(kind, log, isClosed), list, analyticsInto(log));
    expect(log).toEqual([]);
    expect(list.scrollTop).toBe(300);
  });

  it('on a fetched feed logs first, scrolls to the top over 400 ms, and only then refreshes', async () => {
    // Fake time must be in place before the tap, or the scroll would start on the real clock.
    vi.useFakeTimers();
    const log: string[] = [];
    const list = { isConnected: true, scrollTop: 300 } as unknown as HTMLElement;
    // The tap is not awaited yet: it settles only after the scroll, and the scroll moves only when
    // the test advances the time.
    const tap = onLogoTap(feedIn('fetched', log), list, analyticsInto(log));
    expect(log).toEqual(['WLA_user_tap_on_app_logo']);

    // Halfway, at 200 of 400 ms, the list must be strictly between 300 and 0, which rules out a
    // jump at either end.
    await vi.advanceTimersByTimeAsync(200);
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(300);
    expect(log).not.toContain('refresh');

    // 200 + 220 = 420 ms, just past the 400 ms scroll.
    await vi.advanceTimersByTimeAsync(220);
    await tap;
    expect(list.scrollTop).toBe(0);
    expect(log).toEqual(['WLA_user_tap_on_app_logo', 'refresh']);
  });

  it('before the list is laid out skips the scroll and still refreshes', async () => {
    const log: string[] = [];
    await onLogoTap(feedIn('fetched', log), null, analyticsInto(log));
    expect(log).toEqual(['WLA_user_tap_on_app_logo', 'refresh']);
  });
});

describe('SlideBarTab', () => {
  it('flips the activism-mode flag before each toggle, so two taps leave it as it was', async () => {
    const seen: boolean[] = [];
    // The flag is read inside the callback, so a flip made after the toggle would give [false,
    // true] instead.
    const ui = renderUi(<SlideBarTab onToggle={() => seen.push(ui.providers.read(activismModeProvider))} />);
    await userEvent.click(screen.getByTestId('wl-home/open-left-slide-bar'));
    await userEvent.click(screen.getByTestId('wl-home/close-left-slide-bar'));
    expect(seen).toEqual([true, false]);
    expect(screen.getByTestId('wl-home/open-left-slide-bar')).toBeInTheDocument();
  });
});

describe('PageHeader', () => {
  it('leads back to the news home in place of the current page; the edition logo does nothing', async () => {
    const calls: string[] = [];
    // Both kinds of navigation are recorded, so a push in place of the replace would fail the
    // comparison too.
    const navigator = { replace: (name: string) => calls.push(`replace ${name}`), push: (name: string) => calls.push(`push ${name}`) } as unknown as AppNavigator;
    renderUi(
      <NavigatorContext.Provider value={navigator}>
        <PageHeader />
      </NavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByTestId('app-logo'));
    await userEvent.click(screen.getByTestId('orlento-icon'));
    expect(calls).toEqual(['replace home']);
  });
});
