import { randomUUID } from 'node:crypto';
import { issueGatewayToken } from '../auth';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';

/** The gateway's envelope: {"Result", "Errors", "RequestId"}. */
export function gatewayReply(result: unknown, status = 200): SandboxReply {
  return { status, body: { Result: result, Errors: [], RequestId: randomUUID() } };
}

export function register(router: Router): void {
  // The one gateway route taken with an ID token; every other gateway route checks the token issued here.
  router.route('GET', '/api/candidateaccounts/:account/token', { auth: 'idToken' }, ({ user }) => gatewayReply(issueGatewayToken(user.uid)));

  // Who the sandbox takes the caller of a gateway-token route to be (diagnostics and client tests).
  router.route('GET', '/api/whoami', { auth: 'gatewayToken' }, ({ user }) => gatewayReply({ uid: user.uid }));
}
