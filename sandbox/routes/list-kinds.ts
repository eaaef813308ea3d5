import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import type { SandboxState } from '../state';
import { loadFixture } from '../fixtures';
import type { FixtureVoter, ListKind, WorkingList } from '../lists-data';
import { defineScenario } from '../scenarios';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

/**
 * The phone, messaging and mailing lists' own endpoint: the activist's list of a campaign. The
 * creation and the dispositions are the shared list routes'; a creation of these kinds answers
 * the whole list here, as the gateway does. A voter with a recorded outcome reads Contacted.
 */

type Json = Record<string, unknown>;
const KINDS = ['phoneLists', 'smsLists', 'mailinglists'] as const satisfies readonly ListKind[];
type ContactListKind = (typeof KINDS)[number];
const ACCOUNT = '/api/candidateaccounts/:account/campaigns/:campaign';

// Short lists to work from end to end: two voters who can be called and texted, and in the
// "cases" one with a cell phone but no phones, which cannot be.
const caseVoters = () => loadFixture<FixtureVoter[]>('list-kinds-voters');
defineScenario('list-kinds-short', (data) => {
  data.lists.voters = caseVoters().slice(0, 2);
});
defineScenario('list-kinds-cases', (data) => {
  data.lists.voters = caseVoters();
});

const FIRST_NAMES = ['Ada', 'Bo', 'Cy', 'Dee', 'Eli', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jo'];
const LAST_NAMES = ['Quill', 'Lark', 'Moss', 'Reed', 'Sage', 'Thorn', 'Vale', 'Wren'];

/** `count` voters around the demo position, the same at every reset. */
export function generatedVoters(count: number): FixtureVoter[] {
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(4, '0');
    const phone = `+1602555${n}`;
    return {
      Contact: {
        Id: `contact-g${n}`, VoterId: `voter-g${n}`, VoterDatabaseId: `az-9${n}`, Emails: [], Phones: [phone], CellPhone: phone, LandlinePhone: '',
        FirstName: FIRST_NAMES[i % FIRST_NAMES.length], LastName: `${LAST_NAMES[i % LAST_NAMES.length]}${n}`, MiddleName: '', Age: 20 + (i % 60),
        Gender: i % 2 ? 'Female' : 'Male', PoliticalParty: i % 3 ? 'Democratic' : 'Republican', Notes: [], State: 'NotContacted',
        Discrepancies: i % 7 === 0 ? ['EarlyVoter'] : [], EarlyBallots: [],
      },
      Address: { City: 'Phoenix', Country: 'United States', State: 'AZ', Street: `${i + 1} Mesquite Road`, ZipCode: '85012', County: 'Maricopa', UnitNumber: '' },
      Latitude: 33.4484 + (i % 40) * 0.0002,
      Longitude: -112.074 + Math.floor(i / 40) * 0.0002,
    };
  });
}
defineScenario('list-kinds-2000', (data) => {
  data.lists.voters = generatedVoters(2000);
});

const isContactListKind = (kind: ListKind): kind is ContactListKind => (KINDS as readonly ListKind[]).includes(kind);

/** A phone, messaging or mailing list as the gateway sends it; raw wire JSON. */
export function contactListJson(state: SandboxState, list: WorkingList): Json {
  return {
    Id: list.id,
    CampaignId: list.campaignId,
    ActivistId: String(state.data.users.gatewayUsers.get(list.owner)?.Id ?? list.owner),
    Contacts: list.voters.map((voter) => ({
      Contact: voter.Contact,
      ...(list.kind === 'mailinglists' ? { Address: voter.Address } : {}),
      State: list.dispositions.has(voter.Contact.Id) ? 'Contacted' : 'NotContacted',
    })),
    ExpiresAt: list.expiresAt,
  };
}

const CREATIONS = new Set(KINDS.map((kind) => `POST ${ACCOUNT}/${kind}`));

/** The router the shared list routes register on, with these kinds' creations answering the whole list. */
export function withContactListAnswers(router: Router, state: SandboxState): Router {
  const route: Router['route'] = (method, pattern, options, handler) => {
    if (!CREATIONS.has(`${method} ${pattern}`)) return router.route(method, pattern, options, handler);
    return router.route(method, pattern, options, async (context): Promise<SandboxReply> => {
      const reply = await handler(context);
      const result = (reply.body as { Result?: Json } | undefined)?.Result;
      const v3 = context.query.version === '3';
      const created = (v3 ? (result?.Succeeded as Json | undefined) : result)?.Id;
      const list = typeof created === 'string' ? state.data.lists.lists.get(created) : undefined;
      if (reply.status !== 200 || !list) return reply;
      const whole = contactListJson(state, list);
      return { ...reply, body: { ...(reply.body as Json), Result: v3 ? { Succeeded: whole } : whole } };
    });
  };
  return new Proxy(router, { get: (target, property, receiver) => (property === 'route' ? route : Reflect.get(target, property, receiver)) });
}

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;
  for (const kind of KINDS) {
    router.route('GET', `${ACCOUNT}/${kind}`, activist, ({ user, params, query }): SandboxReply => {
      if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
      if (query.version !== '2') return gatewayError(400, 'The version must be 2');
      const list = [...state.data.lists.lists.values()].find((held) => isContactListKind(held.kind) && held.kind === kind && held.owner === user.uid && held.campaignId === params.campaign);
      return list ? gatewayReply(contactListJson(state, list)) : gatewayError(404, 'No list in this campaign');
    });
  }
}
