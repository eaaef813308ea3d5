/*
 * Guards the link between the members of `AnalyticsEvent` and the names they are logged under. The
 * table holds the expected names in full, prefix included, and is independent of the source's
 * literals, so a changed literal or prefix shows up as a failure. One test compares the member
 * list with the table, a second runs once per row, and the last covers equality.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEvent } from './analytics-event';

// Full names, written out: the member's wording is not always the literal's.
const names: [keyof typeof AnalyticsEvent & string, string][] = [
  ['anonymousUserSignedUp', 'WLA_anonymous_user_signed_up'],
  ['shareArticle', 'WLA_shared_article'],
  ['addFavorite', 'WLA_favorite_added'],
  ['removeFavorite', 'WLA_favorite_removed'],
  ['userLaunchVideo', 'WLA_user_launch_video'],
  ['userOpenArticleUrl', 'WLA_user_open_article_url'],
  ['userOpenPartnerLoginDrawer', 'WLA_user_open_partner_login_drawer'],
  ['userRefreshHomeScreen', 'WLA_user_refresh_home_screen'],
  ['userLoadMoreEntriesAtHomeScreen', 'WLA_user_load_more_entries_at_home_screen'],
  ['userTapOnAppLogo', 'WLA_user_tap_on_app_logo'],
  ['userOpenFeedbackScreen', 'WLA_user_open_feedback_screen'],
  ['userSendFeedback', 'WLA_user_send_feedback'],
  ['userCloseFeedbackScreen', 'WLA_user_close_feedback_screen'],
  ['userTapOnFavoritesItem', 'WLA_user_tap_on_favorites_item'],
  ['userTapOnSettingsItem', 'WLA_user_tap_on_settings_item'],
  ['userTapOnAboutItem', 'WLA_user_tap_on_about_item'],
  ['userTapOnFeedbackItem', 'WLA_user_tap_on_feedback_item'],
  ['userOpenEntryBottomSheet', 'WLA_user_open_entry_bottom_sheet'],
  ['userCloseEntryBottomSheet', 'WLA_user_close_entry_bottom_sheet'],
  ['userTap3DotsIcon', 'WLA_user_tap_3dots_icon'],
  ['userTapSeeMore', 'WLA_user_tap_see_more'],
  ['userTapOnEntryMedia', 'WLA_user_tap_on_entry_media'],
  ['favoriteEntriesLoaded', 'WLA_favorite_entries_loaded'],
  ['userCloseFavoritesScreen', 'WLA_user_close_favorites_screen'],
  ['userRefreshFavoritesScreen', 'WLA_user_refresh_favorites_screen'],
  ['userLoadMoreFavorites', 'WLA_user_load_more_favorites'],
  ['userPrefersLightTheme', 'WLA_user_prefers_light_theme'],
  ['userPrefersDarkTheme', 'WLA_user_prefers_dark_theme'],
  ['userTapDisablePushNotifications', 'WLA_user_tap_disable_push_notifications'],
  ['userTapEnablePushNotifications', 'WLA_user_tap_enable_push_notifications'],
  ['userTapDeleteAccount', 'WLA_user_tap_delete_account'],
  ['aboutScreenLoaded', 'WLA_about_screen_loaded'],
  ['userCloseAboutScreen', 'WLA_user_close_about_screen'],
  ['userOpenSearchScreen', 'WLA_user_open_search_screen'],
  ['userCloseSearchScreen', 'WLA_user_close_search_screen'],
  ['userSearchingForEntries', 'WLA_user_searching_for_entries'],
  ['searchResultLoaded', 'WLA_search_result_loaded'],
  ['sourcesScreenLoaded', 'WLA_sources_screen_loaded'],
  ['userCloseSourceScreen', 'WLA_user_close_source_screen'],
  ['userEnableSourceEntry', 'WLA_user_enable_source_entry'],
  ['userDisableSourceEntry', 'WLA_user_disable_source_entry'],
  ['userTapDoneButton', 'WLA_user_tap_done_button'],
];

/**
 * Creates an event from a member name that is known only as a string. The cast through `unknown`
 * is needed because the object also holds helpers with other signatures; a name without a member
 * throws here, as undefined cannot be called.
 */
const make = (member: string) => (AnalyticsEvent as unknown as Record<string, () => AnalyticsEvent>)[member]();

describe('AnalyticsEvent', () => {
  // Reordering, adding or removing a member fails this test until the table follows.
  it('has the 42 members in declaration order', () => {
    // The object carries helpers next to the event constructors: `nameOf` is added in its own
    // file, the other two come in with the spread of the union. They are filtered out so that only
    // events remain.
    const members = Object.keys(AnalyticsEvent).filter((key) => !['typeName', 'is', 'nameOf'].includes(key));
    expect(members).toEqual(names.map(([member]) => member));
  });

  // Vitest spreads each row over the two parameters and fills them into the title, so a failure
  // names the event concerned.
  it.each(names)('%s is sent as %s', (member, name) => {
    expect(AnalyticsEvent.nameOf(make(member))).toBe(name);
    // The text form uses the member's name, not the logged one: `shareArticle` prints as
    // `AnalyticsEvent.shareArticle()` while it is sent as `WLA_shared_article`.
    expect(String(make(member))).toBe(`AnalyticsEvent.${member}()`);
  });

  it('is equal to itself and to nothing else', () => {
    // The two operands come from separate calls, so equality must hold across calls and not just
    // for one stored object.
    expect(AnalyticsEvent.userTapDoneButton().equals(AnalyticsEvent.userTapDoneButton())).toBe(true);
    // Equal events need equal hash codes, or a lookup by hash would miss them.
    expect(AnalyticsEvent.userTapDoneButton().hashCode()).toBe(AnalyticsEvent.userTapDoneButton().hashCode());
    // Both events carry no data, so the kind alone has to tell them apart.
    expect(AnalyticsEvent.userPrefersLightTheme().equals(AnalyticsEvent.userPrefersDarkTheme())).toBe(false);
    // Even the exact text the event is logged under does not count as the event.
    expect(AnalyticsEvent.shareArticle().equals('WLA_shared_article')).toBe(false);
  });
});
