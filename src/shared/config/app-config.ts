// Relative, not '@/...': the build configuration imports this parser too.
import { z } from '../records/schema';

/**
 * Build-time configuration, read once from the Vite environment.
 * In sandbox mode every backend points at the local sandbox and the Auth emulator,
 * so a fresh checkout runs with no settings at all.
 */
const optionalUrl = z.union([
  z.optional(z.url()),
  z.pipe(
    z.literal(''),
    z.transform(() => undefined),
  ),
]);

const envSchema = z.object({
  VITE_APP_MODE: z._default(z.enum(['sandbox', 'production']), 'sandbox'),
  VITE_EDITION: z._default(z.string(), 'maravel'),
  VITE_SANDBOX_URL: z._default(z.url(), 'http://localhost:8787'),
  VITE_AUTH_EMULATOR_URL: z._default(z.url(), 'http://127.0.0.1:9099'),
  VITE_NEWS_BASE_URL: optionalUrl,
  VITE_GATEWAY_BASE_URL: optionalUrl,
  VITE_HUB_BASE_URL: optionalUrl,
  VITE_NEWS_APP_ID: z._default(z.string(), ''),
  VITE_FIREBASE_API_KEY: z._default(z.string(), 'demo-api-key'),
  VITE_FIREBASE_AUTH_DOMAIN: z._default(z.string(), 'demo-whitelabel.firebaseapp.com'),
  VITE_FIREBASE_PROJECT_ID: z._default(z.string(), 'demo-whitelabel'),
  VITE_FIREBASE_APP_ID: z._default(z.string(), '1:000000000000:web:0000000000000000'),
  VITE_FIREBASE_MESSAGING_SENDER_ID: z._default(z.string(), '000000000000'),
  VITE_FIREBASE_VAPID_KEY: z._default(z.string(), ''),
  VITE_SENTRY_DSN: z._default(z.string(), ''),
  VITE_SENTRY_ENVIRONMENT: z._default(z.string(), 'prod'),
  VITE_ROUTES_API_KEY: z._default(z.string(), ''),
  VITE_ROUTES_API_URL: optionalUrl,
  VITE_PRIVACY_URL: optionalUrl,
  VITE_REFERER_URL: z._default(z.string(), ''),
  VITE_BRAZE_API_KEY: z._default(z.string(), ''),
  VITE_BRAZE_BASE_URL: z._default(z.string(), ''),
});

/** WARNING: the paths the backends serve under; clients resolve every request path below them. */
const NEWS_BASE_PATH = '/prod/v03/';
const GATEWAY_BASE_PATH = '/api';

/**
 * The routes API key of sandbox builds: a demo value the sandbox's routes stand-in asks for, as
 * the real service asks for the application's own key.
 */
export const SANDBOX_ROUTES_API_KEY = 'sandbox-demo-routes-key-000000000000000';

/** The application id the sandbox lists its curations under. */
export const SANDBOX_NEWS_APP_ID = '5a4d1b7e-0c2f-4e8a-9b31-7f6c2d9e1a40';
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export type AppMode = 'sandbox' | 'production';

