import type { Result } from '@/shared/result/result';
import type { FeedView, SettingsLocalDataSource } from '@/shared/storage/settings-local-data-source';
import type { AppThemeMode } from '@/shared/theme/app-theme-mode';

/** The stored theme mode and feed view, for the app state and the settings screen. */
export class SettingsRepository {
  constructor(private readonly local: SettingsLocalDataSource) {}

  isLightThemeActive(): Promise<Result<AppThemeMode>> {
    return this.local.readThemeMode();
  }

  isGridFeedViewActive(): Promise<Result<FeedView>> {
    return this.local.readFeedView();
  }

  /** Stores the mode; answers true. */
  setThemeMode(mode: AppThemeMode): Promise<Result<boolean>> {
    return this.local.writeThemeMode(mode);
  }
}
