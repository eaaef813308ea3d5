import { type LinkCreationPort } from './link-creation.port';

/**
 * Sandbox: the web build's link, handed with its request to the sandbox, which checks and
 * records it (the browser tests open what it recorded) and answers the address.
 */
export function createSandboxLinkCreation(sandboxUrl: string, web: LinkCreationPort): LinkCreationPort {
  return {
    async createLink(content, properties) {
      const url = await web.createLink(content, properties);
      const response = await fetch(`${sandboxUrl.replace(/\/+$/, '')}/device/share-links`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ content, properties, url }),
      });
      if (!response.ok) throw new Error(`The sandbox link service answered ${response.status}: ${await response.text()}`);
      return ((await response.json()) as { url: string }).url;
    },
  };
}
