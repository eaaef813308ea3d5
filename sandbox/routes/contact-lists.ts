/*
 * Creates a contact list for a candidate account: the body must carry the payload its Type calls
 * for, and the answer is a fresh id.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/** The ids key each contact-list type takes; the others take an empty payload. */
const idsSchema = z.array(z.string().min(1)).min(1);
/**
 * Type selects the one branch that is checked. LocalDefined with ContactIds fails, because its
 * payload must be empty.
 */
const createSchema = z.discriminatedUnion('Type', [
  z.strictObject({ Type: z.literal('Candidate'), Payload: z.strictObject({ CandidateContactIds: idsSchema }) }),
  z.strictObject({ Type: z.literal('ContactHistory'), Payload: z.strictObject({ ContactIds: idsSchema }) }),
  z.strictObject({ Type: z.literal('ContactMatch'), Payload: z.strictObject({ ContactMatches: idsSchema }) }),
  z.strictObject({ Type: z.enum(['LocalDefined', 'PreDefined']), Payload: z.strictObject({}) }),
]);

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;

  router.route('POST', '/api/candidateaccounts/:account/contactlists', activist, ({ params, searchParams, body }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    if ([...searchParams.keys()].length > 0) return gatewayError(400, `Unexpected query parameter ${[...searchParams.keys()][0]}`);
    const parsed = createSchema.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const id = randomUUID();
    // Only the Type is kept, not the ids of the payload. Storing the new id is what makes the
    // contact patch route in contact-forms.ts accept this list.
    state.data.campaigns.contactLists.set(id, { Type: parsed.data.Type });
    return gatewayReply({ Id: id, Name: '' });
  });
}
