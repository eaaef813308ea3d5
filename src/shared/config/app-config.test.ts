/*
 * Checks how `parseAppConfig` turns an environment map into a configuration or a refusal, in
 * sandbox and in production mode. Each case passes its map in directly, so the build's own
 * environment and the instance cached by `appConfig` play no part and the cases do not depend on
 * each other. Accepting cases read the returned object, while refusing ones go through `failureOf`
 * and compare the error's message.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError, SANDBOX_NEWS_APP_ID, SANDBOX_ROUTES_API_KEY, parseAppConfig } from './app-config';

/**
 * Has to pass every production check by itself: cases spread it and override a setting or two, so
 * a fault in this map would add its own lines to their messages.
 */
const production = {
  VITE_APP_MODE: 'production',
  VITE_NEWS_BASE_URL: 'https://news.example.org/prod/v03/',
  VITE_GATEWAY_BASE_URL: 'https://gateway.example.org/api',
  VITE_HUB_BASE_URL: 'https://hub.example.org/hub',
  VITE_NEWS_APP_ID: '7d3f0a52-1b9c-4e6d-8a27-c4e5f6a7b8c9',
  VITE_FIREBASE_PROJECT_ID: 'whitelabel-prod',
  VITE_PRIVACY_URL: 'https://maker.example.org/privacy',
};

function failureOf(env: Record<string, unknown>): string {
  try {
    parseAppConfig(env, false);
  } catch (error) {
    // An error of another class fails the test here, before its message can be mistaken for a
    // configuration message.
    expect(error).toBeInstanceOf(ConfigError);
    return (error as Error).message;
  }
  // Stands after the try block, so the catch above cannot swallow it when parsing succeeds.
  throw new Error('the configuration was accepted');
}

