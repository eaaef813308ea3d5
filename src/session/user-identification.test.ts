/*
 * Drives the user identification of `AuthService` with a fake identity source and two recorders,
 * one for the engagement service and one for error reporting. A test installs the listener, pushes
 * user changes through the fake, and then compares everything each recorder received, order
 * included. Whether error reporting counts as initialised is fixed when the setup is built, and
 * that flag separates the two scenarios.
 */
import { describe, expect, it } from 'vitest';
import { RecordingEngagement } from '@/platform/engagement/engagement.recording';
import type { ErrorReportingUser } from '@/platform/error-reporting/error-reporting.port';
import { FakeIdentity } from '@/platform/identity/identity.fake';
import { AuthService, type AuthServiceDeps } from './auth.service';

const phoneUser = { uid: 'u-1', isAnonymous: false, email: 'ada@example.org', phoneNumber: '+15550001111' };

function identification(initialised: boolean) {
  const identity = new FakeIdentity();
  const engagement = new RecordingEngagement();
  const reported: (ErrorReportingUser | null)[] = [];
  // Identification uses only these three.
  const deps = { identity, engagement, errorReporting: { initialised, setUser: (user: ErrorReportingUser | null) => void reported.push(user) } };
  return { auth: new AuthService(deps as Partial<AuthServiceDeps> as AuthServiceDeps), identity, engagement, reported };
}

describe('AuthService.startUserIdentification', () => {
  it('keeps one listener however often a start installs it', () => {
    const { auth, identity, engagement, reported } = identification(true);
    auth.startUserIdentification();
    auth.startUserIdentification();
    // One change after two starts: if both listeners were still live, the signed-in user would be
    // reported twice below. The two leading nulls come from the starts, made while nobody was
    // signed in.
    identity.change(phoneUser);

    // The uid and the segment only: the e-mail and the phone number stay out of error reports.
    expect(reported).toEqual([null, null, { id: 'u-1', segment: 'authorized' }]);
    // Comparing the whole array also fixes the order, user id before phone number, and shows that
    // the starts without a user told the engagement service nothing.
    expect(engagement.calls).toEqual([
      { method: 'changeUser', arguments: { userId: 'u-1' } },
      { method: 'setPhoneNumber', arguments: { phoneNumber: '+15550001111' } },
    ]);

    identity.change(null);
    // Signed out: error reporting forgets the user, the engagement service is not told.
    expect(reported.at(-1)).toBeNull();
    expect(engagement.calls).toHaveLength(2);
  });

  it('tells the engagement service, but not error reporting, before reporting has started', () => {
    const { auth, identity, engagement, reported } = identification(false);
    auth.startUserIdentification();
    identity.change(phoneUser);

    // Empty, not `[null]`: the flag also holds back the null that a start reports when error
    // reporting is initialised.
    expect(reported).toEqual([]);
    expect(engagement.calls.map((call) => call.method)).toEqual(['changeUser', 'setPhoneNumber']);
  });
});
