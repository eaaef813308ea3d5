/*
 * Runs the contacts repository and the political parties provider against the in-process gateway,
 * checking both the requests the sandbox recorded and the records or errors that come back. The
 * contact tests take a repository from a new container, so what outlives a container is held by
 * the gateway. The party tests keep one container across loads where the state held between them
 * is the point. Where a body is needed that the repository would not send, a test goes to its HTTP
 * client directly.
 */
import { describe, expect, it } from 'vitest';
import { GatewayErrorException, GatewayNotFoundException } from '@/backend/network-failures';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { activistGatewayContainer } from '@/testing/activist-gateway';
import { ContactDTO, toContact } from './contact.records';
import { emptyEventContact } from './contact-form-values';
import { contactsRepositoryProvider, NoActiveContactListError } from './contacts.repository';
import { EventContactDTO } from './event-contact.records';
import { politicalPartiesFutureProvider, politicalPartiesRepositoryProvider } from './political-parties';
import { settledValueOf } from '@/shared/state/provider-container';

const world = inProcessSandbox();
const ACCOUNT = 'demo-candidate-account';
const eventContactsPath = `/api/candidateaccounts/${ACCOUNT}/eventcontacts`;
/**
 * A fixed id in version-4 form, which the gateway demands: the third group starts with 4 and the
 * fourth with 9.
 */
const ID = '3f0c9a52-8d1e-4b7a-9c2d-5e6f7a8b9c0d';

function repository() {
  return activistGatewayContainer(world.sandbox.url).read(contactsRepositoryProvider);
}

/**
 * Each call builds a new contact with the same values, so the contact that was sent and the one
 * expected back can be made separately and still compare equal.
 */
const fresh = () => emptyEventContact().copyWith({ id: ID, firstName: 'Nia', phones: ['+16025550199'] });

describe('signing a contact up', () => {
  it('posts every field in camelCase and maps the stored record, with the caller as its activist', async () => {
    const created = await repository().createEventContact(ACCOUNT, fresh());

    const [request] = await world.control.requests({ path: eventContactsPath, method: 'POST' });
    expect(request?.query).toEqual({});
    // The whole body is compared, so a field that is added, dropped or renamed fails here. Fields
    // left empty in the form are still sent, as an empty string, an empty list or 0.
    expect(request?.body).toEqual({
      id: ID,
      candidateAccountId: '',
      activistId: '',
      eventId: '',
      phones: ['+16025550199'],
      cellPhone: '',
      landlinePhone: '',
      emails: [],
      yearOfBirth: 0,
      firstName: 'Nia',
      lastName: '',
      middleName: '',
      ethnicity: 'Unknown',
      address: { city: '', country: 'United States', state: '', street: '', zipCode: '', county: '', unitNumber: '' },
      gender: 'NotSpecified',
      politicalParty: '',
      notes: [],
      surveyTags: [],
      electionTags: [],
      tags: [],
      districts: { senatorialDistrict: 0, congressionalDistrict: 0, stateHouseDistrict: 0, legislativeDistrict: 0, precinct: '' },
    });
    // The stored contact differs from the sent one in two ids, which went out as empty strings and
    // came back filled in by the gateway.
    expect(created).toEqual(fresh().copyWith({ candidateAccountId: ACCOUNT, activistId: 'activist-1' }));
  });

  it('answers a repeated id with the contact stored first', async () => {
    await repository().createEventContact(ACCOUNT, fresh());
    // Same id, different name, and a new container: the answer "Nia" can only come from the
    // gateway, which shows that a repeated create does not overwrite.
    const again = await repository().createEventContact(ACCOUNT, fresh().copyWith({ firstName: 'Changed' }));
    expect(again.firstName).toBe('Nia');
  });

  // An undefined value is dropped when the body becomes JSON, so the second row really sends no
  // districts key.
  it.each([
    ['an id that is no v4 UUID', fresh().copyWith({ id: 'ec-1' }), /version-4 UUID/],
    ['a body without its districts', { ...fresh().toJson(), districts: undefined }, /districts/],
  ])('is refused by the gateway for %s, naming the fault', async (_case, body, message) => {
    // Goes round the repository, whose typed contact could not leave out a field. The rows mix
    // contacts and plain objects, and the presence of toJson tells them apart.
    const sent = repository().client.http.request({ method: 'POST', url: `/candidateaccounts/${ACCOUNT}/eventcontacts`, data: 'toJson' in body ? body.toJson() : body });
    // A success becomes undefined, which then fails the class check below.
    const failure = await sent.then(() => undefined, (error: unknown) => error);
    expect(failure).toBeInstanceOf(GatewayErrorException);
    expect((failure as Error).message).toMatch(message);
  });

  it('fails on a reply missing its ActivistId', async () => {
    // Destructuring takes one key out of an otherwise complete reply, so the rejection can be
    // traced to that key alone.
    const { ActivistId: _dropped, ...reply } = fresh().toEventContactDTO().toJson();
    await world.control.inject({ path: eventContactsPath, body: { Result: reply, Errors: [], RequestId: 'r' } });
    await expect(repository().createEventContact(ACCOUNT, fresh())).rejects.toThrow();
  });
});

