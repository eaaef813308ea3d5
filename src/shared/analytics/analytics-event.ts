import { type UnionOf, union } from '@/shared/records/record';

// WARNING: the literals are the event names the reports are keyed by; a few differ from the
// member's wording ("shared_article", "favorite_added", "user_tap_3dots_icon") and must stay so.
const literals = {
  anonymousUserSignedUp: 'anonymous_user_signed_up',
  shareArticle: 'shared_article',
  addFavorite: 'favorite_added',
  removeFavorite: 'favorite_removed',
  userLaunchVideo: 'user_launch_video',
  userOpenArticleUrl: 'user_open_article_url',
  userOpenPartnerLoginDrawer: 'user_open_partner_login_drawer',
  userRefreshHomeScreen: 'user_refresh_home_screen',
  userLoadMoreEntriesAtHomeScreen: 'user_load_more_entries_at_home_screen',
  userTapOnAppLogo: 'user_tap_on_app_logo',
  userOpenFeedbackScreen: 'user_open_feedback_screen',
  userSendFeedback: 'user_send_feedback',
  userCloseFeedbackScreen: 'user_close_feedback_screen',
  userTapOnFavoritesItem: 'user_tap_on_favorites_item',
  userTapOnSettingsItem: 'user_tap_on_settings_item',
  userTapOnAboutItem: 'user_tap_on_about_item',
  userTapOnFeedbackItem: 'user_tap_on_feedback_item',
  userOpenEntryBottomSheet: 'user_open_entry_bottom_sheet',
  userCloseEntryBottomSheet: 'user_close_entry_bottom_sheet',
  userTap3DotsIcon: 'user_tap_3dots_icon',
  userTapSeeMore: 'user_tap_see_more',
  userTapOnEntryMedia: 'user_tap_on_entry_media',
  favoriteEntriesLoaded: 'favorite_entries_loaded',
  userCloseFavoritesScreen: 'user_close_favorites_screen',
  userRefreshFavoritesScreen: 'user_refresh_favorites_screen',
  userLoadMoreFavorites: 'user_load_more_favorites',
  userPrefersLightTheme: 'user_prefers_light_theme',
  userPrefersDarkTheme: 'user_prefers_dark_theme',
  userTapDisablePushNotifications: 'user_tap_disable_push_notifications',
  userTapEnablePushNotifications: 'user_tap_enable_push_notifications',
  userTapDeleteAccount: 'user_tap_delete_account',
  aboutScreenLoaded: 'about_screen_loaded',
  userCloseAboutScreen: 'user_close_about_screen',
  userOpenSearchScreen: 'user_open_search_screen',
  userCloseSearchScreen: 'user_close_search_screen',
  userSearchingForEntries: 'user_searching_for_entries',
  searchResultLoaded: 'search_result_loaded',
  sourcesScreenLoaded: 'sources_screen_loaded',
  userCloseSourceScreen: 'user_close_source_screen',
  userEnableSourceEntry: 'user_enable_source_entry',
  userDisableSourceEntry: 'user_disable_source_entry',
  userTapDoneButton: 'user_tap_done_button',
} as const;

type Kind = keyof typeof literals;

const members = union(
  'AnalyticsEvent',
  Object.fromEntries(Object.keys(literals).map((kind) => [kind, () => ({})])) as { [K in Kind]: () => Record<never, never> },
);
export type AnalyticsEvent = UnionOf<typeof members>;

/** Every event name starts with this. */
export const analyticsEventPrefix = 'WLA_';

/** The analytics events: user actions and screen visits of the news half, and the anonymous sign-up. */
export const AnalyticsEvent = {
  ...members,
  /** The name the event is logged under: the prefix and the event's literal, nothing between. */
  nameOf(event: AnalyticsEvent): string {
    return analyticsEventPrefix + literals[event.kind];
  },
};
