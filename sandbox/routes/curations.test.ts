/*
 * Exercises the curation and feed-picture routes over real HTTP against one in-process sandbox
 * shared by the tests below. API requests go through `call`, which signs them as an emulated user,
 * while pictures are fetched without a token. Tests that depend on a known news user register one
 * first, and the benchmark test loads its own scenario before it reads.
 */
import { describe, expect, it } from 'vitest';
import { emulatorIdToken } from '@/testing/emulator-id-token';
import { registeredNewsUser } from '@/testing/feed-world';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { SANDBOX_NEWS_APP_ID } from '@/shared/config/app-config';

const world = inProcessSandbox();

/**
 * Parses each reply as JSON, refusals included, so a route tested through here must answer with a
 * JSON body. The content type is sent only along with a body.
 */
async function call(method: string, path: string, uid = 'reader-1', body?: string) {
  const response = await fetch(`${world.sandbox.url}/prod/v03${path}`, {
    method,
    headers: { authorization: `Bearer ${emulatorIdToken(uid)}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body,
  });
  return { status: response.status, body: (await response.json()) as { Code: number; Result: Record<string, never> } };
}

const entriesPath = '/curations/curation-headlines/entries';

describe('the news backend stand-in for curations', () => {
  it('pages a curation by its After cursor to an empty page at the end, entries of every kind among them', async () => {
    const kinds = new Set<string>();
    const ids: string[] = [];
    let after: string | undefined;
    // The server hands out an After cursor even on the last page, so only an empty page ends the
    // loop. For 240 entries the pages hold 100, 100, 40 and 0.
    for (;;) {
      const { body } = await call('GET', `${entriesPath}?Top=100${after === undefined ? '' : `&After=${after}`}`);
      const entries = body.Result.Entries as { Id: string; OriginService: string; ArticleImageUrl: string }[];
      if (entries.length === 0) break;
      for (const entry of entries) kinds.add(entry.OriginService);
      ids.push(...entries.map((entry) => entry.Id));
      after = (body.Result.Cursors as { After: string }).After;
    }
    expect(ids).toHaveLength(240);
    // The length alone would miss one entry served twice in place of another; the set shows that
    // no id repeats.
    expect(new Set(ids).size).toBe(240);
    expect([...kinds].sort()).toEqual(['customTile', 'facebook', 'rss', 'twitter', 'youtube']);
  });

  it('serves the pictures it names', async () => {
    const { body } = await call('GET', `${entriesPath}?Top=1`);
    const [entry] = body.Result.Entries as { ArticleImageUrl: string }[];
    // Stored addresses carry a "{sandbox}" placeholder, so this also shows that it was replaced
    // with the running server's address.
    expect(entry.ArticleImageUrl.startsWith(`${world.sandbox.url}/images/feed/`)).toBe(true);
    const picture = await fetch(entry.ArticleImageUrl);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await picture.arrayBuffer());
    // The PNG signature, then the header chunk: 640 × 360, 8-bit RGB.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // After the 8 signature bytes come a 4-byte chunk length and the chunk type at 12. Width is at
    // 16, height at 20, bit depth at 24 and colour type at 25, where 2 means RGB.
    expect([bytes.toString('ascii', 12, 16), bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual(['IHDR', 640, 360, 8, 2]);
    // The picture is derived from its name alone, so a second request must give the same bytes.
    expect(Buffer.from(await (await fetch(entry.ArticleImageUrl)).arrayBuffer())).toEqual(bytes);

    const svg = await fetch(`${world.sandbox.url}/images/feed/avatar-headlines.svg`);
    expect([svg.headers.get('content-type'), (await svg.text()).startsWith('<svg ')]).toEqual(['image/svg+xml', true]);
    // Picture names may hold only lowercase letters, digits and hyphens before .svg or .png. These
    // break that by extension, by capital letter and by path characters.
    for (const name of ['a.gif', 'A.png', '..%2Fx.png']) expect((await fetch(`${world.sandbox.url}/images/feed/${name}`)).status).toBe(404);
  });

  it('has a 500-entry scenario for the feed benchmark', async () => {
    await world.control.reset('feed-500');
    let after = '';
    let count = 0;
    // Five pages carry the 500 entries and the sixth is empty. The extra request would expose
    // surplus entries, which a loop of five could not see.
    for (let page = 0; page < 6; page += 1) {
      const { body } = await call('GET', `${entriesPath}?Top=100${page === 0 ? '' : `&After=${after}`}`);
      count += (body.Result.Entries as unknown[]).length;
      after = (body.Result.Cursors as { After: string }).After;
    }
    expect(count).toBe(500);
  });

  it.each([
    ['a page without Top', 'GET', entriesPath, 400],
    ['a page of more than 100', 'GET', `${entriesPath}?Top=101`, 400],
    ['a cursor of another curation', 'GET', `${entriesPath}?Top=20&After=${Buffer.from('curation-local:20').toString('base64url')}`, 400],
    ['an unknown curation', 'GET', '/curations/nope/entries?Top=20', 404],
    ['an unknown application', 'GET', '/apps/00000000-0000-0000-0000-000000000000/curations', 404],
    ['another user\u2019s curations', 'GET', '/users/someone-else/curations', 403],
    ['a follow by a user the backend does not know', 'PUT', '/curations/curation-headlines/followers', 404],
  ])('refuses %s', async (_case, method, path, status) => {
    // Registered first, so the refusal of another user's list comes from the id mismatch and not
    // from an unknown reader.
    await registeredNewsUser(world.sandbox.url, 'reader-1');
    expect((await call(method, path, method === 'PUT' ? 'stranger' : 'reader-1')).status).toBe(status);
  });

  it('lists the edition curations, and a followed curation among the user own', async () => {
    const userId = await registeredNewsUser(world.sandbox.url, 'reader-1');
    const listed = await call('GET', `/apps/${SANDBOX_NEWS_APP_ID}/curations`);
    expect((listed.body.Result.Curations as { id: string }[]).map((c) => c.id)).toEqual(['curation-headlines', 'curation-local']);

    // The route checks for a body before it looks up anything, so this request is refused without
    // adding a follower.
    expect((await call('PUT', '/curations/curation-local/followers', 'reader-1', '{}')).status).toBe(400);
    expect((await call('PUT', '/curations/curation-local/followers')).body.Code).toBe(200);
    const own = await call('GET', `/users/${userId}/curations`);
    // The order is the place among the followed curations, counted from 1, so curation-local gets
    // 1 although it is second in the edition.
    expect(own.body.Result).toMatchObject({ TotalCount: 1, Curations: [{ id: 'curation-local', CurationOrder: 1, Settings: { Order: 1 } }] });
  });
});
