/*
 * Serves an account's contact matches for listing, rating, editing and matching by hand, and runs
 * the uploads that produce them. Matches come from a scenario or from an upload's timer, and both
 * end up in one array per account in the shared state, which the routes read through a filter on
 * the owner. A reset may replace the whole state object, so handlers fetch it anew on each request
 * and a running job compares it with the one it started on. The control routes set the job's pace
 * and the device address book.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { FixtureVoter } from '../lists-data';
import { type ContactUpload, type StoredMatch, generatedMatches, matchingMatches, seededMatches } from '../phone-contacts-data';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import { defineScenario } from '../scenarios';
import type { SandboxState } from '../state';
import { gatewayError, gatewayReply, isCandidateAccount } from './gateway-token';
import { notifyAccount } from './hub';

/**
 * Phone-contact matching: an upload of address-book contacts becomes a paced job that matches
 * each contact by phone against the voter fixtures, reports its progress over the hub, and keeps
 * matched and unmatched results as the account's contact matches.
 */

const ACCOUNT = '/api/candidateaccounts/:account';
/**
 * A larger Top is refused with a 400, not cut down to this.
 */
const MAX_TOP = 200;

// Every activist of the account sees the seeded matches.
defineScenario('contact-matches', (data) => {
  data.phoneContacts.matches.set(data.remoteConfig.vx_candidate_account as string, seededMatches());
});

// Unmatched contacts for manual matching: one with namesakes all over the voter file, one with
// two, and one with none.
defineScenario('contact-matching', (data) => {
  data.phoneContacts.matches.set(data.remoteConfig.vx_candidate_account as string, matchingMatches());
});

// The hub's lists, each over two pages: with Independents already swiped, and with none rated yet.
const hubCounts = { republicanHigh: 120, republicanLow: 110, independent: 130, democratic: 40, notMatched: 125 };
// The 105 swiped contacts come on top of the 130 independents in the shared counts.
defineScenario('added-contacts', (data) => {
  data.phoneContacts.matches.set(data.remoteConfig.vx_candidate_account as string, generatedMatches({ ...hubCounts, swipedIndependent: 105 }));
});
defineScenario('added-contacts-none-swiped', (data) => {
  data.phoneContacts.matches.set(data.remoteConfig.vx_candidate_account as string, generatedMatches(hubCounts));
});
// A long matched list: 10,000 contacts over 200 pages.
defineScenario('contact-matches-10000', (data) => {
  data.phoneContacts.matches.set(data.remoteConfig.vx_candidate_account as string, generatedMatches({ republicanHigh: 2_500, republicanLow: 2_500, independent: 2_500, democratic: 2_500 }));
});

/**
 * Reduces a phone to its last ten digits, so '+1 (602) 555-1001' and '6025551001' compare equal. A
 * shorter number keeps the digits it has.
 */
const digits = (phone: string) => phone.replace(/\D/g, '').slice(-10);

/**
 * Empty and non-string entries are dropped before normalising, as the cell and landline fields may
 * be blank or absent.
 */
function voterPhones(voter: FixtureVoter): string[] {
  const contact = voter.Contact as Record<string, unknown>;
  const phones = [...((contact.Phones as string[] | undefined) ?? []), contact.CellPhone, contact.LandlinePhone];
  return phones.filter((phone): phone is string => typeof phone === 'string' && phone !== '').map(digits);
}

/**
 * Any other party, the empty string included, becomes Non-Partisan, so a matched voter always
 * falls under one of three parties.
 */
const partyOf = (voterParty: string) => (voterParty === 'Republican' || voterParty === 'Democratic' ? voterParty : 'Non-Partisan');

