/*
 * Answers the gateway calls that create and edit contacts: sign-ups under a candidate account,
 * patches of those sign-ups, and patches of voters reached through a contact list, plus the list
 * of political parties. The contact routes check the account first and the query next. A patch
 * then looks its record up before it reads the body, so an unknown id answers 404 even when the
 * body is malformed too. Records live in the shared sandbox state and are changed in place, so a
 * later request sees every accepted edit.
 */
import { z } from 'zod';
import { activistIdOf } from '../contacts-data';
import { loadFixture } from '../fixtures';
import type { RouteContext, Router } from '../router';
import type { SandboxState } from '../state';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';

type Json = Record<string, unknown>;

const texts = z.array(z.string());
/**
 * The tuples are const so that z.enum infers the literal values instead of plain strings.
 */
const GENDERS = ['NotSpecified', 'Male', 'Female', 'Other'] as const;
const ETHNICITIES = ['Unknown', 'AmericanIndianOrAlaskaNative', 'Asian', 'BlackOrAfricanAmerican', 'HispanicOrLatino', 'NativeHawaiianOrPacificIslander', 'White'] as const;
/**
 * All seven parts are required and extra keys are refused. Neither create nor patch renames the
 * keys, so the address stays camelCase inside the PascalCase record.
 */
const address = z.strictObject({ city: z.string(), country: z.string(), state: z.string(), street: z.string(), zipCode: z.string(), county: z.string(), unitNumber: z.string() });

/** The app's camelCase event contact, all 21 keys; its id a version-4 UUID. */
const createSchema = z.strictObject({
  id: z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/, 'id must be a version-4 UUID'),
  candidateAccountId: z.string(),
  activistId: z.string(),
  eventId: z.string(),
  phones: texts,
  cellPhone: z.string(),
  landlinePhone: z.string(),
  emails: texts,
  yearOfBirth: z.number().int(),
  firstName: z.string(),
  lastName: z.string(),
  middleName: z.string(),
  ethnicity: z.enum(ETHNICITIES),
  address,
  gender: z.enum(GENDERS),
  politicalParty: z.string(),
  notes: texts,
  surveyTags: texts,
  electionTags: texts,
  tags: texts,
  districts: z.strictObject({ senatorialDistrict: z.number(), congressionalDistrict: z.number(), stateHouseDistrict: z.number(), legislativeDistrict: z.number(), precinct: z.string() }),
});

/**
 * P is inferred as the literal path, which is what lets the unions below pick the operation by
 * path and type its value.
 */
const replace = <P extends string, V extends z.ZodType>(path: P, value: V) => z.strictObject({ op: z.literal('replace'), path: z.literal(path), value });

/** What a signed-up contact's PATCH may replace, with the value each path takes. */
const eventContactOperation = z.discriminatedUnion('path', [
  replace('/FirstName', z.string()),
  replace('/MiddleName', z.string()),
  replace('/LastName', z.string()),
  replace('/Phones', texts),
  replace('/Emails', texts),
  replace('/Address', address),
  replace('/Gender', z.enum(GENDERS)),
  replace('/Ethnicity', z.enum(ETHNICITIES)),
  replace('/PoliticalParty', z.string()),
  replace('/Notes', texts),
]);

/** What a working-list voter's PATCH may replace. */
const listContactOperation = z.discriminatedUnion('path', [
  replace('/FirstName', z.string()),
  replace('/LastName', z.string()),
  replace('/MiddleName', z.string()),
  replace('/Notes', texts),
  replace('/Gender', z.enum(GENDERS)),
  replace('/Emails', texts),
  replace('/Phones', texts),
]);

/** A JSON array of operations, at least one, each path once. */
const patchOf = <S extends z.ZodType<{ path: string; value: unknown }>>(operation: S) =>
  z
    .array(operation)
    .min(1)
    .refine((operations) => new Set(operations.map((o) => o.path)).size === operations.length, 'each path may be replaced once');

/**
 * Changes the stored record itself: '/Phones' writes the key Phones. The operations must be parsed
 * first, because whatever path arrives here becomes a key.
 */
function applied(record: Json, operations: readonly { path: string; value: unknown }[]): void {
  for (const { path, value } of operations) record[path.slice(1)] = value;
}