describe('patching contacts', () => {
  // Read from a few gateway keys, with the reader's defaults for the rest. Both tests' edits go
  // through copyWith, so an original stays unchanged for the comparison.
  const stored = EventContactDTO.fromJson({ Id: 'ec-0001', CandidateAccountId: ACCOUNT, ActivistId: 'demo-activist-ana', FirstName: 'Marisol', Phones: ['+16025550141'] }).toEventContact();

  it('sends the changed fields of a signed-up contact, and nothing when none changed', async () => {
    const repo = repository();
    await repo.updateEventContact(ACCOUNT, stored, stored.copyWith({ firstName: 'Mari', ethnicity: 'White' }));
    // Equal contacts give no operations. The list below holds a single request, so this call sent
    // nothing; an empty array is one the gateway refuses for list contacts.
    await repo.updateEventContact(ACCOUNT, stored, stored);

    const requests = await world.control.requests({ method: 'PATCH' });
    // The order of the operations is compared too. Patch paths use the gateway's capitalised
    // names, unlike the camelCase keys of a create.
    expect(requests.map((request) => [request.path, request.body])).toEqual([
      [
        `${eventContactsPath}/ec-0001`,
        [
          { op: 'replace', path: '/FirstName', value: 'Mari' },
          { op: 'replace', path: '/Ethnicity', value: 'White' },
        ],
      ],
    ]);
  });

  it('sends a list voter’s changes under the list, and refuses to send without a list', async () => {
    const voter = toContact(ContactDTO.fromJson({ Id: 'contact-001', FirstName: 'Maren', Phones: ['+16025551001'] }));
    const edited = voter.copyWith({ lastName: 'Okafor' });
    const repo = repository();

    // Refused before anything is sent: the recorded requests below start with the next call.
    await expect(repo.updateListContact(ACCOUNT, '', voter, edited)).rejects.toBeInstanceOf(NoActiveContactListError);
    await repo.updateListContact(ACCOUNT, 'list-phone-default', voter, edited);
    // An unknown list is not caught locally. The request goes out, is recorded second, and the
    // gateway's answer becomes the not-found error.
    await expect(repo.updateListContact(ACCOUNT, 'no-such-list', voter, edited)).rejects.toBeInstanceOf(GatewayNotFoundException);

    const requests = await world.control.requests({ method: 'PATCH' });
    expect(requests.map((request) => request.path)).toEqual([
      `/api/candidateaccounts/${ACCOUNT}/contactlists/list-phone-default/contacts/contact-001`,
      `/api/candidateaccounts/${ACCOUNT}/contactlists/no-such-list/contacts/contact-001`,
    ]);
    // Only the last name was edited, so the body is an array of one operation and leaves the
    // unchanged phone out.
    expect(requests[0]?.body).toEqual([{ op: 'replace', path: '/LastName', value: 'Okafor' }]);
  });

  it.each([
    ['a path the form never sends', [{ op: 'replace', path: '/PoliticalParty', value: 'Green' }], 'list-phone-default/contacts/contact-001'],
    ['an operation other than replace', [{ op: 'add', path: '/FirstName', value: 'A' }], 'list-phone-default/contacts/contact-001'],
    ['an empty array', [], 'list-phone-default/contacts/contact-001'],
  ])('the gateway refuses %s with 400', async (_case, body, where) => {
    // Sent as raw requests, because the client's operation type allows only "replace".
    const sent = repository().client.http.request({ method: 'PATCH', url: `/candidateaccounts/${ACCOUNT}/contactlists/${where}`, data: body });
    await expect(sent).rejects.toBeInstanceOf(GatewayErrorException);
  });
});

describe('the political parties', () => {
  it('are fetched once for every form that opens', async () => {
    const container = activistGatewayContainer(world.sandbox.url);
    const first = await settledValueOf(container, politicalPartiesFutureProvider);
    // Drops the provider's result, so the next read runs the load again while the repository in
    // the same container lives on.
    container.invalidate(politicalPartiesFutureProvider);
    const second = await settledValueOf(container, politicalPartiesFutureProvider);

    expect(first).toEqual(['Democratic', 'Republican', 'Independent', 'Libertarian', 'Green']);
    // toBe compares identity, so the second load must hand out the very same array and not an
    // equal copy.
    expect(second).toBe(first);
    expect(await world.control.requests({ path: '/api/politicalParties' })).toHaveLength(1);
  });

  it('stay empty after a failed load, and a later load fills them', async () => {
    await world.control.inject({ path: '/api/politicalParties', status: 500, body: { Result: null, Errors: [{ Message: 'down' }], RequestId: 'r' } });
    const container = activistGatewayContainer(world.sandbox.url);
    await expect(settledValueOf(container, politicalPartiesFutureProvider)).rejects.toThrow('down');
    // The failure reaches the caller of the provider, while the repository's own value can still
    // be read and stays an empty list.
    expect(container.read(politicalPartiesRepositoryProvider).parties.value).toEqual([]);

    // The failed result has to be dropped before a new load can run. The injected 500 is used up
    // by then, so all five parties arrive.
    container.invalidate(politicalPartiesFutureProvider);
    expect(await settledValueOf(container, politicalPartiesFutureProvider)).toHaveLength(5);
  });

  it('read a Result that is no list as none', async () => {
    // The list sits one level too deep, inside an object. Such a Result gives an empty list, where
    // a 500 in the test above makes the load fail.
    await world.control.inject({ path: '/api/politicalParties', body: { Result: { Parties: [] }, Errors: [], RequestId: 'r' } });
    expect(await settledValueOf(activistGatewayContainer(world.sandbox.url), politicalPartiesFutureProvider)).toEqual([]);
  });
});