function matchOf(state: SandboxState, upload: ContactUpload, contact: Record<string, unknown>): StoredMatch {
  const phones = contact.Phones as string[];
  // Any shared number is enough and names are not compared. If several voters share it, the first
  // in fixture order wins.
  const voter = state.data.lists.voters.find((candidate) => voterPhones(candidate).some((phone) => phones.some((own) => digits(own) === phone)));
  const base = {
    Id: randomUUID(),
    FirstName: contact.FirstName,
    LastName: contact.LastName,
    Email: contact.Email,
    Phones: phones,
    OperationId: upload.id,
    Rating: { Republican: null, Democrat: null },
  };
  // With a null band an unmatched contact fails every Rate filter, and its empty Party sets it
  // apart from a matched Non-Partisan.
  if (!voter) return { json: { ...base, Details: null, Party: '' }, matched: false, band: null, owner: upload.owner };
  const person = voter.Contact as Record<string, unknown>;
  const party = String(person.PoliticalParty ?? '');
  // MatchId falls back to the voter's contact id when there is no VoterId. The band depends on age
  // alone: 50 gives High, while 49 or an unknown age gives Low.
  return {
    json: {
      ...base,
      Details: {
        MatchId: person.VoterId ?? person.Id,
        FirstName: person.FirstName,
        LastName: person.LastName,
        PoliticalParty: party,
        Phones: person.Phones ?? [],
        Emails: person.Emails ?? [],
        Discrepancies: person.Discrepancies ?? [],
      },
      Party: partyOf(party),
      Address: voter.Address,
      Age: person.Age ?? null,
    },
    matched: true,
    band: typeof person.Age === 'number' && person.Age >= 50 ? 'High' : 'Low',
    owner: upload.owner,
  };
}

/**
 * Rounding down keeps 100 for a finished job: 2 of 3 contacts give 66. The zero case avoids
 * dividing by zero.
 */
const statusOf = (upload: ContactUpload) => ({
  TotalContacts: upload.contacts.length,
  ProcessedContacts: upload.processed,
  Percentage: upload.contacts.length === 0 ? 0 : Math.floor((upload.processed * 100) / upload.contacts.length),
});

/**
 * May be called again after the job has ended, since clearInterval ignores an undefined timer.
 */
function stopJob(upload: ContactUpload): void {
  clearInterval(upload.timer);
  upload.timer = undefined;
}

/**
 * Pace is read once here, so a change through the control route affects later uploads and not one
 * already running. The upload must already be in the uploads map, or the first step stops the job.
 */
function startJob(state: SandboxState, upload: ContactUpload): void {
  const data = state.data;
  const { stepMs, perStep } = data.phoneContacts.pace;
  const step = () => {
    // A reset or a cancel ends the job.
    if (state.data !== data || data.phoneContacts.uploads.get(upload.id) !== upload) return stopJob(upload);
    // Five contacts at two per step go as 2, 2 and 1; slice shortens the last batch by itself.
    const batch = upload.contacts.slice(upload.processed, upload.processed + perStep);
    const matches = data.phoneContacts.matches.get(upload.account) ?? [];
    matches.push(...batch.map((contact) => matchOf(state, upload, contact)));
    // Needed for an account without matches so far, whose new array is not in the map yet.
    data.phoneContacts.matches.set(upload.account, matches);
    // Adds the batch's real length, not perStep, so the count cannot pass the total.
    upload.processed += batch.length;
    const done = upload.processed >= upload.contacts.length;
    // Stops the timer before the silent return below; otherwise a silent job would keep ticking
    // after its last contact.
    if (done) stopJob(upload);
    // Silence drops only the events. Matches and progress are stored already, so polling the
    // upload still works.
    if (data.phoneContacts.silentHub) return;
    // Progress goes out first, so the uploader hears of 100 percent before the completion event.
    notifyAccount(state, upload.account, { Type: 'ContactMatchProgressEvent', Data: statusOf(upload) }, upload.owner);
    if (done) notifyAccount(state, upload.account, { Type: 'ContactMatchCompletedEvent', Data: null }, upload.owner);
  };
  // The first step runs after stepMs, so the POST answers before any contact is processed.
  upload.timer = setInterval(step, stepMs);
  // A pending job must not keep the Node process alive.
  upload.timer.unref();
}

// ---------------------------------------------------------------------------------------------
// Paging: the After cursor is opaque to the app; here it is the offset of the next item.

const encodeAfter = (offset: number) => Buffer.from(`o:${offset}`).toString('base64url');
/**
 * Offset 50 travels as 'o:50', encoded bzo1MA. Text that does not decode to that form gives
 * undefined, which the list route turns into a 400.
 */
