import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SandboxReply } from '../reply';
import type { RouteContext, Router } from '../router';
import type { SandboxState } from '../state';
import { type FixtureVoter, LIST_KINDS, type ListKind, type StoredDisposition, type WorkingList, votersNear } from '../lists-data';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/**
 * The creation and dispositions endpoints that every working-list kind shares. A list belongs to
 * the gateway user who created it; a creation near the activist answers 204 while no fixture
 * voter lies within the distance. The list kinds' own endpoints (fetching a list, its contacts)
 * extend `listJson`.
 */

const ACCOUNT = '/api/candidateaccounts/:account/campaigns/:campaign';
/** How long a list is handed out for, and how far each recorded outcome moves its expiry. */
export const LIST_LIFETIME_MS = 4 * 60 * 60 * 1000;

const point = z.strictObject({ Longitude: z.number(), Latitude: z.number() });
const distance = z.number().int().positive();
const location = z.strictObject({ Distance: distance, Pin: point, Polygon: z.strictObject({ Points: z.array(z.unknown()) }) });
const empty = z.strictObject({});
const withLocationV2 = z.strictObject({ Location: location });
const v3Body = z.discriminatedUnion('Type', [
  z.strictObject({ Type: z.literal('WithLocation'), Payload: withLocationV2 }),
  z.strictObject({ Type: z.literal('CampaignRelation'), Payload: empty }),
]);
const walkBody = z.strictObject({ Point: point, Distance: distance });

/** What `PUT /__control/lists/expires-at` takes: the new expiry and which lists (all when no filter). */
export const expiryChange = z.strictObject({ expiresAt: z.iso.datetime({ offset: true }), listId: z.string().optional(), campaignId: z.string().optional(), kind: z.enum(LIST_KINDS).optional() });
export type ListExpiryChange = z.infer<typeof expiryChange>;

type Search = { pin: { latitude: number; longitude: number }; distance: number } | undefined;

const searchOf = (pin: z.infer<typeof point>, within: number): Search => ({ pin: { latitude: pin.Latitude, longitude: pin.Longitude }, distance: within });

/** What each kind and version takes as a body, and where its search is; a string is the refusal. */
function readCreation(kind: ListKind, version: string | undefined, body: unknown): { search: Search } | string {
  const parse = <T>(schema: z.ZodType<T>): { ok: true; value: T } | { ok: false; error: string } => {
    const parsed = schema.safeParse(body);
    return parsed.success ? { ok: true, value: parsed.data } : { ok: false, error: z.prettifyError(parsed.error) };
  };
  switch (kind) {
    case 'walklists': {
      const parsed = parse(walkBody);
      return parsed.ok ? { search: searchOf(parsed.value.Point, parsed.value.Distance) } : parsed.error;
    }
    case 'mailinglists': {
      if (version !== '2') return 'The version must be 2';
      // The campaign decides which of the two a mailing creation sends.
      const parsed = parse(z.union([empty, withLocationV2]));
      if (!parsed.ok) return parsed.error;
      return { search: 'Location' in parsed.value ? searchOf(parsed.value.Location.Pin, parsed.value.Location.Distance) : undefined };
    }
    case 'phoneLists':
    case 'smsLists': {
      if (version === '2') {
        const parsed = parse(empty);
        return parsed.ok ? { search: undefined } : parsed.error;
      }
      if (version !== '3') return 'The version must be 2 or 3';
      const parsed = parse(v3Body);
      if (!parsed.ok) return parsed.error;
      const created = parsed.value;
      return { search: created.Type === 'WithLocation' ? searchOf(created.Payload.Location.Pin, created.Payload.Location.Distance) : undefined };
    }
  }
}

/** A list as the creation answers it. */
export function listJson(list: WorkingList): Record<string, unknown> {
  return { Id: list.id, ExpiresAt: list.expiresAt };
}

const success = z.strictObject({ op: z.literal('replace'), path: z.literal('/SuccessStatuses'), value: z.array(z.string()).min(1) });
const fail = z.strictObject({ op: z.literal('replace'), path: z.literal('/FailStatus'), value: z.string() });
const dispositionBody = z.array(z.union([success, fail])).length(1);

const walkFailStatuses = ['NotHome', 'WrongParty', 'RefusedSurvey', 'DangerousArea', 'Moved', 'NotInterested', 'VoterUnknown'];
const statusesByKind: Record<Exclude<ListKind, 'walklists'>, { success: string; fail: string }> = {
  phoneLists: { success: 'SurveyComplete', fail: 'AnsweringMachines' },
  smsLists: { success: 'SmsSent', fail: 'SmsDeliveryFailed' },
  mailinglists: { success: 'PostcardSent', fail: 'InvalidAddress' },
};

