/*
 * Checks `AnalyticsService` and the real `AnalyticsSink` together, with the logger's output
 * collected as text and the app-events client faked. The service tests replace the sink's
 * `logEvent` to observe, delay or fail the send step. The last test leaves the sink as it is and
 * looks at what reaches the client.
 */
import { describe, expect, it } from 'vitest';
import { fakeAppEvents } from '@/testing/app-events.fake';
import { AppLogger } from '@/shared/logging/app-logger';
import { AnalyticsEvent } from './analytics-event';
import { AnalyticsSink } from './analytics-sink';
import { AnalyticsService } from './analytics.service';

function setUp() {
  const lines: string[] = [];
  // Collects level and message of the log record and ignores the printed form, so the expectations
  // do not depend on the logger's layout.
  const logger = new AppLogger({ debug: true, output: (_printed, record) => lines.push(`${record.level}: ${record.message}`) });
  const appEvents = fakeAppEvents();
  const sink = new AnalyticsSink(appEvents.port);
  return { lines, sink, appEvents, service: new AnalyticsService(sink, logger) };
}

describe('AnalyticsService.logEvent', () => {
  it('logs the prefixed name at info level and hands the event to the sink', async () => {
    const { lines, sink, service } = setUp();
    const sent: AnalyticsEvent[] = [];
    // Overrides the method on this one instance; the real one completes without a trace, so there
    // would be nothing to observe.
    sink.logEvent = async (event) => {
      sent.push(event);
    };
    await service.logEvent(AnalyticsEvent.shareArticle());
    expect(lines).toEqual(['info: Analytics Service, Log Event: WLA_shared_article']);
    expect(sent).toEqual([AnalyticsEvent.shareArticle()]);
  });

  it('logs before the sink answers, so a slow sink holds up nothing', async () => {
    const { lines, sink, service } = setUp();
    let release = () => {};
    sink.logEvent = () => new Promise<void>((resolve) => (release = resolve));
    const pending = service.logEvent(AnalyticsEvent.userTapDoneButton());
    // Checked before anything is awaited or released, so the line must be written synchronously
    // within the call.
    expect(lines).toEqual(['info: Analytics Service, Log Event: WLA_user_tap_done_button']);
    // Without the release the promise would stay pending and the `await` below would run into the
    // test timeout.
    release();
    await pending;
  });

  it('lets a failing sink reject the unawaited result', async () => {
    const { sink, service } = setUp();
    sink.logEvent = async () => {
      throw new Error('sink down');
    };
    // The service does not swallow the error: a caller that drops the promise has to expect an
    // unhandled rejection.
    await expect(service.logEvent(AnalyticsEvent.addFavorite())).rejects.toThrow('sink down');
  });
});

describe('AnalyticsSink', () => {
  it('sends no event anywhere and passes the tracking answer with collectId', async () => {
    const { sink, appEvents } = setUp();
    await sink.logEvent(AnalyticsEvent.anonymousUserSignedUp());
    expect(appEvents.trackingCalls).toEqual([]);
    await sink.setAdvertiserTracking(false);
    // `collectId` stays true even when the answer is no; only `enabled` carries the user's choice.
    expect(appEvents.trackingCalls).toEqual([{ enabled: false, collectId: true }]);
  });
});
