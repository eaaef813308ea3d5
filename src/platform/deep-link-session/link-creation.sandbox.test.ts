import { describe, expect, it } from 'vitest';
import { inProcessSandbox } from '@/testing/in-process-sandbox';
import { type LinkContent } from './link-creation.port';
import { createSandboxLinkCreation } from './link-creation.sandbox';
import { createWebLinkCreation } from './link-creation.web';

const world = inProcessSandbox();
const content = (path?: string): LinkContent => ({
  canonicalIdentifier: 'things/share',
  title: 'Things',
  creationDateMs: 1_767_000_000_000,
  locallyIndex: true,
  publiclyIndex: false,
  customMetadata: path === undefined ? {} : { $deeplink_path: path },
});
const web = createWebLinkCreation(() => 'maravel://', () => 'https://app.example/activism/added-contacts?x=1#top');

describe('the links of the web and the sandbox', () => {
  it("the web's is the app's own page with the path as a link of the scheme", async () => {
    const url = new URL(await web.createLink(content('activism/a?id=b%26c'), { feature: 'f' }));
    expect(`${url.origin}${url.pathname}${url.hash}`).toBe('https://app.example/');
    expect([...url.searchParams]).toEqual([['link', 'maravel://activism/a?id=b%26c']]);
  });

  it('the web refuses a link without a path, which it could not carry', async () => {
    await expect(web.createLink(content(), { feature: 'f' })).rejects.toThrow(/\$deeplink_path/);
  });

  it('the sandbox answers the web address and keeps the request', async () => {
    const sandbox = createSandboxLinkCreation(world.sandbox.url, web);
    const url = await sandbox.createLink(content('about'), { feature: 'f' });
    expect(url).toBe('https://app.example/?link=maravel%3A%2F%2Fabout');
    const [request] = await world.control.requests({ method: 'POST', path: '/device/share-links' });
    expect(request?.body).toEqual({ content: content('about'), properties: { feature: 'f' }, url });
  });

  it('the sandbox refuses a request of another shape, naming the field', async () => {
    const sandbox = createSandboxLinkCreation(world.sandbox.url, web);
    await expect(sandbox.createLink(content('about'), { feature: '' })).rejects.toThrow(/400.*feature/s);
  });
});