export interface AppConfig {
  readonly mode: AppMode;
  readonly isSandbox: boolean;
  readonly isDebug: boolean;
  readonly edition: string;
  readonly sandboxUrl: string;
  readonly authEmulatorUrl: string | undefined;
  readonly newsBaseUrl: string;
  readonly gatewayBaseUrl: string;
  readonly hubBaseUrl: string;
  /** The edition's application id on the news backend (a GUID): its curations are listed under it. */
  readonly newsAppId: string;
  readonly routesApiUrl: string;
  readonly firebase: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly projectId: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly vapidKey: string;
  };
  readonly sentry: { readonly dsn: string; readonly environment: string };
  readonly routesApiKey: string;
  readonly privacyUrl: string;
  readonly refererUrl: string;
  readonly braze: { readonly apiKey: string; readonly baseUrl: string };
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** Parses an environment map; throws a `ConfigError` listing every missing or bad setting. */
export function parseAppConfig(env: Record<string, unknown>, isDebug: boolean): AppConfig {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    const lines = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new ConfigError(`Invalid build configuration:\n${lines.join('\n')}`);
  }
  const e = parsed.data;
  const isSandbox = e.VITE_APP_MODE === 'sandbox';
  const sandbox = e.VITE_SANDBOX_URL.replace(/\/+$/, '');
  const missing: string[] = [];
  const pick = (name: string, value: string | undefined, sandboxValue: string): string => {
    if (value) return value;
    if (isSandbox) return sandboxValue;
    missing.push(name);
    return '';
  };
  // In production a backend address is https, and either the host alone (the base path is
  // appended) or the host with the base path, with or without its trailing slash.
  const pickBackend = (name: string, value: string | undefined, basePath: string): string => {
    const picked = pick(name, value, `${sandbox}${basePath}`);
    if (isSandbox || !picked) return picked;
    const host = `https://${new URL(picked).host}`;
    const bare = (text: string) => text.replace(/\/+$/, '');
    if ([host, host + bare(basePath)].includes(bare(picked))) return host + basePath;
    // Listed with the missing ones: what the build lacks is a usable address.
    missing.push(`${name}: must be https://host or https://host${basePath}, not ${picked}`);
    return '';
  };
  const config: AppConfig = {
    mode: e.VITE_APP_MODE,
    isSandbox,
    isDebug,
    edition: e.VITE_EDITION,
    sandboxUrl: sandbox,
    authEmulatorUrl: isSandbox ? e.VITE_AUTH_EMULATOR_URL : undefined,
    newsBaseUrl: pickBackend('VITE_NEWS_BASE_URL', e.VITE_NEWS_BASE_URL, NEWS_BASE_PATH),
    gatewayBaseUrl: pickBackend('VITE_GATEWAY_BASE_URL', e.VITE_GATEWAY_BASE_URL, GATEWAY_BASE_PATH),
    hubBaseUrl: pick('VITE_HUB_BASE_URL', e.VITE_HUB_BASE_URL, `${sandbox}/hub`),
    newsAppId: pick('VITE_NEWS_APP_ID', e.VITE_NEWS_APP_ID, SANDBOX_NEWS_APP_ID),
    routesApiUrl: e.VITE_ROUTES_API_URL ?? (isSandbox ? `${sandbox}/routes` : 'https://routes.googleapis.com'),
    firebase: {
      apiKey: e.VITE_FIREBASE_API_KEY,
      authDomain: e.VITE_FIREBASE_AUTH_DOMAIN,
      projectId: e.VITE_FIREBASE_PROJECT_ID,
      appId: e.VITE_FIREBASE_APP_ID,
      messagingSenderId: e.VITE_FIREBASE_MESSAGING_SENDER_ID,
      vapidKey: e.VITE_FIREBASE_VAPID_KEY,
    },
    sentry: { dsn: e.VITE_SENTRY_DSN, environment: e.VITE_SENTRY_ENVIRONMENT },
    routesApiKey: e.VITE_ROUTES_API_KEY || (isSandbox ? SANDBOX_ROUTES_API_KEY : ''),
    privacyUrl: pick('VITE_PRIVACY_URL', e.VITE_PRIVACY_URL, `${sandbox}/privacy`),
    refererUrl: e.VITE_REFERER_URL,
    braze: { apiKey: e.VITE_BRAZE_API_KEY, baseUrl: e.VITE_BRAZE_BASE_URL },
  };
  if (!isSandbox && config.newsAppId !== '' && !GUID.test(config.newsAppId)) missing.push(`VITE_NEWS_APP_ID: must be a GUID, not ${config.newsAppId}`);
  if (!isSandbox && config.firebase.projectId.startsWith('demo-')) missing.push('VITE_FIREBASE_PROJECT_ID');
  if (missing.length > 0) {
    throw new ConfigError(`Production build is missing settings:\n${missing.join('\n')}`);
  }
  return config;
}

let current: AppConfig | undefined;

/** The configuration of this build, parsed on first use. */
export function appConfig(): AppConfig {
  current ??= parseAppConfig(import.meta.env as unknown as Record<string, unknown>, import.meta.env.DEV === true);
  return current;
}
