/*
 * Serves a single candidate account record, read from a fixture once at registration, over one GET
 * route. A request must carry no query, name the configured account and come under its creator's
 * path, checked in that order.
 */
import { loadFixture } from '../fixtures';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/** The candidate account record the activism home reads its tiles from; only its creator's path serves it. */
export function register(router: Router, state: SandboxState): void {
  const account = loadFixture<Record<string, unknown>>('candidate-account');
  router.route('GET', '/api/users/:creator/candidateaccounts/:account', { auth: 'approvedActivist' }, ({ params, searchParams }) => {
    if ([...searchParams.keys()].length > 0) return gatewayError(400, `Unexpected query parameter ${[...searchParams.keys()][0]}`);
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    if (params.creator !== state.data.remoteConfig.vx_candidate_account_created_by) return gatewayError(404, 'No such account of this user');
    // The spread comes first so that the Id from the path replaces the fixture's own.
    return gatewayReply({ ...account, Id: params.account });
  });
}