/** The camelCase contact as the gateway stores and answers it: PascalCase, with the caller's ids. */
function storedEventContact(body: z.infer<typeof createSchema>, account: string, activist: string): Json {
  // The account and activist come from the arguments, so the ids sent in the body are checked for
  // type but not stored.
  return {
    Id: body.id,
    CandidateAccountId: account,
    ActivistId: activist,
    EventId: body.eventId,
    Phones: body.phones,
    CellPhone: body.cellPhone,
    LandlinePhone: body.landlinePhone,
    Emails: body.emails,
    FirstName: body.firstName,
    LastName: body.lastName,
    MiddleName: body.middleName,
    PreferredName: '',
    Gender: body.gender,
    PoliticalParty: body.politicalParty,
    Address: body.address,
    Ethnicity: body.ethnicity,
    YearOfBirth: body.yearOfBirth,
    Notes: body.notes,
    Tags: body.tags,
    SurveyTags: body.surveyTags,
    ElectionTags: body.electionTags,
  };
}

const badBody = (error: z.ZodError) => gatewayError(400, z.prettifyError(error));

/**
 * Handlers read state.data on each request instead of keeping a reference, so they follow the
 * state when its data object is replaced.
 */
export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;
  // Returns undefined when the account is accepted, so the checks chain with ?? and the first
  // refusal wins.
  const accountRefused = (ctx: RouteContext) => (isCandidateAccount(state, ctx.params.account) ? undefined : gatewayError(403, 'Not the candidate account'));
  // Names only the first extra key: ?a=1&b=2 is refused for a.
  const noQuery = (ctx: RouteContext) => {
    const extra = [...ctx.searchParams.keys()][0];
    return extra === undefined ? undefined : gatewayError(400, `Unexpected query parameter ${extra}`);
  };
  // Puts the new array in the map before returning it, so a push by the caller lands in the state.
  const eventContactsOf = (account: string) => {
    const contacts = state.data.contacts.eventContacts;
    if (!contacts.has(account)) contacts.set(account, []);
    return contacts.get(account)!;
  };

  router.route('GET', '/api/politicalParties', activist, (ctx) => noQuery(ctx) ?? gatewayReply(loadFixture<string[]>('political-parties')));

  router.route('POST', '/api/candidateaccounts/:account/eventcontacts', activist, (ctx) => {
    const refused = accountRefused(ctx) ?? noQuery(ctx);
    if (refused) return refused;
    const parsed = createSchema.safeParse(ctx.body);
    if (!parsed.success) return badBody(parsed.error);
    const contacts = eventContactsOf(ctx.params.account);
    // A retried sign-up answers the contact the first one stored.
    const stored = contacts.find((contact) => contact.Id === parsed.data.id);
    // The stored record wins even if the retry carries other fields, and it includes any patches
    // made since.
    if (stored) return gatewayReply(stored);
    const created = storedEventContact(parsed.data, ctx.params.account, activistIdOf(state.data.users, ctx.user.uid));
    contacts.push(created);
    return gatewayReply(created);
  });

  router.route('PATCH', '/api/candidateaccounts/:account/eventcontacts/:id', activist, (ctx) => {
    const refused = accountRefused(ctx) ?? noQuery(ctx);
    if (refused) return refused;
    const contact = eventContactsOf(ctx.params.account).find((candidate) => candidate.Id === ctx.params.id);
    if (!contact) return gatewayError(404, 'Event contact not found');
    // The whole array is parsed before anything is applied, so one bad operation leaves the
    // contact untouched. Two operations on /Phones give one distinct path against a length of two
    // and are refused.
    const parsed = patchOf(eventContactOperation).safeParse(ctx.body);
    if (!parsed.success) return badBody(parsed.error);
    applied(contact, parsed.data);
    return gatewayReply(contact);
  });

  router.route('PATCH', '/api/candidateaccounts/:account/contactlists/:list/contacts/:contact', activist, (ctx) => {
    const refused = accountRefused(ctx) ?? noQuery(ctx);
    if (refused) return refused;
    const { campaigns, contactLists } = state.data.campaigns;
    // A list is known if it was created through the contact-lists route or if a campaign names it.
    const knownList = contactLists.has(ctx.params.list) || campaigns.some((campaign) => campaign.ContactListId === ctx.params.list);
    if (!knownList) return gatewayError(404, 'Contact list not found');
    // The list id only decides whether the call goes on; the voter is looked up among all voters,
    // not among members of that list.
    const voter = state.data.lists.voters.find((candidate) => candidate.Contact.Id === ctx.params.contact);
    if (!voter) return gatewayError(404, 'Contact not found');
    const parsed = patchOf(listContactOperation).safeParse(ctx.body);
    if (!parsed.success) return badBody(parsed.error);
    // Upload matching in contact-matches.ts reads the same voter records, so a patched Phones
    // changes which later uploads match this voter.
    applied(voter.Contact, parsed.data);
    return gatewayReply(voter.Contact);
  });
}
