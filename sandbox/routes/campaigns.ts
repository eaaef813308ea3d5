/*
 * Answers the gateway's campaign requests from the sandbox state: list, read, change state,
 * create, and list relations. Each handler first refuses a foreign account or a stray query
 * parameter, then checks its other input, and only then reads or changes data. Changes go straight
 * into the stored campaigns, so later requests see them. Queries and creation use names for states
 * and types while stored campaigns hold numbers, and the tables below translate.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SandboxReply } from '../reply';
import type { RouteContext, Router } from '../router';
import type { SandboxState } from '../state';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

type Campaign = Record<string, unknown>;

/** The gateway's "State" numbers by the names the list query takes. */
const STATES: Readonly<Record<string, number>> = { Active: 1, Inactive: 2 };

/** The campaign types ("Type" positions) each "Types" name stands for. */
const FILTER_TYPES: Readonly<Record<string, readonly number[]>> = {
  Phone: [0],
  Walking: [1, 2],
  Postcard: [3],
  FollowUpCandidateContacts: [4],
  FollowUpVoters: [5],
  Sms: [6],
};

/**
 * A name's position is the "Type" number a new campaign is stored with, so the order must stay in
 * step with FILTER_TYPES: Postcard is at index 3 here and maps to 3 there.
 */
const CAMPAIGN_TYPE_NAMES = ['Phone', 'WalkingDirected', 'WalkingFreelance', 'Postcard', 'FollowUpCandidateContacts', 'FollowUpVoters', 'Sms'];

/** A query with only these parameters; a client that sends another is wrong. */
function unexpectedParameter(searchParams: URLSearchParams, allowed: readonly string[]): SandboxReply | undefined {
  // Names are compared with their case, and only the first stray one is reported. Repeating an
  // allowed parameter passes.
  const extra = [...searchParams.keys()].find((key) => !allowed.includes(key));
  return extra === undefined ? undefined : gatewayError(400, `Unexpected query parameter ${extra}`);
}

function badTop(top: string | null): SandboxReply | undefined {
  // The digit test comes before Number, which would also accept forms such as "1e2" or "5.0". A
  // missing Top is refused too.
  if (top !== null && /^\d+$/.test(top) && Number(top) >= 1 && Number(top) <= 200) return undefined;
  return gatewayError(400, 'Top must be a whole number from 1 to 200');
}

/** The one operation a campaign PATCH takes: a new "State". */
const statePatchSchema = z.array(z.strictObject({ op: z.literal('replace'), path: z.literal('/State'), value: z.union([z.literal(1), z.literal(2)]) })).length(1);

/**
 * Creation takes the state by name and only as Active, while the PATCH above takes 1 or 2. Strict
 * objects refuse any further key.
 */
const createSchema = z.strictObject({
  Type: z.enum(CAMPAIGN_TYPE_NAMES),
  Payload: z.strictObject({ Name: z.string().min(1), State: z.literal('Active'), ContactListId: z.string().min(1) }),
});

