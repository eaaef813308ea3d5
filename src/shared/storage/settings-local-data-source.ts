import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import { type EnumMember, enumeration, textOf } from '@/shared/records/record';
import { Result } from '@/shared/result/result';
import type { PreferencesService } from './preferences.service';

/** The feed's layout. Nothing writes it, so it reads as `grid`. */
export const FeedView = enumeration('FeedView', { grid: 'grid', tile: 'tile' } as const);
export type FeedView = EnumMember<typeof FeedView>;

/** WARNING: stored keys; renaming one loses every user's setting. */
export const IS_LIGHT_THEME_ACTIVE_KEY = 'is_light_theme_active';
export const IS_GRID_FEED_VIEW_ACTIVE_KEY = 'is_grid_feed_view_active';

/** The theme mode and the feed view, each kept as one stored truth value. */
export class SettingsLocalDataSource {
  constructor(private readonly preferences: PreferencesService) {}

  /** Light when the flag is absent or true. */
  async readThemeMode(): Promise<Result<AppThemeMode>> {
    return this.readFlag('AppThemeMode', IS_LIGHT_THEME_ACTIVE_KEY, (isLight) => (isLight ? 'light' : 'dark'));
  }

  /** Grid when the flag is absent or true. */
  async readFeedView(): Promise<Result<FeedView>> {
    return this.readFlag('FeedView', IS_GRID_FEED_VIEW_ACTIVE_KEY, (isGrid) => (isGrid ? 'grid' : 'tile'));
  }

  async writeThemeMode(mode: AppThemeMode): Promise<Result<boolean>> {
    await this.preferences.writeBoolAndLog(IS_LIGHT_THEME_ACTIVE_KEY, mode === 'light');
    return Result.success('bool', true);
  }

  // A value that is no truth value ("dark", "1") is not ours: it reads as absent and is removed,
  // so it cannot fail every start. Only a store that fails to answer fails the read.
  private async readFlag<T>(typeLabel: string, key: string, map: (flag: boolean) => T): Promise<Result<T>> {
    try {
      const text = await this.preferences.getString(key);
      if (text === 'true' || text === 'false') return Result.success(typeLabel, map(text === 'true'));
      if (text !== null) await this.preferences.remove(key);
      return Result.success(typeLabel, map(true));
    } catch (error) {
      return Result.failed(typeLabel, `Error while read ${key} => SettingsLocalDataSource`, textOf(error));
    }
  }
}
