/*
 * Registers three gateway routes over one shared store, `state.data.contacts.history`, which holds
 * an array of contacts per history type. Each handler checks the account first and then its input.
 * The list route reads a single type's array, while the two id routes search across the types. The
 * patch writes into the stored contact itself, so later list and detail replies show the new
 * rating.
 */
import { z } from 'zod';
import { HISTORY_TYPES, type HistoryType } from '../contacts-history-data';
import type { RouteContext, Router } from '../router';
import type { SandboxState } from '../state';
import { cursorOf, startOf } from './event-contacts';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/**
 * The contacts the account's activists worked, per kind of activity: pages of items with opaque
 * cursors that belong to one kind, each contact's details, and the party-rating patch.
 */

type Json = Record<string, unknown>;

const MAX_TOP = 100;
const ITEM_KEYS = ['Id', 'Phones', 'CellPhone', 'LandlinePhone', 'FirstName', 'LastName', 'Rating', 'Discrepancies'] as const;

/**
 * `in` tests the key and not the value, so a field holding null is kept while a missing one stays
 * missing.
 */
const itemOf = (contact: Json): Json => Object.fromEntries(ITEM_KEYS.filter((key) => key in contact).map((key) => [key, contact[key]]));
const detailsOf = (contact: Json): Json => Object.fromEntries(Object.entries(contact).filter(([key]) => key !== 'Discrepancies'));

const ratingBody = z
  .array(z.strictObject({ op: z.literal('replace'), path: z.enum(['Republican', 'Democrat']), value: z.number().int() }))
  .length(1, { message: 'A rating patch is one operation' });

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;
  const accountRefused = (ctx: RouteContext) => (isCandidateAccount(state, ctx.params.account) ? undefined : gatewayError(403, 'Not the candidate account'));
  // A function, so each request reads what `state.data` holds at that moment and not what it held
  // at registration.
  const history = () => state.data.contacts.history;
  // Returns the stored object, not a copy, which the patch relies on. If two types held the same
  // id, the earlier type in HISTORY_TYPES would win.
  const find = (id: string) => HISTORY_TYPES.flatMap((type) => history()[type]).find((contact) => contact.Id === id);
  const base = '/api/candidateaccounts/:account/contacts-history';

  router.route('GET', base, activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    const extra = [...ctx.searchParams.keys()].find((key) => key !== 'Top' && key !== 'After' && key !== 'contactType');
    if (extra !== undefined) return gatewayError(400, `Unexpected query parameter ${extra}`);
    const types = ctx.searchParams.getAll('contactType');
    const type = types[0] as HistoryType;
    // The cast above proves nothing; this check makes it true. A repeated contactType is refused
    // by the count.
    if (types.length !== 1 || !HISTORY_TYPES.includes(type)) return gatewayError(400, `contactType must be one of ${HISTORY_TYPES.join(', ')}`);
    const top = ctx.searchParams.get('Top') ?? '';
    // The digits test comes first because Number would also take "1e2" or "". A missing Top
    // becomes "" and fails here.
    if (!/^\d+$/.test(top) || Number(top) < 1 || Number(top) > MAX_TOP) return gatewayError(400, `Top must be a whole number from 1 to ${MAX_TOP}`);
    const start = startOf(ctx.searchParams.get('After'), type);
    if (start === undefined) return gatewayError(400, 'After is not a cursor of this contactType');
    const all = history()[type];
    // With 45 contacts, start 40 and Top 20, end is 45: five items go out and After is empty,
    // which marks the last page.
    const end = Math.min(all.length, start + Number(top));
    return gatewayReply({ Items: all.slice(start, end).map(itemOf), Cursors: { Before: start === 0 ? '' : cursorOf(type, start), After: end < all.length ? cursorOf(type, end) : '' } });
  });

  router.route('GET', `${base}/:id`, activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    if ([...ctx.searchParams.keys()].length > 0) return gatewayError(400, `Unexpected query parameter ${[...ctx.searchParams.keys()][0]}`);
    const contact = find(ctx.params.id);
    return contact ? gatewayReply(detailsOf(contact)) : gatewayError(404, 'No contact history with that id');
  });

  router.route('PATCH', `${base}/:id`, activist, (ctx) => {
    const refused = accountRefused(ctx);
    if (refused) return refused;
    const parsed = ratingBody.safeParse(ctx.body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const contact = find(ctx.params.id);
    if (!contact) return gatewayError(404, 'No contact history with that id');
    const [operation] = parsed.data;
    // The spread order matters: null defaults, then the stored rating, then the patched party. A
    // null Rating patched with Democrat 3 becomes Republican null, Democrat 3; the other party's
    // value is kept.
    contact.Rating = { Republican: null, Democrat: null, ...(contact.Rating as Json | null | undefined), [operation!.path]: operation!.value };
    return gatewayReply(detailsOf(contact));
  });
}