describe('parseAppConfig', () => {
  it('runs a checkout with no settings against the local sandbox and the Auth emulator', () => {
    const config = parseAppConfig({}, true);
    expect(config).toMatchObject({
      mode: 'sandbox',
      isSandbox: true,
      isDebug: true,
      edition: 'maravel',
      newsBaseUrl: 'http://localhost:8787/prod/v03/',
      gatewayBaseUrl: 'http://localhost:8787/api',
      hubBaseUrl: 'http://localhost:8787/hub',
      routesApiUrl: 'http://localhost:8787/routes',
      authEmulatorUrl: 'http://127.0.0.1:9099',
      newsAppId: SANDBOX_NEWS_APP_ID,
      routesApiKey: SANDBOX_ROUTES_API_KEY,
    });
    expect(config.sentry.dsn).toBe('');
  });

  it('follows a moved sandbox, whatever trailing slashes its address has', () => {
    // Both trailing slashes are stripped before the base path is appended; otherwise the news
    // address would hold three slashes in a row before "prod".
    const config = parseAppConfig({ VITE_SANDBOX_URL: 'http://localhost:18787//' }, false);
    expect(config.newsBaseUrl).toBe('http://localhost:18787/prod/v03/');
    expect(config.gatewayBaseUrl).toBe('http://localhost:18787/api');
  });

  it('takes a complete production configuration, with no emulator and the real routes API', () => {
    const config = parseAppConfig(production, false);
    expect(config).toMatchObject({ isSandbox: false, newsBaseUrl: production.VITE_NEWS_BASE_URL, authEmulatorUrl: undefined });
    expect(config.routesApiUrl).toBe('https://routes.googleapis.com');
    // No demo key outside the sandbox: a build without its own key sends no route request.
    expect(config.routesApiKey).toBe('');
  });

  it('lists every backend a production build lacks, and refuses the demo project', () => {
    const message = failureOf({ VITE_APP_MODE: 'production' });
    // `slice(1)` drops the headline. The names follow the order in which the configuration's
    // fields are evaluated; the project id comes last because it is checked afterwards, when its
    // default starts with "demo-". The absent application id is listed once, since the GUID check
    // skips an empty one.
    expect(message.split('\n').slice(1)).toEqual(['VITE_NEWS_BASE_URL', 'VITE_GATEWAY_BASE_URL', 'VITE_HUB_BASE_URL', 'VITE_NEWS_APP_ID', 'VITE_PRIVACY_URL', 'VITE_FIREBASE_PROJECT_ID']);
  });

  it.each([
    ['the base paths as written', production.VITE_NEWS_BASE_URL, production.VITE_GATEWAY_BASE_URL],
    ['the hosts alone', 'https://news.example.org', 'https://gateway.example.org/'],
    ['the base paths with the other trailing slash', 'https://news.example.org/prod/v03', 'https://gateway.example.org/api/'],
  ])('reads %s as the base paths the clients resolve under', (_case, news, gateway) => {
    const config = parseAppConfig({ ...production, VITE_NEWS_BASE_URL: news, VITE_GATEWAY_BASE_URL: gateway }, false);
    // The gateway's three spellings lose their trailing slashes, equal either the host or the host
    // plus "/api", and come out as the host plus "/api".
    expect([config.newsBaseUrl, config.gatewayBaseUrl]).toEqual(['https://news.example.org/prod/v03/', 'https://gateway.example.org/api']);
  });

  // The comparison covers the whole address, not a prefix, so "/apix" does not pass as "/api"; it
  // is made against an https host, so plain http never matches.
  it.each([
    ['plain http', { VITE_NEWS_BASE_URL: 'http://news.example.org/prod/v03/' }],
    ['another base path', { VITE_GATEWAY_BASE_URL: 'https://gateway.example.org/v2' }],
    ['a longer base path', { VITE_GATEWAY_BASE_URL: 'https://gateway.example.org/apix' }],
    ['an older news version', { VITE_NEWS_BASE_URL: 'https://news.example.org/prod/v02/' }],
    ['a query', { VITE_GATEWAY_BASE_URL: 'https://gateway.example.org/api?x=1' }],
  ])('refuses a production backend address with %s, saying what it must be', (_case, settings) => {
    const [[name, value]] = Object.entries(settings);
    const basePath = name === 'VITE_NEWS_BASE_URL' ? '/prod/v03/' : '/api';
    // An exact match also proves that the overridden setting is the only one reported.
    expect(failureOf({ ...production, ...settings })).toBe(`Production build is missing settings:\n${name}: must be https://host or https://host${basePath}, not ${value}`);
  });

  it('keeps the sandbox addresses as they are, http included', () => {
    // No mode is given, so the sandbox default applies and the address is returned before the
    // https and path check.
    const config = parseAppConfig({ VITE_NEWS_BASE_URL: 'http://localhost:9999/other/' }, false);
    expect(config.newsBaseUrl).toBe('http://localhost:9999/other/');
  });

  // The unknown mode and the non-URL fail in the schema, the others in the later production
  // checks. The headlines differ, so only the setting's part of the message is compared.
  it.each([
    ['a demo- project in production', { ...production, VITE_FIREBASE_PROJECT_ID: 'demo-whitelabel' }, 'VITE_FIREBASE_PROJECT_ID'],
    ['an empty backend address in production', { ...production, VITE_HUB_BASE_URL: '' }, 'VITE_HUB_BASE_URL'],
    ['a news application id that is no GUID', { ...production, VITE_NEWS_APP_ID: '../users' }, 'VITE_NEWS_APP_ID: must be a GUID, not ../users'],
    ['an unknown mode', { VITE_APP_MODE: 'staging' }, 'VITE_APP_MODE'],
    ['a backend address that is no URL', { ...production, VITE_GATEWAY_BASE_URL: 'gateway' }, 'VITE_GATEWAY_BASE_URL'],
  ])('refuses %s, naming the setting', (_case, env, setting) => {
    expect(failureOf(env)).toContain(setting);
  });
});
