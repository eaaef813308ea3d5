/*
 * Runs the real feedback repository, data source and client against the in-process sandbox. The
 * tests separate three outcomes: success with true, success with false when the backend answers
 * without accepting, and a failed result when the call or its parsing breaks. The last group posts
 * by hand to show that the sandbox itself insists on the full body.
 */
import { describe, expect, it } from 'vitest';
import type { InjectionRule } from '@sandbox/control-client';
import { backendHttpEnvironmentProvider, newsHttpClientProvider } from '@/backend/http-clients';
import { createContainer } from '@/shared/state/provider-container';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { registrationBody } from '../user.records';
import { UsersRestClient } from '../users.client';
import { FeedbackRestClient } from './feedback.client';
import { FeedbackForm, accountDeletionForm } from './feedback.records';
import { FeedbackRemoteDataSource, FeedbackRepository } from './feedback.repository';

const world = inProcessSandbox();

/** The repository over the news client of a registered user. */
async function repositoryOfRegisteredUser() {
  // The same user id is used for the token of the raw request in the last test, so that request
  // comes from the user registered here.
  const idToken = emulatorIdToken('user-1');
  const env = { newsBaseUrl: `${world.sandbox.url}/prod/v03/`, gatewayBaseUrl: `${world.sandbox.url}/api`, tokens: { getIdToken: async () => idToken, getGatewayToken: async () => null }, settings: {} };
  const http = createContainer({ overrides: [backendHttpEnvironmentProvider.overrideWithValue(env)] }).read(newsHttpClientProvider);
  await new UsersRestClient(http).register(registrationBody('', '', ''));
  // Drops the registration call from the recorded requests, leaving those that the test itself
  // causes.
  await world.control.clearRequests();
  return new FeedbackRepository(new FeedbackRemoteDataSource(new FeedbackRestClient(http)));
}

const feedbackPath = '/prod/v03/feedback';

describe('FeedbackRepository.sendFeedback', () => {
  it('posts all seven keys, the ids empty, and succeeds with true on Code 200', async () => {
    const repository = await repositoryOfRegisteredUser();

    // Two spaces count as a message: the text is expected to arrive untrimmed.
    const result = await repository.sendFeedback(FeedbackForm.of('  ', 4));

    expect(result.dataOrUndefined()).toBe(true);
    const [sent] = await world.control.requests({ method: 'POST', path: feedbackPath });
    expect(sent.body).toEqual({ id: '', entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText: '  ', reaction: 4 });
  });

  it('sends the account-deletion text with reaction 5', async () => {
    const repository = await repositoryOfRegisteredUser();
    await repository.sendFeedback(accountDeletionForm('user-id-9'));
    const [sent] = await world.control.requests({ method: 'POST', path: feedbackPath });
    expect(sent.body).toMatchObject({ userFeedbackText: 'Please delete user account. UserId: user-id-9', reaction: 5 });
  });

  // Both answers have HTTP status 200, so the verdict rests on the Code in the body: 202 or a
  // missing Code is not equal to 200 and maps to false. Expecting false, not undefined, tells a
  // refusal from a failed call.
  it.each<{ case: string; rule: Omit<InjectionRule, 'path'> }>([
    { case: 'another Code in a 200 answer', rule: { status: 200, body: { Code: 202, Result: {} } } },
    { case: 'no Code at all', rule: { status: 200, body: { Result: {} } } },
  ])('succeeds with false for $case: refused', async ({ rule }) => {
    const repository = await repositoryOfRegisteredUser();
    await world.control.inject({ path: feedbackPath, ...rule });
    expect((await repository.sendFeedback(FeedbackForm.of('hi', 3))).dataOrUndefined()).toBe(false);
  });

  // Here the call itself breaks, so the repository returns a failed result and its promise does
  // not reject. A Code of 'two hundred' belongs in this table because it has the wrong type and
  // fails in parsing, before any comparison with 200.
  it.each<{ case: string; rule: Omit<InjectionRule, 'path'> }>([
    { case: 'a 500 answer', rule: { status: 500, body: { Code: 500, Errors: ['down'] } } },
    { case: 'a malformed body', rule: { status: 200, body: { Code: 'two hundred' } } },
    { case: 'a dropped connection', rule: { drop: true } },
  ])('fails, without throwing, on $case', async ({ rule }) => {
    const repository = await repositoryOfRegisteredUser();
    await world.control.inject({ path: feedbackPath, ...rule });
    expect((await repository.sendFeedback(FeedbackForm.of('hi', 3))).isSuccess()).toBe(false);
  });

  // A complete body; the second case spoils just its entryId, while the first leaves out all five
  // ids and expects the first of them, id, to be named.
  const body = { id: '', entryId: '', articleId: '', sourceId: '', postId: '', userFeedbackText: 'hi', reaction: 3 };
  it.each([
    ['a body missing a key', { userFeedbackText: 'hi', reaction: 3 }, 'id'],
    ['an id that is not empty', { ...body, entryId: 'entry-1' }, 'entryId'],
  ])('is refused by the sandbox for %s, naming the field', async (_case, sent, field) => {
    // Called for the registration alone. Its repository is not used, because
    // FeedbackFormDto.fromForm always writes the five ids as empty and could not produce either of
    // these bodies.
    await repositoryOfRegisteredUser();
    const response = await fetch(`${world.sandbox.url}${feedbackPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${emulatorIdToken('user-1')}` },
      body: JSON.stringify(sent),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { Errors: string[] }).Errors[0]).toContain(field);
  });
});