export function register(router: Router, state: SandboxState): void {
  // Read on every call, so a request sees the current data even if the state's data was replaced
  // after registration.
  const data = () => state.data.campaigns;
  const activist = { auth: 'approvedActivist' } as const;
  // Like the other checks, this gives a refusal or undefined, so handlers can chain them with ??
  // and the first refusal wins.
  const accountRefused = (ctx: RouteContext) => (isCandidateAccount(state, ctx.params.account) ? undefined : gatewayError(403, 'Not the candidate account'));
  // Returns the stored object itself, not a copy; the PATCH relies on this to make its change
  // last.
  const campaignOf = (ctx: RouteContext) => data().campaigns.find((campaign) => campaign.Id === ctx.params.campaign);

  router.route('GET', '/api/candidateaccounts/:account/campaigns', activist, (ctx) => {
    const { searchParams } = ctx;
    const refused = accountRefused(ctx) ?? unexpectedParameter(searchParams, ['version', 'State', 'Types', 'Top']);
    if (refused) return refused;
    if (searchParams.get('version') !== '2.0') return gatewayError(400, 'The version must be 2.0');
    const wanted = STATES[searchParams.get('State') ?? ''];
    if (wanted === undefined) return gatewayError(400, `State must be one of ${Object.keys(STATES).join(', ')}`);
    const top = badTop(searchParams.get('Top'));
    if (top) return top;
    // "Types" may be repeated, and the names add up: Walking and Sms together select types 1, 2
    // and 6.
    const typeNames = searchParams.getAll('Types');
    const unknown = typeNames.find((name) => FILTER_TYPES[name] === undefined);
    if (unknown !== undefined) return gatewayError(400, `Unknown campaign type ${unknown}`);
    // No "Types" means every type.
    const types = typeNames.length === 0 ? undefined : new Set(typeNames.flatMap((name) => FILTER_TYPES[name]!));
    // Filtering comes before the cut, so Top counts matching campaigns only.
    const items = data()
      .campaigns.filter((campaign) => campaign.State === wanted && (types === undefined || types.has(campaign.Type as number)))
      .slice(0, Number(searchParams.get('Top')));
    return gatewayReply({ Items: items });
  });

  router.route('GET', '/api/candidateaccounts/:account/campaigns/:campaign', activist, (ctx) => {
    const refused = accountRefused(ctx) ?? unexpectedParameter(ctx.searchParams, []);
    if (refused) return refused;
    const campaign = campaignOf(ctx);
    return campaign ? gatewayReply(campaign) : gatewayError(404, 'Campaign not found');
  });

  router.route('PATCH', '/api/candidateaccounts/:account/campaigns/:campaign', activist, (ctx) => {
    const refused = accountRefused(ctx) ?? unexpectedParameter(ctx.searchParams, []);
    if (refused) return refused;
    const campaign = campaignOf(ctx);
    if (!campaign) return gatewayError(404, 'Campaign not found');
    const parsed = statePatchSchema.safeParse(ctx.body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    // The schema demands exactly one operation, so the first element is there.
    campaign.State = parsed.data[0]!.value;
    return gatewayReply(campaign);
  });

  // A campaign over one of the account's contact lists, assigned to its creator.
  router.route('POST', '/api/candidateaccounts/:account/campaigns', activist, (ctx) => {
    const refused = accountRefused(ctx) ?? unexpectedParameter(ctx.searchParams, ['version']);
    if (refused) return refused;
    if (ctx.searchParams.get('version') !== '2.0') return gatewayError(400, 'The version must be 2.0');
    const parsed = createSchema.safeParse(ctx.body);
    if (!parsed.success) return gatewayError(400, z.prettifyError(parsed.error));
    const { Type, Payload } = parsed.data;
    // The list must exist already, because its Type is copied into the campaign as
    // ContactListType.
    const list = data().contactLists.get(Payload.ContactListId);
    if (!list) return gatewayError(400, `Unknown contact list ${Payload.ContactListId}`);
    // A creator without a gateway user, or whose Id is not a string, does not stop the creation;
    // the campaign then has no assigned activists.
    const creator = state.data.users.gatewayUsers.get(ctx.user.uid);
    const campaign: Campaign = {
      Id: randomUUID(),
      CandidateAccountId: ctx.params.account,
      Name: Payload.Name,
      ContactListId: Payload.ContactListId,
      IntroductoryScript: '',
      AnsweringMachineScript: '',
      PostcardScript: '',
      SmsScript: '',
      AssignedActivists: typeof creator?.Id === 'string' ? [creator.Id] : [],
      SurveyId: null,
      State: STATES.Active,
      Type: CAMPAIGN_TYPE_NAMES.indexOf(Type),
      ContactListType: list.Type,
      IsDefault: false,
      SearchConfig: null,
    };
    // Added at the end, so a list request with a small Top can cut the new campaign off.
    data().campaigns.push(campaign);
    return gatewayReply(campaign);
  });

  router.route('GET', '/api/candidateaccounts/:account/campaignrelations', activist, (ctx) => {
    // Unlike the campaign list, this takes no version. Top is checked within the chain, so the
    // slice below gets a number from 1 to 200.
    const refused = accountRefused(ctx) ?? unexpectedParameter(ctx.searchParams, ['Top']) ?? badTop(ctx.searchParams.get('Top'));
    if (refused) return refused;
    return gatewayReply({ Items: data().relations.slice(0, Number(ctx.searchParams.get('Top'))) });
  });
}
