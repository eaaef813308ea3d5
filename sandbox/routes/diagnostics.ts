import type { Router } from '../router';
import { type SandboxState, appendCapped, keptText } from '../state';

/** Error reports kept; the oldest go first. */
export const MAX_ERROR_REPORTS = 200;

export function register(router: Router, state: SandboxState): void {
  // Who the sandbox takes the caller of an ID-token route to be.
  router.route('GET', '/whoami', { auth: 'idToken' }, ({ user }) => ({
    status: 200,
    body: { uid: user.uid, signInProvider: user.signInProvider },
  }));

  // A DSN of the form http://public@localhost:8787/sentry/1 sends error reports here.
  router.route('POST', '/sentry/api/:projectId/envelope/', { auth: 'none' }, ({ params, rawBody }) => {
    appendCapped(state.data.errorReports, { projectId: params.projectId, at: new Date().toISOString(), envelope: keptText(rawBody) }, MAX_ERROR_REPORTS);
    return { status: 200, body: {} };
  });

  router.route('GET', '/__control/error-reports', { auth: 'none' }, () => ({ status: 200, body: { reports: state.data.errorReports } }));
}
