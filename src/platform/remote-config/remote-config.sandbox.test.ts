/*
 * Runs the sandbox's remote-config port against a running sandbox server over HTTP. One server and
 * one control client serve all the tests, and a reset before each test undoes what the last one
 * changed. The control client edits or breaks what the server serves, and a new port then fetches
 * and reads it. Changes must therefore come before the fetch that is to see them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type ControlClient, createControlClient } from '@sandbox/control-client';
import { type RunningSandbox, startSandbox } from '@sandbox/server';
import { createSandboxRemoteConfig } from './remote-config.sandbox';

/**
 * Assigned in `beforeAll`, so usable inside hooks and tests but still undefined while the
 * `describe` bodies run.
 */
let sandbox: RunningSandbox;
let control: ControlClient;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so addresses are taken from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0, quiet: true });
  control = createControlClient(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(() => control.reset());

/**
 * A new port starts with no active values, so its first fetch reports a change whenever the
 * document has entries. Reads before that fetch would give only "", false or 0.
 */
async function fetched() {
  const port = createSandboxRemoteConfig(sandbox.url);
  await port.setSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 300_000 });
  const activated = await port.fetchAndActivate();
  return { port, activated };
}

describe('the sandbox remote-config document', () => {
  const jsonKeys = [
    'activism_theme',
    'political_parties_colors',
    'candidate_events',
    'feed_custom_tiles',
    'home_screen_banners',
    'ironsource_placements',
    'upload_my_contacts_texting',
    'custom_form_signup_screen_fields',
    'fallback_activist_location',
    'map_url_template',
  ];
  const plainKeys = [
    'hive_data_lifetime',
    'about_text',
    'activist_module_available',
    'is_ironsource_enabled',
    'vx_candidate_account',
    'vx_candidate_account_created_by',
    'is_added_contacts_additional_buttons_visible',
    'is_create_follow_up_campaign_visible',
    'walk_list_max_search_distance',
    'google_route_api_travel_mode',
    'map_tile_provider',
    'fallback_map_url_template',
    'vx_default_error_message',
  ];

  it('holds every key the app reads, JSON documents as JSON text', async () => {
    const entries = await control.remoteConfig();
    // An empty text fails here as a missing key does; the second argument names the key in the
    // failure.
    for (const key of [...jsonKeys, ...plainKeys]) expect(entries[key], key).toBeTruthy();
    for (const key of jsonKeys) expect(() => JSON.parse(entries[key]), key).not.toThrow();
  });

  it('points tile templates at this sandbox, whatever its port', async () => {
    const { port } = await fetched();
    const templates = JSON.parse(await port.getString('map_url_template')) as Record<string, string>;
    expect(templates.openstreet).toBe(`${sandbox.url}/tiles/{z}/{x}/{y}.png`);
    expect(await port.getString('fallback_map_url_template')).toBe(`${sandbox.url}/tiles/{z}/{x}/{y}.png`);
  });
});

describe('the sandbox remote-config port', () => {
  it('reads texts, truth values and numbers; an absent key as "", false or 0', async () => {
    const { port, activated } = await fetched();
    expect(activated).toBe(true);
    expect(await port.getString('vx_candidate_account')).toBe('demo-candidate-account');
    expect(await port.getBoolean('activist_module_available')).toBe(true);
    expect(await port.getNumber('walk_list_max_search_distance')).toBe(20000);
    expect(await port.getString('no_such_key')).toBe('');
    expect(await port.getBoolean('no_such_key')).toBe(false);
    expect(await port.getNumber('no_such_key')).toBe(0);
  });

  it('sees keys a test sets or removes, until the next reset', async () => {
    // `null` removes the key, so its read falls back to "".
    await control.setRemoteConfig({ about_text: 'Changed', is_ironsource_enabled: true, vx_candidate_account: null });
    const { port } = await fetched();
    expect(await port.getString('about_text')).toBe('Changed');
    expect(await port.getBoolean('is_ironsource_enabled')).toBe(true);
    expect(await port.getString('vx_candidate_account')).toBe('');

    await control.reset();
    // A port keeps what it last activated, so the restored value shows only after another fetch.
    const again = await fetched();
    expect(await again.port.getString('vx_candidate_account')).toBe('demo-candidate-account');
  });

  it('activates nothing new when the document is unchanged', async () => {
    const { port } = await fetched();
    // The second fetch does reach the server despite the 300,000 ms interval, which this port
    // ignores; equal entries give false.
    expect(await port.fetchAndActivate()).toBe(false);
  });

  it('rejects a failed fetch and keeps the values it had', async () => {
    const { port } = await fetched();
    await control.inject({ path: '/remote-config', status: 503 });
    // The status check throws before the active values are replaced, so the read below still finds
    // the first fetch's text.
    await expect(port.fetchAndActivate()).rejects.toThrow('503');
    expect(await port.getString('vx_candidate_account')).toBe('demo-candidate-account');
  });

  it('refuses a malformed change', async () => {
    await expect(control.setRemoteConfig({ '': 'no key' })).rejects.toThrow('400');
  });
});
