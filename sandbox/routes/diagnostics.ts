import type { Router } from '../router';
import type { SandboxState } from '../state';

export function register(router: Router, state: SandboxState): void {
  // Who the sandbox takes the caller of an ID-token route to be.
  router.route('GET', '/whoami', { auth: 'idToken' }, ({ user }) => ({
    status: 200,
    body: { uid: user.uid, signInProvider: user.signInProvider },
  }));

  // A DSN of the form http://public@localhost:8787/sentry/1 sends error reports here.
  router.route('POST', '/sentry/api/:projectId/envelope/', { auth: 'none' }, ({ params, rawBody }) => {
    state.data.errorReports.push({ projectId: params.projectId, at: new Date().toISOString(), envelope: rawBody.toString('utf8') });
    return { status: 200, body: {} };
  });

  router.route('GET', '/__control/error-reports', { auth: 'none' }, () => ({ status: 200, body: { reports: state.data.errorReports } }));
}
