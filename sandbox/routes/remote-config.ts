import { z } from 'zod';
import type { SandboxReply } from '../reply';
import type { Router } from '../router';
import { defineScenario } from '../scenarios';
import type { RemoteConfigValue, SandboxState } from '../state';

/** What `PATCH /__control/remote-config` takes: new values by key; null removes the key. */
export interface RemoteConfigChange {
  values: Record<string, RemoteConfigValue | null>;
}

const jsonValue: z.ZodType<RemoteConfigValue> = z.lazy(() =>
  z.union([z.string(), z.number(), z.boolean(), z.array(jsonValue), z.record(z.string(), jsonValue)]),
);
const changeSchema = z.strictObject({ values: z.record(z.string().min(1), jsonValue.nullable()) });

/**
 * Remote values travel as texts, JSON documents as their JSON text. "{sandbox}" stands for this
 * server's own address, which differs between runs (tests use other ports); never for the
 * request's Host header, which any caller can set.
 */
function served(values: Record<string, RemoteConfigValue>, origin: string): Record<string, string> {
  const entries = Object.entries(values).map(([key, value]) => {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    return [key, text.replaceAll('{sandbox}', origin)];
  });
  return Object.fromEntries(entries);
}

// The upload screens' texts as remote configuration may hold them: absent, with a button title of
// its own, or something other than a JSON object.
defineScenario('upload-texts-absent', (data) => {
  delete data.remoteConfig.upload_my_contacts_texting;
});
defineScenario('upload-texts-custom-button', (data) => {
  data.remoteConfig.upload_my_contacts_texting = { popupButtonTitle: 'Match My Friends' };
});
defineScenario('upload-texts-not-an-object', (data) => {
  data.remoteConfig.upload_my_contacts_texting = ['Upload My Contacts'];
});

export function register(router: Router, state: SandboxState): void {
  const none = { auth: 'none' } as const;
  const current = (): SandboxReply => ({ status: 200, body: { entries: served(state.data.remoteConfig, state.origin) } });

  // The app's fetch, and the same document for tests.
  router.route('GET', '/remote-config', none, current);
  router.route('GET', '/__control/remote-config', none, current);

  router.route('PATCH', '/__control/remote-config', none, (ctx) => {
    const parsed = changeSchema.safeParse(ctx.body);
    if (!parsed.success) return { status: 400, body: { error: z.prettifyError(parsed.error) } };
    for (const [key, value] of Object.entries(parsed.data.values)) {
      if (value === null) delete state.data.remoteConfig[key];
      else state.data.remoteConfig[key] = value;
    }
    return current();
  });
}