function decodeAfter(after: string): number | undefined {
  const match = /^o:(\d+)$/.exec(Buffer.from(after, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

/**
 * Query values arrive as strings. The pattern refuses '', '-1' and '1.5', which Number alone would
 * accept.
 */
const wholeNumber = z.string().regex(/^\d+$/).transform(Number);
const matchesQuery = z.strictObject({
  version: z.literal('2'),
  Match: z.enum(['Matched', 'NotMatched']),
  Party: z.string().min(1).optional(),
  MinRepublicanRating: wholeNumber.optional(),
  MinDemocratRating: wholeNumber.optional(),
  Rate: z.enum(['High', 'Low']).optional(),
  Top: wholeNumber.pipe(z.number().int().min(1).max(MAX_TOP)),
  After: z.string().min(1).optional(),
});

/**
 * Null means not rated. The list filters count it as 0, so they cannot tell the two apart.
 */
const ratingValue = z.number().int().min(0).max(5).nullable();
const replace = <P extends string, V extends z.ZodType>(path: P, value: V) => z.strictObject({ op: z.literal('replace'), path: z.literal(path), value });
const addressValue = z.strictObject({ city: z.string(), country: z.string(), state: z.string(), street: z.string(), zipCode: z.string(), county: z.string(), unitNumber: z.string() });
/**
 * /Rating and /MatchId are missing here on purpose: each has its own body schema and cannot be
 * mixed with fields.
 */
const fieldOperation = z.discriminatedUnion('path', [
  replace('/FirstName', z.string().min(1)),
  replace('/LastName', z.string().min(1)),
  // The gateway matches on these numbers: an empty one is refused.
  replace('/Phones', z.array(z.string().regex(/^\+?\d+$/, { message: 'Phones: a number of digits, none empty' })).min(1)),
  replace('/Party', z.string()),
  replace('/Address', addressValue),
]);
const ratingBody = z.array(replace('/Rating', z.strictObject({ Republican: ratingValue, Democrat: ratingValue }))).length(1, { message: 'Rating: goes alone, once' });
const matchIdBody = z.array(replace('/MatchId', z.string().min(1))).length(1, { message: 'MatchId: goes alone, once' });
const fieldsBody = z
  .array(fieldOperation)
  .min(1)
  .refine((operations) => new Set(operations.map((operation) => operation.path)).size === operations.length, { message: 'path: each path once' });

/** A rating or a match id goes alone; the contact's fields go together, each once. */
function patchBodyOf(body: unknown) {
  // Looks at the paths before validation, so it must bear any JSON: null entries yield undefined,
  // and a body that is no array falls through to fieldsBody, which refuses it.
  const paths = Array.isArray(body) ? body.map((operation) => (operation as { path?: unknown } | null)?.path) : [];
  // One rating among other operations selects this schema, so the mix is refused with the message
  // that a rating goes alone.
  if (paths.includes('/Rating')) return ratingBody;
  if (paths.includes('/MatchId')) return matchIdBody;
  return fieldsBody;
}

/** The person a phone contact could be: first and last name as the voter file has them, case aside. */
const sameName = (person: Record<string, unknown>, match: StoredMatch) =>
  String(person.FirstName).trim().toLowerCase() === String(match.json.FirstName).trim().toLowerCase() &&
  String(person.LastName).trim().toLowerCase() === String(match.json.LastName).trim().toLowerCase();
/** More namesakes than this need a street and a ZIP before any is offered. */
const MAX_NAMESAKES = 3;
const TOO_MANY = 'Too many matches found';
/**
 * Absent party, age and address are sent as null, so the keys are present in each answer.
 */
const possibleMatchOf = (person: Record<string, unknown>) => ({
  MatchId: person.MatchId,
  FirstName: person.FirstName,
  LastName: person.LastName,
  PoliticalParty: person.PoliticalParty ?? null,
  Age: person.Age ?? null,
  Address: person.Address ?? null,
});
/**
 * Stored in PascalCase because the possible-matches route reads ZipCode and Street from the stored
 * address.
 */
const fromLocalAddress = (address: z.infer<typeof addressValue>) => ({
  City: address.city,
  Country: address.country,
  State: address.state,
  Street: address.street,
  ZipCode: address.zipCode,
  County: address.county,
  UnitNumber: address.unitNumber,
});

/**
 * At least one non-empty phone is required, since phones are all that matching looks at.
 */
const uploadBody = z
  .array(z.strictObject({ FirstName: z.string(), LastName: z.string(), Email: z.string(), Phones: z.array(z.string().min(1)).min(1) }))
  .min(1);

const paceBody = z.strictObject({ stepMs: z.number().int().min(1).optional(), perStep: z.number().int().min(1).optional(), silentHub: z.boolean().optional() });
const bookEntry = z.strictObject({ givenName: z.string(), familyName: z.string(), emails: z.array(z.string()), phones: z.array(z.string()) });
const addressBookBody = z.strictObject({ access: z.enum(['granted', 'denied']), contacts: z.array(bookEntry) });

const invalid = (error: z.ZodError): SandboxReply => gatewayError(400, z.prettifyError(error));
/**
 * Control routes answer with a plain error object instead of the gateway's reply form.
 */
const controlInvalid = (error: z.ZodError): SandboxReply => ({ status: 400, body: { error: z.prettifyError(error) } });

export function register(router: Router, state: SandboxState): void {
  const activist = { auth: 'approvedActivist' } as const;
  // A function, not a constant, because a reset replaces state.data and a kept reference would go
  // on serving the old one.
  const data = () => state.data.phoneContacts;
  // A match with a null owner shows to every activist of the account. The array is new but the
  // matches are the stored objects, so a patch made through it lasts.
  const visible = (account: string, uid: string) => (data().matches.get(account) ?? []).filter((match) => match.owner === null || match.owner === uid);

  router.route('GET', `${ACCOUNT}/contactmatches`, activist, ({ params, query, user }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const parsed = matchesQuery.safeParse(query);
    if (!parsed.success) return invalid(parsed.error);
    const q = parsed.data;
    const offset = q.After === undefined ? 0 : decodeAfter(q.After);
    if (offset === undefined) return gatewayError(400, 'After: not a cursor of this list');
    const rating = (match: StoredMatch, key: 'Republican' | 'Democrat') => ((match.json.Rating as Record<string, number | null>)[key] ?? 0);
    // The offset counts within this filtered list, so a cursor belongs to the filters it was
    // issued under.
    const selected = visible(params.account, user.uid).filter(
      (match) =>
        match.matched === (q.Match === 'Matched') &&
        (q.Party === undefined || match.json.Party === q.Party) &&
        (q.MinRepublicanRating === undefined || rating(match, 'Republican') >= q.MinRepublicanRating) &&
        (q.MinDemocratRating === undefined || rating(match, 'Democrat') >= q.MinDemocratRating) &&
        (q.Rate === undefined || match.band === q.Rate),
    );
    const items = selected.slice(offset, offset + q.Top);
    // With 125 selected and Top 50, pages start at 0, 50 and 100. The last one reaches 125, so
    // After is empty and the walk ends.
    const next = offset + items.length;
    // Before is held at zero: from offset 30 with Top 50 it points to the start.
    return gatewayReply({ Items: items.map((match) => match.json), Cursors: { Before: offset === 0 ? '' : encodeAfter(Math.max(0, offset - q.Top)), After: next < selected.length ? encodeAfter(next) : '' } });
  });

  router.route('PATCH', `${ACCOUNT}/contactmatches/:id`, activist, ({ params, body, user }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const parsed = patchBodyOf(body).safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const match = visible(params.account, user.uid).find((candidate) => candidate.json.Id === params.id);
    if (!match) return gatewayError(404, 'No contact match with that id');
    // The body is fully parsed by now. Only a match id can still fail inside the loop, and it goes
    // alone, so no patch is left half applied.
    for (const operation of parsed.data) {
      switch (operation.path) {
        case '/Rating':
          match.json = { ...match.json, Rating: operation.value };
          break;
        case '/MatchId': {
          // Matching by hand searches the voterFile, whereas uploads are matched against the
          // voters of the lists.
          const person = data().voterFile.find((candidate) => candidate.MatchId === operation.value);
          if (!person) return gatewayError(400, 'MatchId: no voter with that id');
          const party = String(person.PoliticalParty ?? '');
          // The contact's own name, phones and rating stay. Party, address and age are overwritten
          // by the voter's, even if they were edited before.
          match.json = {
            ...match.json,
            Details: { MatchId: person.MatchId, FirstName: person.FirstName, LastName: person.LastName, PoliticalParty: party, Phones: person.Phones ?? [], Emails: person.Emails ?? [], Discrepancies: person.Discrepancies ?? [] },
            Party: partyOf(party),
            Address: person.Address ?? null,
            Age: person.Age ?? null,
          };
          match.matched = true;
          // The same age rule as for uploads, so the Rate filter treats both kinds of match alike.
          match.band = typeof person.Age === 'number' && person.Age >= 50 ? 'High' : 'Low';
          break;
        }
        case '/Address':
          match.json = { ...match.json, Address: fromLocalAddress(operation.value) };
          break;
        default:
          // Only the first name, last name, phones and party reach this branch, and each path
          // without its slash is the stored key.
          match.json = { ...match.json, [operation.path.slice(1)]: operation.value };
      }
    }
    return gatewayReply(match.json);
  });

  // The voter-file people by the contact's name; many of them need a street and a ZIP first,
  // and the ZIP narrows them.
  router.route('GET', `${ACCOUNT}/contactmatches/:id/possiblematches`, activist, ({ params, user }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const match = visible(params.account, user.uid).find((candidate) => candidate.json.Id === params.id);
    if (!match) return gatewayError(404, 'No contact match with that id');
    // Compares the current name, so editing the contact's name changes who is offered.
    const namesakes = data().voterFile.filter((person) => sameName(person, match));
    // The gateway's answer for a name it does not know.
    if (namesakes.length === 0) return gatewayReply(null);
    const address = (match.json.Address ?? {}) as Record<string, unknown>;
    const zip = String(address.ZipCode ?? '').trim();
    const street = String(address.Street ?? '').trim();
    // Three namesakes pass without an address; a fourth makes both parts necessary.
    if (namesakes.length > MAX_NAMESAKES && (zip === '' || street === '')) return gatewayError(400, TOO_MANY);
    // Any ZIP narrows the offer, even for a small group. A person without an address is then left
    // out, and the result may be an empty list.
    const offered = zip === '' ? namesakes : namesakes.filter((person) => (person.Address as Record<string, unknown> | undefined)?.ZipCode === zip);
    return gatewayReply(offered.map(possibleMatchOf));
  });

  router.route('POST', `${ACCOUNT}/contactuploads`, activist, ({ params, body, user }) => {
    if (!isCandidateAccount(state, params.account)) return gatewayError(403, 'Not the candidate account');
    const parsed = uploadBody.safeParse(body);
    if (!parsed.success) return invalid(parsed.error);
    const upload: ContactUpload = { id: randomUUID(), account: params.account, owner: user.uid, contacts: parsed.data, processed: 0, timer: undefined };
    // Must come before startJob, whose step stops as soon as the map no longer holds this upload.
    data().uploads.set(upload.id, upload);
    startJob(state, upload);
    return gatewayReply({ Id: upload.id });
  });

  // Another account or another owner gives undefined, so the routes below answer 404 without
  // telling that the upload exists.
  const ownUpload = (account: string, id: string, uid: string) => {
    const upload = data().uploads.get(id);
    return upload && upload.account === account && upload.owner === uid ? upload : undefined;
  };

  router.route('GET', `${ACCOUNT}/contactuploads/:id`, activist, ({ params, user }) => {
    const upload = ownUpload(params.account, params.id, user.uid);
    return upload ? gatewayReply(statusOf(upload)) : gatewayError(404, 'No contact upload with that id');
  });

  router.route('DELETE', `${ACCOUNT}/contactuploads/:id`, activist, ({ params, user }) => {
    const upload = ownUpload(params.account, params.id, user.uid);
    if (!upload) return gatewayError(404, 'No contact upload with that id');
    // Ends the timer at once. Matches from batches already processed stay in the account's list.
    stopJob(upload);
    data().uploads.delete(upload.id);
    return gatewayReply(null);
  });

  // The device side of sandbox builds: what the address book answers.
  router.route('GET', '/device/address-book', { auth: 'none' }, () => ({ status: 200, body: data().addressBook }));

  const none = { auth: 'none' } as const;
  router.route('PUT', '/__control/address-book', none, ({ body }) => {
    const parsed = addressBookBody.safeParse(body);
    if (!parsed.success) return controlInvalid(parsed.error);
    data().addressBook = parsed.data;
    return { status: 200, body: {} };
  });

  router.route('PUT', '/__control/contact-uploads', none, ({ body }) => {
    const parsed = paceBody.safeParse(body);
    if (!parsed.success) return controlInvalid(parsed.error);
    const { silentHub, ...pace } = parsed.data;
    // Values not sent keep their setting: with stepMs 5 in force, a body of perStep 2 leaves
    // stepMs at 5.
    data().pace = { ...data().pace, ...pace };
    // Compared with undefined so that an explicit false can turn the events back on.
    if (silentHub !== undefined) data().silentHub = silentHub;
    return { status: 200, body: { pace: data().pace, silentHub: data().silentHub } };
  });
}
