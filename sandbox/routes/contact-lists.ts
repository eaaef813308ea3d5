import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { Router } from '../router';
import { defineScenario } from '../scenarios';
import type { SandboxState } from '../state';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/** The ids key each contact-list type takes; the others take an empty payload. */
const idsSchema = z.array(z.string().min(1)).min(1);
const createSchema = z.discriminatedUnion('Type', [
  z.strictObject({ Type: z.literal('Candidate'), Payload: z.strictObject({ CandidateContactIds: idsSchema }) }),
  z.strictObject({ Type: z.literal('ContactHistory'), Payload: z.strictObject({ ContactIds: idsSchema }) }),
  z.strictObject({ Type: z.literal('ContactMatch'), Payload: z.strictObject({ ContactMatches: idsSchema }) }),
  z.strictObject({ Type: z.enum(['LocalDefined', 'PreDefined']), Payload: z.strictObject({}) }),
]);

const MAX_TOP = 100;

/** An event contact of the generated crowd: every seventh has no phone. */
function crowdContact(account: string, i: number): Record<string, unknown> {
  const n = String(i + 1).padStart(4, '0');
  const phone = i % 7 === 6 ? [] : [`+1602555${n}`];
  return { Id: `crowd-${n}`, CandidateAccountId: account, ActivistId: 'demo-activist-ana', Phones: phone, CellPhone: phone[0] ?? '', FirstName: 'Supporter', LastName: n, Emails: [] };
}

// The benchmark's long list: a thousand signed-up contacts.
defineScenario('signed-up-crowd', (data) => {
  const account = String(data.remoteConfig.vx_candidate_account);
  data.contacts.eventContacts.set(account, Array.from({ length: 1000 }, (_, i) => crowdContact(account, i)));
});

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;

  router.route('POST', '/api/candidateaccounts/:account/contactlists', activist, ({ params, searchParams, body }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    if ([...searchParams.keys()].length > 0) return gatewayError(400, `Unexpected query parameter ${[...searchParams.keys()][0]}`);
    const parsed = createSchema.safeParse(body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const id = randomUUID();
    state.data.campaigns.contactLists.set(id, { Type: parsed.data.Type });
    return gatewayReply({ Id: id, Name: '' });
  });

  // The signed-up contacts, a page at a time: "After" is the index of the next one.
  router.route('GET', '/api/candidateaccounts/:account/eventcontacts', activist, ({ params, searchParams }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const extra = [...searchParams.keys()].find((key) => key !== 'Top' && key !== 'After');
    if (extra !== undefined) return gatewayError(400, `Unexpected query parameter ${extra}`);
    const top = searchParams.get('Top') ?? '';
    if (!/^\d+$/.test(top) || Number(top) < 1 || Number(top) > MAX_TOP) return gatewayError(400, `Top must be a whole number from 1 to ${MAX_TOP}`);
    const after = searchParams.get('After');
    if (after !== null && !/^\d+$/.test(after)) return gatewayError(400, 'After is not a cursor of this list');
    const all = state.data.contacts.eventContacts.get(params.account) ?? [];
    const start = after === null ? 0 : Number(after);
    const end = Math.min(all.length, start + Number(top));
    return gatewayReply({ Items: all.slice(start, end), Cursors: { Before: String(start), After: end < all.length ? String(end) : '' } });
  });
}
