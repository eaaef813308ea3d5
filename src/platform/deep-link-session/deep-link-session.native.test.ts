/*
 * Drives the native link session with a fake Branch plugin that keeps its listeners in a map.
 * Subscribing puts the session's listener under `init`, `openSession` calls it as the plugin
 * would, and unsubscribing takes it out again. Setting `failure` makes listening reject instead.
 */
import { type PluginListenerHandle } from '@capacitor/core';
import { type BranchDeepLinksPlugin, type BranchInitEvent } from 'capacitor-branch-deep-links';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeDeepLinkSession } from './deep-link-session.native';
import { type LinkData } from './deep-link-session.port';

// The Branch plugin's native side, behind the plugin's own interface.
const branch = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  failure: undefined as Error | undefined,
}));

// Vitest lifts this call above the imports, so the state it uses has to come from `vi.hoisted`.
vi.mock('capacitor-branch-deep-links', () => {
  const addListener = (async (eventName: string, listener: (event: unknown) => void): Promise<PluginListenerHandle> => {
    if (branch.failure) throw branch.failure;
    branch.listeners.set(eventName, listener);
    return { remove: async () => void branch.listeners.delete(eventName) };
  }) as BranchDeepLinksPlugin['addListener'];
  return { BranchDeepLinks: { addListener } satisfies Partial<BranchDeepLinksPlugin> };
});

/**
 * With no listener registered this does nothing, so it can also be called after unsubscribing.
 */
const openSession = (event: BranchInitEvent) => branch.listeners.get('init')?.(event);

beforeEach(() => {
  // The map and the failure are shared by the whole module and would otherwise carry over between
  // tests.
  branch.listeners.clear();
  branch.failure = undefined;
});

describe('nativeDeepLinkSession', () => {
  it("hands each Branch session's link data on in order, and nothing after unsubscribing", async () => {
    const received: LinkData[] = [];
    const unsubscribe = await nativeDeepLinkSession.subscribe((data) => received.push(data));

    const clicked = { '+clicked_branch_link': true, '+is_first_session': false, $deeplink_path: 'about' };
    const ownScheme = { '+clicked_branch_link': false, '+is_first_session': false, '+non_branch_link': 'maravel://settings' };
    openSession({ referringParams: clicked });
    openSession({ referringParams: ownScheme });
    expect(received).toEqual([clicked, ownScheme]);
    // Only `init` is listened to; a listener for `initError` would show up here.
    expect([...branch.listeners.keys()]).toEqual(['init']);

    unsubscribe();
    // The unsubscribe function does not wait for the plugin's asynchronous `remove`, so the test
    // polls until the listener is gone.
    await vi.waitFor(() => expect(branch.listeners.size).toBe(0));
    openSession({ referringParams: clicked });
    expect(received).toHaveLength(2);
  });

  it('rejects when the plugin cannot listen', async () => {
    // The fake throws inside an async function, so the caller sees a rejected promise, which
    // `subscribe` passes on.
    branch.failure = new Error('"BranchDeepLinks" plugin is not implemented on android');
    await expect(nativeDeepLinkSession.subscribe(() => {})).rejects.toThrow('not implemented');
  });
});
