import { randomUUID } from 'node:crypto';
import { issueGatewayToken } from '../auth';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import type { SandboxState } from '../state';

/** The gateway's envelope: {"Result", "Errors", "RequestId"}. */
export function gatewayReply(result: unknown, status = 200): SandboxReply {
  return { status, body: { Result: result, Errors: [], RequestId: randomUUID() } };
}

export function gatewayError(status: number, message: string): SandboxReply {
  return { status, body: { Result: null, Errors: [{ Message: message }], RequestId: randomUUID() } };
}

/** Only the account the remote configuration names is served: a client that sends another is wrong. */
export function isCandidateAccount(state: SandboxState, account: string): boolean {
  return account === state.data.remoteConfig.vx_candidate_account;
}

/** The role a token carries; the gateway takes a record without one for an approved activist, as the app does. */
function roleOf(record: Record<string, unknown> | undefined): string | undefined {
  if (!record) return undefined;
  return typeof record.Role === 'string' ? record.Role : 'Activist';
}

export function register(router: Router, state: SandboxState): void {
  // The one gateway route taken with an ID token; every other gateway route checks the token issued here.
  router.route('GET', '/api/candidateaccounts/:account/token', { auth: 'idToken' }, ({ user, params }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    return gatewayReply(issueGatewayToken(user.uid, { role: roleOf(state.data.users.gatewayUsers.get(user.uid)) }));
  });

  // Who the sandbox takes the caller of a gateway-token route to be (diagnostics and client tests).
  router.route('GET', '/api/whoami', { auth: 'gatewayToken' }, ({ user }) => gatewayReply(user));
}
