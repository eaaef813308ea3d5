/*
 * Checks the shared contacts request step against replies injected on a single sandbox path. Each
 * test sends the same GET through a session gateway with a stub identity, then looks at the parsed
 * envelope or at the error thrown. Where a token refresh is involved, the sandbox's record of
 * requests shows how many attempts were made.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import type { InjectionRule } from '@sandbox/control-client';
import { z } from '@/shared/records/schema';
import { itemReader } from '@/backend/envelopes.records';
import { ConnectionFailureException, GatewayErrorException } from '@/backend/network-failures';
import type { IdentityPort } from '@/platform/identity/identity.port';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { sessionWorld } from '@/testing/session-world';
import { ContactDTO } from './contact.records';
import { requestContactsEnvelope } from './contacts.client';

const world = inProcessSandbox();

// The contacts endpoints arrive with their screens; the shared request step is tried on a served
// gateway path whose answers the sandbox is told to give.
const SERVED = '/api/whoami';
const TOKEN_PATH = '/api/candidateaccounts/demo-candidate-account/token';
/**
 * Written without the /api prefix of SERVED, because this path is relative to the gateway's base
 * while the sandbox records the full one.
 */
const request = { method: 'GET', path: '/whoami' } as const;
const contactItem = itemReader('ContactDTO', ContactDTO.fromJson);

function gateway() {
  // Partial keeps the one supplied member type-checked, while the second cast claims the members
  // that are left out.
  const identity = { getIdToken: async () => emulatorIdToken('user-1') } as Partial<IdentityPort> as IdentityPort;
  return sessionWorld({ sandboxUrl: world.sandbox.url, identity }).gateway;
}

const envelope = (result: unknown) => ({ Result: result, Errors: [], RequestId: 'r-1' });

/**
 * Turns an expected rejection into a value to inspect. The throw sits in the first handler of a
 * two-argument then, so the handler beside it does not catch it: an unexpected success fails the
 * test and is not returned as the failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

describe('the contacts request step', () => {
  it('reads the envelope and its record', async () => {
    await world.control.inject({ path: SERVED, body: envelope({ Id: 'v-1', FirstName: 'Ada', Age: 41.9 }) });

    const reply = await requestContactsEnvelope(gateway(), request, contactItem);

    expect(reply.requestId).toBe('r-1');
    // The reply said 41.9 and the expected record is read from 41, so this holds only if the
    // fraction is dropped; rounding would give 42.
    expect(reply.result).toEqual(ContactDTO.fromJson({ Id: 'v-1', FirstName: 'Ada', Age: 41 }));
  });

  it('refreshes the token once after a 401 and reads the retry', async () => {
    // The order of the two injections matters: the 401 answers the first attempt and the record
    // answers the retry.
    await world.control.inject({ path: SERVED, status: 401 });
    await world.control.inject({ path: SERVED, body: envelope({ Id: 'v-2' }) });

    expect((await requestContactsEnvelope(gateway(), request, contactItem)).result.id).toBe('v-2');

    expect(await world.control.requests({ path: SERVED })).toHaveLength(2);
    // The first token, then the forced refresh.
    expect(await world.control.requests({ path: TOKEN_PATH })).toHaveLength(2);
  });

  // Rows leave out the path, which the test adds. A 400 or 500 becomes a gateway error with the
  // first message of the list, so "Contact is locked" and not "second", while a body of the wrong
  // shape surfaces as the schema's own error.
  it.each<[string, Omit<InjectionRule, 'path'>, (failure: unknown) => void]>([
    [
      'a 400 as the first error message',
      { status: 400, body: { Errors: [{ Message: 'Contact is locked' }, { Message: 'second' }], RequestId: 'r' } },
      (failure) => expect(String(failure)).toBe('GatewayErrorException: Contact is locked'),
    ],
    [
      'a 500 as the first error message',
      { status: 500, body: { Errors: [{ Message: 'Try later' }], RequestId: 'r' } },
      (failure) => expect(failure).toEqual(expect.objectContaining({ name: 'GatewayErrorException', message: 'Try later' })),
    ],
    ['a reply without a body as a reading error', { status: 200 }, (failure) => expect(failure).toMatchObject({ code: 'ERR_EMPTY_BODY' })],
    ['an envelope that is a list as a reading error', { body: [envelope({ Id: 'v' })] }, (failure) => expect(failure).toBeInstanceOf(z.core.$ZodError)],
    ['a record without its Id as a reading error', { body: envelope({ FirstName: 'Ada' }) }, (failure) => expect(failure).toBeInstanceOf(z.core.$ZodError)],
    ['an envelope without RequestId as a reading error', { body: { Result: { Id: 'v' } } }, (failure) => expect(failure).toBeInstanceOf(z.core.$ZodError)],
    ['a dropped connection as the connection failure', { drop: true }, (failure) => expect(failure).toBeInstanceOf(ConnectionFailureException)],
  ])('throws %s', async (_case, answer, check) => {
    await world.control.inject({ path: SERVED, ...answer });
    const failure = await failureOf(requestContactsEnvelope(gateway(), request, contactItem));
    check(failure);
    // Adds the class check that the 400 and 500 rows lack, since those compare only text and name.
    if (answer.status === 400 || answer.status === 500) expect(failure).toBeInstanceOf(GatewayErrorException);
    // Only the row without a body sets status 200; the rows with a misshapen body leave the status
    // out and are not meant here.
    if (answer.status === 200) expect(failure).toBeInstanceOf(AxiosError);
  });

  it('gives a second 401 to the caller after the one retry', async () => {
    // Two 401 replies cover the first attempt and its retry, and the count of two below shows that
    // no third attempt follows.
    await world.control.inject({ path: SERVED, status: 401, times: 2 });
    const failure = await failureOf(requestContactsEnvelope(gateway(), request, contactItem));
    expect(failure).toMatchObject({ name: 'GatewayTokenExpiredException' });
    expect(await world.control.requests({ path: SERVED })).toHaveLength(2);
  });
});
