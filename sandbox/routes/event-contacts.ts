import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { activistIdOf, everyActivistsSignUps } from '../contacts-data';
import type { SandboxReply } from '../reply';
import type { RouteContext, Router } from '../router';
import { defineScenario } from '../scenarios';
import type { SandboxState } from '../state';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/**
 * The signed-up contacts' lists: the caller's own and those behind share links, a page at a
 * time with opaque cursors that belong to one list; share links; the export to the manager.
 */

type Json = Record<string, unknown>;

const MAX_TOP = 100;
const EXPORT_TYPES = ['Walking', 'Phone', 'Sms', 'PostCard', 'SignUp', 'CustomForms'] as const;
const shareLinkSchema = z.strictObject({ EventContactIds: z.array(z.string()) });

// The caller's own list holds 120 contacts: two full pages and a part.
defineScenario('signed-up-contacts', (data) => everyActivistsSignUps(data, String(data.remoteConfig.vx_candidate_account), 120));

/** An event contact of the generated crowd: every seventh has no phone. */
function crowdContact(account: string, i: number): Json {
  const n = String(i + 1).padStart(4, '0');
  const phone = i % 7 === 6 ? [] : [`+1602555${n}`];
  return { Id: `crowd-${n}`, CandidateAccountId: account, ActivistId: '', Phones: phone, CellPhone: phone[0] ?? '', FirstName: 'Supporter', LastName: n, Emails: [] };
}

// The benchmark's long list: a thousand signed-up contacts, every caller's own.
defineScenario('signed-up-crowd', (data) => {
  const account = String(data.remoteConfig.vx_candidate_account);
  const crowd = Array.from({ length: 1000 }, (_, i) => crowdContact(account, i));
  data.contacts.eventContacts.set(account, crowd);
  for (const contact of crowd) data.contacts.everyActivistsOwn.add(contact);
});

/** A cursor names its list and the next index; it is opaque to the app. */
export const cursorOf = (list: string, next: number) => Buffer.from(JSON.stringify({ list, next }), 'utf8').toString('base64url');

/** Where a page from `cursor` starts; undefined for a cursor of another list or none at all. */
export function startOf(cursor: string | null, list: string): number | undefined {
  if (cursor === null) return 0;
  try {
    const read = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { list?: unknown; next?: unknown };
    return read.list === list && Number.isSafeInteger(read.next) && (read.next as number) > 0 ? (read.next as number) : undefined;
  } catch {
    return undefined;
  }
}

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;
  const accountRefused = (ctx: RouteContext) => (isCandidateAccount(state, ctx.params.account) ? undefined : gatewayError(403, 'Not the candidate account'));
  const contactsOf = (account: string) => state.data.contacts.eventContacts.get(account) ?? [];
  /**
   * An activist's contacts as the gateway answers them; a caller (`caller`) also owns the
   * contacts seeded for every activist, which then carry the caller's id.
   */
  const ownContacts = (account: string, activistId: string, caller = true) =>
    contactsOf(account)
      .filter((contact) => contact.ActivistId === activistId || (caller && state.data.contacts.everyActivistsOwn.has(contact)))
      .map((contact) => (contact.ActivistId === activistId ? contact : { ...contact, ActivistId: activistId }));

  /** One page of `all`, checking the query as the gateway does. */
  const page = (ctx: RouteContext, list: string, all: readonly Json[]): SandboxReply => {
    const extra = [...ctx.searchParams.keys()].find((key) => key !== 'Top' && key !== 'After');
    if (extra !== undefined) return gatewayError(400, `Unexpected query parameter ${extra}`);
    const top = ctx.searchParams.get('Top') ?? '';
    if (!/^\d+$/.test(top) || Number(top) < 1 || Number(top) > MAX_TOP) return gatewayError(400, `Top must be a whole number from 1 to ${MAX_TOP}`);
    const start = startOf(ctx.searchParams.get('After'), list);
    if (start === undefined) return gatewayError(400, 'After is not a cursor of this list');
    const end = Math.min(all.length, start + Number(top));
    return gatewayReply({ Items: all.slice(start, end), Cursors: { Before: start === 0 ? '' : cursorOf(list, start), After: end < all.length ? cursorOf(list, end) : '' } });
  };

  router.route('GET', '/api/candidateaccounts/:account/eventcontacts', activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    const activistId = activistIdOf(state.data.users, ctx.user.uid);
    return page(ctx, `own:${activistId}`, ownContacts(ctx.params.account, activistId));
  });

  // Any activist of the account may open a link: that is what it is shared for.
  router.route('GET', '/api/candidateaccounts/:account/eventcontacts/link/:id', activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    const link = state.data.contacts.links.get(ctx.params.id);
    if (!link || link.account !== ctx.params.account) return gatewayError(404, 'Share link not found');
    const own = ownContacts(link.account, link.activistId, link.byCaller);
    const ids = link.contactIds;
    return page(ctx, `link:${ctx.params.id}`, ids === null ? own : own.filter((contact) => ids.includes(contact.Id as string)));
  });

  router.route('POST', '/api/candidateaccounts/:account/eventcontacts/link', activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    if ([...ctx.searchParams.keys()].length > 0) return gatewayError(400, `Unexpected query parameter ${[...ctx.searchParams.keys()][0]}`);
    const parsed = shareLinkSchema.safeParse(ctx.body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const activistId = activistIdOf(state.data.users, ctx.user.uid);
    const own = new Set(ownContacts(ctx.params.account, activistId).map((contact) => contact.Id));
    const stranger = parsed.data.EventContactIds.find((id) => !own.has(id));
    if (stranger !== undefined) return gatewayError(400, `EventContactIds: ${stranger} is not one of your contacts`);
    const id = randomUUID();
    const contactIds = parsed.data.EventContactIds.length === 0 ? null : parsed.data.EventContactIds;
    state.data.contacts.links.set(id, { account: ctx.params.account, activistId, contactIds, byCaller: true });
    return gatewayReply({ Id: id });
  });

  router.route('POST', '/api/candidateaccounts/:account/contacts-history/export', activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    const extra = [...ctx.searchParams.keys()].find((key) => key !== 'contactType');
    if (extra !== undefined) return gatewayError(400, `Unexpected query parameter ${extra}`);
    const type = ctx.searchParams.getAll('contactType');
    if (type.length !== 1 || !(EXPORT_TYPES as readonly string[]).includes(type[0]!)) return gatewayError(400, `contactType must be one of ${EXPORT_TYPES.join(', ')}`);
    if (ctx.body !== undefined) return gatewayError(400, 'The export takes no body');
    return gatewayReply(true);
  });
}
