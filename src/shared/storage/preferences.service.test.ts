/*
 * Tests the preferences service, and the settings source built on it, over a fake store whose
 * contents and failure the tests can inspect or set. A test acts through the service or the
 * source, then compares the results with the stored texts or the log lines. The service lets store
 * errors through, so its tests expect rejections, while the source answers with a result that has
 * to be unwrapped.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '@/testing/preferences.fake';
import { AppLogger, type LogRecord } from '@/shared/logging/app-logger';
import { PreferencesService } from './preferences.service';
import { SettingsLocalDataSource } from './settings-local-data-source';

/**
 * Builds a new store and logger on each call, so tests share no texts. `lines` is a function
 * because records arrive later: it formats whatever has been logged by the time it is called.
 */
function serviceWith(initial: Record<string, string> = {}) {
  const store = new FakePreferences(initial);
  const logged: LogRecord[] = [];
  const logger = new AppLogger({ debug: true, output: (_lines, record) => logged.push(record) });
  const service = new PreferencesService(Promise.resolve(store), logger);
  return { store, service, lines: () => logged.map((record) => `${record.level}: ${record.message}`) };
}

describe('PreferencesService', () => {
  it('logs a long text cut to 80 characters, and a truth value in full, after storing', async () => {
    const { service, store, lines } = serviceWith();
    // This text has 209 characters: 7 before the run of x, 200 x and 2 after. The log line keeps
    // the first 80, which are those 7 and 73 x, then adds three dots, while the store keeps the
    // whole text.
    const json = JSON.stringify({ id: 'x'.repeat(200) });
    await service.writeStringAndLog('app_user', json);
    await service.writeBoolAndLog('is_light_theme_active', false);
    expect(store.values.get('app_user')).toBe(json);
    expect(await service.getString('app_user')).toBe(json);
    expect(await service.getBool('is_light_theme_active')).toBe(false);
    expect(lines()).toEqual([
      `info: Added to shared preferences:\napp_user: ${json.slice(0, 80)}...`,
      'info: Added to shared preferences:\nis_light_theme_active: false',
    ]);
  });

  it('logs the deletion of a key that was never stored', async () => {
    const { service, lines } = serviceWith();
    // The service deletes without looking whether the key exists, so the line says that the
    // deletion finished, not that a value was there.
    await service.remove('wl_main_feed');
    expect(lines()).toEqual(['info: Deleted from shared preferences:\nwl_main_feed']);
  });

  it('clears every key and yields true', async () => {
    const { service, store } = serviceWith({ app_user: '{}', velqa_user: '{}' });
    expect(await service.clear()).toBe(true);
    expect(store.values.size).toBe(0);
  });

  it('passes a failed store to the caller and writes no line', async () => {
    const { service, store, lines } = serviceWith();
    // Set once the service exists, so the operations fail rather than the promise of the store.
    // Logging follows the awaited store call, and a rejection skips it.
    store.failure = new Error('disk full');
    await expect(service.writeStringAndLog('k', 'v')).rejects.toThrow('disk full');
    await expect(service.remove('k')).rejects.toThrow('disk full');
    expect(lines()).toEqual([]);
  });

  it('reads an absent key as none and refuses a text read as a truth value', async () => {
    // An absent key and a wrong text are kept apart: the first yields null, while `yes` is neither
    // `true` nor `false` and rejects.
    const { service } = serviceWith({ is_light_theme_active: 'yes' });
    expect(await service.getBool('absent')).toBeNull();
    expect(await service.getString('absent')).toBeNull();
    await expect(service.getBool('is_light_theme_active')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SettingsLocalDataSource', () => {
  // An empty store gives the same answers as two `true` flags, so the last row is the one that
  // shows the stored texts being read.
  it.each<{ stored: Record<string, string>; mode: string; view: string }>([
    { stored: {}, mode: 'light', view: 'grid' },
    { stored: { is_light_theme_active: 'true', is_grid_feed_view_active: 'true' }, mode: 'light', view: 'grid' },
    { stored: { is_light_theme_active: 'false', is_grid_feed_view_active: 'false' }, mode: 'dark', view: 'tile' },
  ])('reads $stored as $mode and $view', async ({ stored, mode, view }) => {
    const source = new SettingsLocalDataSource(serviceWith(stored).service);
    expect((await source.readThemeMode()).dataOrUndefined()).toBe(mode);
    expect((await source.readFeedView()).dataOrUndefined()).toBe(view);
  });

  // The service compares the whole text with `true` and `false`, so another case, an empty text,
  // broken or valid JSON and a text of 4,194,304 characters are all refused.
  it.each(['dark', '1', 'TRUE', '', '{}', '{"__proto__":true}', '{"a":', 'null', '[true]', 'x'.repeat(4 * 1024 * 1024)])('reads a flag stored as %j as absent and removes it, the other flag kept', async (text) => {
    const shown = text.slice(0, 20);
    for (const [key, other, read] of [
      ['is_light_theme_active', 'is_grid_feed_view_active', (source: SettingsLocalDataSource) => source.readThemeMode()],
      ['is_grid_feed_view_active', 'is_light_theme_active', (source: SettingsLocalDataSource) => source.readFeedView()],
    ] as const) {
      // The other flag holds `false`, a valid text that differs from the default, so its survival
      // shows that only the bad key was removed.
      const { service, store } = serviceWith({ [key]: text, [other]: 'false' });
      const result = await read(new SettingsLocalDataSource(service));
      expect(result.dataOrUndefined(), `${key}: ${shown}`).toBe(key === 'is_light_theme_active' ? 'light' : 'grid');
      expect(store.values.has(key), `${key}: ${shown}`).toBe(false);
      expect(store.values.get(other)).toBe('false');
    }
  });

  it('fails the read when the store itself fails', async () => {
    const { service, store } = serviceWith({ is_light_theme_active: 'false' });
    // A failing store must not look like a bad text: falling back to `light` here would hide that
    // the saved choice could not be read.
    store.failure = new Error('disk');
    const result = await new SettingsLocalDataSource(service).readThemeMode();
    expect(result.isSuccess()).toBe(false);
    expect(result.toString()).toContain('Error while read is_light_theme_active => SettingsLocalDataSource');
  });

  it('writes the theme mode as the light flag', async () => {
    const { service, store } = serviceWith();
    const source = new SettingsLocalDataSource(service);
    // The unwrapped `true` reports that the write succeeded. The stored flag answers whether the
    // theme is light, so `dark` becomes `false`, and reading turns it back into `dark`.
    expect((await source.writeThemeMode('dark')).dataOrUndefined()).toBe(true);
    expect(store.values.get('is_light_theme_active')).toBe('false');
    expect((await source.readThemeMode()).dataOrUndefined()).toBe('dark');
  });
});
