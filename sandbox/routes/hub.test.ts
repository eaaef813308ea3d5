/*
 * Plays a long-polling client against the sandbox's notifications hub, then asks for map tiles. A
 * test negotiates first and sends the token it gets as `id` on later polls, posts and the delete.
 * Events go in through the control interface and come out of the next poll, so the order of
 * requests matters.
 */
import { describe, expect, it } from 'vitest';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { inProcessSandbox } from '@/testing/in-process-sandbox';

const world = inProcessSandbox();
const HUB = '/hub/candidateaccounts/demo-candidate-account';
const RS = '\u001e';

const bearer = (uid = 'user-1') => ({ authorization: `Bearer ${emulatorIdToken(uid)}` });

/**
 * Passing {} as headers drops the default bearer token, which makes a request without identity.
 * The reply stays text because a poll may answer with nothing or end in the separator, and
 * JSON.parse takes neither.
 */
async function call(method: string, path: string, headers: Record<string, string> = bearer(), body?: string) {
  const response = await fetch(world.sandbox.url + path, { method, headers: { 'content-type': 'text/plain', ...headers }, body });
  return { status: response.status, text: await response.text() };
}

async function negotiate(uid = 'user-1'): Promise<string> {
  const reply = await call('POST', `${HUB}/negotiate?negotiateVersion=1`, bearer(uid));
  expect(reply.status).toBe(200);
  return (JSON.parse(reply.text) as { connectionToken: string }).connectionToken;
}

describe('sandbox notifications hub', () => {
  it('negotiates long polling, opens with an empty poll, answers the JSON handshake and delivers events', async () => {
    const negotiated = await call('POST', `${HUB}/negotiate?negotiateVersion=1`);
    expect(JSON.parse(negotiated.text)).toMatchObject({ negotiateVersion: 1, availableTransports: [{ transport: 'LongPolling' }] });
    const id = (JSON.parse(negotiated.text) as { connectionToken: string }).connectionToken;
    // The first poll only marks the connection opened. Without it, the poll after the handshake
    // would be the opening one and come back empty instead of with {}.
    expect(await call('GET', `${HUB}?id=${id}`)).toEqual({ status: 200, text: '' });
    expect((await call('POST', `${HUB}?id=${id}`, bearer(), `{"protocol":"json","version":1}${RS}`)).status).toBe(200);
    expect(await call('GET', `${HUB}?id=${id}`)).toEqual({ status: 200, text: `{}${RS}` });
    // Only connections past the handshake are counted, hence 1. No poll is waiting, so the event
    // is queued for the next one.
    expect(await world.control.hubNotify({ account: 'demo-candidate-account', type: 'ContactMatchProgressEvent', data: null })).toBe(1);
    expect(await call('GET', `${HUB}?id=${id}`)).toEqual({
      status: 200,
      text: `{"type":1,"target":"onNewNotification","arguments":[{"Type":"ContactMatchProgressEvent","Data":null}]}${RS}`,
    });
    expect((await call('DELETE', `${HUB}?id=${id}`)).status).toBe(202);
    expect(await world.control.hubConnections()).toEqual([]);
  });

  it('refuses what the real hub would', async () => {
    const id = await negotiate('user-1');
    // The calls all start while the array is built and may finish in any order, so none may depend
    // on another.
    const refusals: Array<[string, Promise<{ status: number }>, number]> = [
      ['no ID token', call('POST', `${HUB}/negotiate?negotiateVersion=1`, {}), 401],
      ['another candidate account', call('POST', '/hub/candidateaccounts/other-account/negotiate?negotiateVersion=1'), 403],
      ['no negotiate version', call('POST', `${HUB}/negotiate`), 400],
      ['an unknown connection', call('GET', `${HUB}?id=unknown`), 404],
      ['another user on the connection', call('GET', `${HUB}?id=${id}`, bearer('user-2')), 403],
      ['no handshake first', call('POST', `${HUB}?id=${id}`, bearer(), `{"type":6}${RS}`), 400],
      ['a message without its separator', call('POST', `${HUB}?id=${id}`, bearer(), '{"protocol":"json","version":1}'), 400],
    ];
    // Filtering whole rows makes a failure show the name and status of every mismatch at once.
    const statuses = await Promise.all(refusals.map(async ([name, reply, expected]) => [name, (await reply).status, expected]));
    expect(statuses.filter(([, status, expected]) => status !== expected)).toEqual([]);
  });
});

describe('sandbox map tiles', () => {
  it('serves a PNG for a tile of the templates', async () => {
    const response = await fetch(`${world.sandbox.url}/tiles/15/5897/13103.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await response.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // Zoom 1 has two columns, 0 and 1, so x = 2 lies outside the grid.
  it.each(['/tiles/1/2/0.png', '/tiles/23/0/0.png', '/tiles/3/1/1.jpg', '/tiles/x/0/0.png', '/tiles/0/0/-1.png'])('refuses %s', async (path) => {
    expect((await fetch(world.sandbox.url + path)).status).toBe(400);
  });
});
