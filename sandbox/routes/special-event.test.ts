/*
 * Runs one sandbox for all the tests and checks the special event over HTTP: the configuration it
 * serves, the pictures named in it and the refusals of the picture route. Each test that reads the
 * configuration resets to its own scenario first, since the sandbox and its state are shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createControlClient } from '../control-client';
import { type RunningSandbox, startSandbox } from '../server';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

type Events = { name: string; specialEvent?: Record<string, unknown> }[];

/**
 * The entry is itself JSON in a string, so it is parsed a second time after the reply.
 */
async function candidateEvents(): Promise<Events> {
  const { entries } = (await (await fetch(`${sandbox.url}/remote-config`)).json()) as { entries: Record<string, string> };
  return JSON.parse(entries.candidate_events) as Events;
}

describe('the special event of the sandbox', () => {
  it('serves every picture its configuration names, from this sandbox', async () => {
    await createControlClient(sandbox.url).reset('default');
    const text = JSON.stringify(await candidateEvents());
    const addresses = [...text.matchAll(/"(https?:\/\/[^"]+\.svg)"/g)].map((match) => match[1]);
    // Guards the loop below: with no address matched it would pass without a single check.
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of new Set(addresses)) {
      expect(address.startsWith(sandbox.url)).toBe(true);
      const reply = await fetch(address);
      expect(reply.status, address).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  // Covers an unknown name, another extension and an encoded slash, which must not lead to another
  // route.
  it.each(['/images/special-event/nothing.svg', '/images/special-event/zelt-logo.png', '/images/special-event/..%2Fremote-config'])('refuses %s', async (path) => {
    expect((await fetch(`${sandbox.url}${path}`)).status).toBe(404);
  });

  it('has a variant whose tile colour is no integer literal', async () => {
    await createControlClient(sandbox.url).reset('special-event-malformed-colour');
    const zelt = (await candidateEvents()).find((event) => event.name === 'ZELT');
    expect(zelt?.specialEvent?.mainTilesColor).toBe('crimson');
  });
});
