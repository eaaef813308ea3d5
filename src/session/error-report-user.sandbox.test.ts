/*
 * Drives a fake identity through AuthService into the real Sentry reporting, captures an exception
 * and inspects the envelope the sandbox received. Reporting is initialised and identification
 * started before the identity changes, and the exception comes last, so the report carries the
 * signed-in user.
 */
import { expect, it, vi } from 'vitest';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import { SentryErrorReporting } from '@/platform/error-reporting/error-reporting.sentry';
import { FakeIdentity } from '@/platform/identity/identity.fake';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { AuthService, type AuthServiceDeps } from './auth.service';

const world = inProcessSandbox();

it('an error report of a phone-verified user reaches the sink with its uid and segment, never its e-mail or phone number', async () => {
  const reporting = new SentryErrorReporting();
  reporting.init({ dsn: `http://public@${new URL(world.sandbox.url).host}/sentry/1`, environment: 'test' });
  const identity = new FakeIdentity();
  // Identification uses only these three.
  const deps = { identity, engagement: new RecordingEngagement(), errorReporting: { initialised: true, setUser: reporting.setUser.bind(reporting) } };
  new AuthService(deps as Partial<AuthServiceDeps> as AuthServiceDeps).startUserIdentification();
  identity.change({ uid: 'uid-7', isAnonymous: false, email: 'ada@example.org', phoneNumber: '+15550001111' });

  reporting.captureException(new Error('boom'));

  // Delivery is asynchronous: the failing assertion makes waitFor try again until a report has
  // arrived.
  const envelope = await vi.waitFor(async () => {
    const [report] = await world.control.errorReports();
    expect(report).toBeDefined();
    return report.envelope;
  });
  // A Sentry envelope is lines of text: index 0 is its header, 1 the item header, 2 the event
  // itself.
  const event = JSON.parse(envelope.split('\n')[2]) as { user?: unknown };
  expect(event.user).toEqual({ id: 'uid-7', segment: 'authorized' });
  expect(envelope).not.toContain('ada@example.org');
  expect(envelope).not.toContain('5550001111');
});