/** Whether the kind records these statuses; a string is the refusal. */
function statusRefusal(kind: ListKind, operation: z.infer<typeof success> | z.infer<typeof fail>): string | undefined {
  if (kind === 'walklists') {
    if (operation.path === '/FailStatus') return walkFailStatuses.includes(operation.value) ? undefined : `value: a walk list fails with one of ${walkFailStatuses.join(', ')}`;
    const [first, ...rest] = operation.value;
    const ballots = rest.every((status) => status === 'EarlyBallotSent' || status === 'EarlyBallotReturned');
    return first === 'SurveyComplete' && rest.length <= 1 && ballots ? undefined : 'value: a walk list succeeds with SurveyComplete, then at most one of EarlyBallotSent, EarlyBallotReturned';
  }
  const expected = statusesByKind[kind];
  if (operation.path === '/FailStatus') return operation.value === expected.fail ? undefined : `value: this list fails with ${expected.fail}`;
  return operation.value.length === 1 && operation.value[0] === expected.success ? undefined : `value: this list succeeds with [${expected.success}]`;
}

/** The position headers: each may be absent, but a present one is a number. */
function positionRefusal(headers: RouteContext['headers']): string | undefined {
  for (const name of ['longitude', 'latitude'] as const) {
    const value = headers[name];
    if (value !== undefined && (Array.isArray(value) || value.trim() === '' || !Number.isFinite(Number(value)))) return `The ${name === 'longitude' ? 'Longitude' : 'Latitude'} header must be a number`;
  }
  return undefined;
}

export function register(router: Router, state: SandboxState): void {
  const lists = () => state.data.lists;
  const activist = { auth: 'approvedActivist' } as const;
  const expiryFromNow = () => new Date(Date.now() + LIST_LIFETIME_MS).toISOString();

  // Moves the expiry of the lists that match (any kind), as time passing would; gives how many.
  router.route('PUT', '/__control/lists/expires-at', { auth: 'none' }, ({ body }): SandboxReply => {
    const parsed = expiryChange.safeParse(body);
    if (!parsed.success) return { status: 400, body: { error: z.prettifyError(parsed.error) } };
    const { expiresAt, listId, campaignId, kind } = parsed.data;
    const moved = [...lists().lists.values()].filter((list) => (listId === undefined || list.id === listId) && (campaignId === undefined || list.campaignId === campaignId) && (kind === undefined || list.kind === kind));
    for (const list of moved) list.expiresAt = expiresAt;
    return { status: 200, body: { moved: moved.length } };
  });

  for (const kind of LIST_KINDS) {
    router.route('POST', `${ACCOUNT}/${kind}`, activist, ({ user, params, query, body }): SandboxReply => {
      if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
      const creation = readCreation(kind, query.version, body);
      if (typeof creation === 'string') return gatewayError(400, creation);
      const voters: FixtureVoter[] = creation.search ? votersNear(lists().voters, creation.search.pin, creation.search.distance) : [...lists().voters];
      if (voters.length === 0) return { status: 204 };
      // A new list replaces the activist's earlier one of the campaign.
      for (const [id, old] of lists().lists) if (old.owner === user.uid && old.kind === kind && old.campaignId === params.campaign) lists().lists.delete(id);
      const list: WorkingList = {
        // Unique across resets too, so a list id never names two lists of one run.
        id: `${kind.toLowerCase()}-${randomUUID()}`,
        kind,
        campaignId: params.campaign,
        owner: user.uid,
        expiresAt: expiryFromNow(),
        voters,
        dispositions: new Map(),
      };
      lists().lists.set(list.id, list);
      return gatewayReply(query.version === '3' ? { Succeeded: listJson(list) } : listJson(list));
    });

    router.route('PATCH', `${ACCOUNT}/${kind}/:list/contacts/:contact/dispositions`, activist, ({ user, params, query, headers, body }): SandboxReply => {
      if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
      if (kind !== 'walklists' && query.version !== '2') return gatewayError(400, 'The version must be 2');
      const list = lists().lists.get(params.list);
      // Another activist's list is as unknown as a list that never was.
      if (!list || list.kind !== kind || list.campaignId !== params.campaign || list.owner !== user.uid) return gatewayError(404, 'List not found');
      if (!list.voters.some((voter) => voter.Contact.Id === params.contact)) return gatewayError(404, 'Contact not found in the list');
      const headerRefusal = positionRefusal(headers);
      if (headerRefusal) return gatewayError(400, headerRefusal);
      const parsed = dispositionBody.safeParse(body);
      if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
      const [operation] = parsed.data;
      const refusal = statusRefusal(kind, operation);
      if (refusal) return gatewayError(400, refusal);
      const disposition: StoredDisposition = {
        Id: `disposition-${list.id}-${params.contact}`,
        CampaignId: list.campaignId,
        ContactId: params.contact,
        FailStatus: operation.path === '/FailStatus' ? operation.value : '',
        // The gateway keeps the success statuses as one text.
        SuccessStatuses: operation.path === '/SuccessStatuses' ? operation.value.join(',') : '',
        Notes: '',
        RecordedBy: String(state.data.users.gatewayUsers.get(user.uid)?.Id ?? user.uid),
        RecordedAt: new Date().toISOString(),
      };
      list.dispositions.set(params.contact, disposition);
      list.expiresAt = expiryFromNow();
      return gatewayReply(disposition);
    });
  }
}
