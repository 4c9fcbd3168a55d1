/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Core reaches the features only through the service registration.
const coreBoundary = (except) => [
  'error',
  {
    zones: [
      {
        target: './src/core',
        from: './src/features',
        except,
        message: 'Core does not import features; a feature hands core what it needs at registration.',
      },
    ],
  },
];

// The features from the most basic up. A feature reaches another only through that one's domain/
// (records and the contracts the locator resolves) or the kit, never its screens, state holders
// or helpers, and only a feature before it in this order: no two features import each other,
// however indirectly. A view drawn inside another feature's screen goes through a view slot
// (src/core/config/di/view_slots.ts).
const FEATURE_ORDER = [
  'authentication',
  'theme',
  'workout_video',
  'achievement',
  'chat',
  'notification',
  'schedule',
  'journal',
  'team',
  'program',
  'setting',
  'community',
  'recipe',
  'progress_photo',
  'dashboard',
  'activity',
  'weight_tracking',
];
const unordered = features.filter((feature) => !FEATURE_ORDER.includes(feature));
if (unordered.length > 0) throw new Error(`Place ${unordered.join(', ')} in FEATURE_ORDER (eslint.config.js)`);
const featureZones = FEATURE_ORDER.flatMap((feature, place) => [
  ...FEATURE_ORDER.slice(0, place).map((before) => ({
    target: `./src/features/${feature}`,
    from: `./src/features/${before}`,
    except: ['./domain'],
    message: "Another feature's screens, state holders and helpers are its own; go through its domain/ or the kit (a view it draws for others: a view slot).",
  })),
  ...FEATURE_ORDER.slice(place + 1).map((after) => ({
    target: `./src/features/${feature}`,
    from: `./src/features/${after}`,
    message: `${after} comes after ${feature} in FEATURE_ORDER: ${feature} may not import it (hand what it needs in through a domain contract of ${feature}, an app event or a view slot).`,
  })),
  // Inside a feature: the domain imports no other layer, the state holders no view.
  {
    target: `./src/features/${feature}/domain`,
    from: ['application', 'presentation', 'infrastructure'].map((layer) => `./src/features/${feature}/${layer}`),
    message: 'The domain imports no other layer of its feature.',
  },
  {
    target: `./src/features/${feature}/application`,
    from: `./src/features/${feature}/presentation`,
    message: 'State holders import no view; what views and holders share goes to the domain (or the holder).',
  },
]);
// The kit and the shared records serve every feature and import none.
const sharedZones = ['./src/common_widget', './src/model'].map((target) => ({
  target,
  from: './src/features',
  message: 'The kit and src/model import no feature; the feature hands in what they need (a slot, a contract).',
}));

// Colours come from the theme's roles (src/core/theme); a colour written anywhere else would not
// follow the member's theme.
const COLOUR_MESSAGE = 'Name a colour role of the theme (useColors, themedStyles, ZvText color) instead of a colour literal.';
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const FUNCTION_COLOUR = '/^\\s*(rgba?|hsla?)\\(/i';
const NAMED_COLOUR = '/^(white|black|red|green|blue|gray|grey|yellow|orange|purple|pink|silver)$/i';
const COLOUR_KEY = '/([cC]olor|^fill|^stroke)$/';
const colourLiteralRule = [
  'error',
  { selector: `Literal[value=${HEX_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `Literal[value=${FUNCTION_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateLiteral > TemplateElement[value.raw=${FUNCTION_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${NAMED_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${NAMED_COLOUR}]`, message: COLOUR_MESSAGE },
];

// Spacing and corner radii come from the theme's tokens (src/core/theme/tokens.ts) or their atoms
// (src/core/theme/atoms.ts): a number in a padding, margin, gap or border radius is refused.
// Numbers that are not spacing pass: 1 (a 1 px border or hairline offset), a factor or divisor
// (half a round box's side, a share of the screen: `side / 2`, `height * 0.3`) and the terms of a
// condition (`index === 0 ? ...`). A size that no token equals keeps its number, and its file
// stays listed in rawSizesLeft() below. `npx tsx scripts/raw_sizes.ts` counts them.
const RAW_SIZE_MESSAGE = "Take the size from the theme's tokens (spacing, radii) or an atom (src/core/theme/atoms.ts) instead of a number.";
const SIZE_KEY = '/^(padding\\w*|margin\\w*|gap|rowGap|columnGap|borderRadius|border\\w+Radius)$/';
const NOT_SPACING = [
  // A 1 px border or hairline offset.
  '[value=1]',
  // A factor or divisor: half a round box's side, a share of the screen.
  ":matches(BinaryExpression[operator='*'], BinaryExpression[operator='/']) > Literal",
  // A term of a condition.
  'BinaryExpression[operator=/^([=!]==?|[<>]=?)$/] Literal',
];
const rawSizeRule = [
  { selector: `Property[key.name=${SIZE_KEY}] Literal[value>0]${NOT_SPACING.map((passes) => `:not(${passes})`).join('')}`, message: RAW_SIZE_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-output/*', 'backend/data/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/core/config/di/dependency_injection.ts', '**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': coreBoundary([]),
    },
  },
  {
    // Features import one another only as FEATURE_ORDER says (tests may mount what they test
    // with its neighbours).
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    files: ['src/common_widget/**/*.ts', 'src/common_widget/**/*.tsx', 'src/model/**/*.ts', 'src/model/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: sharedZones }],
    },
  },
  {
    // Node programs, not the app bundle: settings are read at run time.
    files: ['backend/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/**', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': colourLiteralRule },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/**', '**/__tests__/**', ...rawSizesLeft()],
    rules: { 'no-restricted-syntax': [...colourLiteralRule, ...rawSizeRule] },
  },
  {
    // Pictures go through the kit's module: in the browser it draws the page's own SVG elements,
    // and the vector library kept out of the web build stays out. Dates take date-fns function by
    // function.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common_widget/zv_svg/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-svg', message: "Draw pictures with '@/common_widget/zv_svg/zv_svg'." },
            // The package's index brings every function and locale into the Android bundle.
            { name: 'date-fns', message: "Import each function from its own module, e.g. 'date-fns/format'." },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.view_slots.js', '**/__tests__/**', 'backend/test/**'],
    languageOptions: { globals: globals.jest },
  },
]);

/**
 * The files that still write raw sizes (`npx tsx scripts/raw_sizes.ts --lint-list` prints them).
 * A file leaves the list once it has none.
 */
function rawSizesLeft() {
  return [
    // Not moved to the tokens yet; the dashboard (with the cards it hands to the features),
    // programs and schedule are listed whole while they are being reshaped.
    'src/features/dashboard/**',
    'src/**/dashboard_card/**',
    'src/features/program/**',
    'src/features/schedule/**',
    'src/app/main/view/main_screen.tsx',
    'src/app/zelvo_app.tsx',
    'src/core/platform/ads/placeholder_mobile_ads.tsx',
    'src/dev/gallery/chat_inbox_screens_gallery.tsx',
    'src/dev/gallery/community_composer_pictures_gallery.tsx',
    'src/dev/gallery/community_post_card_gallery.tsx',
    'src/dev/gallery/component_gallery_screen.tsx',
    'src/dev/gallery/controls_gallery.tsx',
    'src/dev/gallery/lists_menus_ads_gallery.tsx',
    'src/dev/gallery/progress_photo_gallery.tsx',
    'src/dev/gallery/team_admin_gallery.tsx',
    'src/features/achievement/presentation/screens/achievement_main_screen.tsx',
    'src/features/achievement/presentation/widgets/achievement_item.tsx',
    'src/features/achievement/presentation/widgets/achievement_parts.tsx',
    'src/features/achievement/presentation/widgets/achievements_card_view.tsx',
    'src/features/achievement/presentation/widgets/achievements_random_schedule.tsx',
    'src/features/authentication/presentation/forgot_password_info_screen.tsx',
    'src/features/authentication/presentation/forgot_password_screen.tsx',
    'src/features/authentication/presentation/login_screen.tsx',
    'src/features/authentication/presentation/reset_password_screen.tsx',
    'src/features/authentication/presentation/sign_up_screen.tsx',
    'src/features/authentication/presentation/views/auth_buttons.tsx',
    'src/features/authentication/presentation/views/auth_top_bar.tsx',
    'src/features/authentication/presentation/views/password_field.tsx',
    'src/utils/app_pickers_dialog.web.tsx',
    'src/utils/image_pick_permission.tsx',
    // Moved: every size a token equals is the token; these keep sizes that no token equals.
    'src/common_widget/auth_filled_button.tsx',
    'src/common_widget/bottomsheet_select_option.tsx',
    'src/common_widget/community_user_profile.tsx',
    'src/common_widget/dead_link_view.tsx',
    'src/common_widget/filter/filter_sheet_rows.tsx',
    'src/common_widget/folder_detail/folder_detail_page.tsx',
    'src/common_widget/folders/workout_video_create_edit_folder.tsx',
    'src/common_widget/gif_sheet/community_gif_bottom_sheet.tsx',
    'src/common_widget/issue_page.tsx',
    'src/common_widget/profile_menu_rows.tsx',
    'src/common_widget/saved_items/saved_items_page.tsx',
    'src/common_widget/saved_items/saved_items_toast.tsx',
    'src/common_widget/schedule_skeleton_view.tsx',
    'src/common_widget/sort_choices.tsx',
    'src/common_widget/text_input_field.tsx',
    'src/common_widget/upload_progress_bar.tsx',
    'src/common_widget/user_badges.tsx',
    'src/common_widget/video_thumbnail.tsx',
    'src/common_widget/zv_app_bar_icon_button.tsx',
    'src/common_widget/zv_app_bar.tsx',
    'src/common_widget/zv_context_menu.tsx',
    'src/common_widget/zv_dash_drag.tsx',
    'src/common_widget/zv_default_error_state_widget.tsx',
    'src/common_widget/zv_force_update_promt_screen.tsx',
    'src/common_widget/zv_modal_bottom_sheet.tsx',
    'src/common_widget/zv_password_validation_input.tsx',
    'src/common_widget/zv_snack_bar.tsx',
    'src/features/activity/presentation/screens/activity_home_page.tsx',
    'src/features/activity/presentation/widgets/activity_bar_chart_view.tsx',
    'src/features/activity/presentation/widgets/activity_videos_sheet.tsx',
    'src/features/chat/presentation/screens/chat_inbox_menu.tsx',
    'src/features/chat/presentation/screens/chat_list_banner.tsx',
    'src/features/chat/presentation/screens/conversation_selection_views.tsx',
    'src/features/chat/presentation/screens/direct_chat_menu/chat_single_user_menu_screen.tsx',
    'src/features/chat/presentation/screens/thread/chat_message_header.tsx',
    'src/features/chat/presentation/widgets/thread/banners/thread_banners.tsx',
    'src/features/chat/presentation/widgets/thread/emoji_gif_sheet/chat_message_emoji_gif_bottom_sheet.tsx',
    'src/features/chat/presentation/widgets/thread/link_preview/chat_message_item_metadata.tsx',
    'src/features/chat/presentation/widgets/thread/message_content/chat_message_content.tsx',
    'src/features/chat/presentation/widgets/thread/message_list/chat_message_list_skeleton.tsx',
    'src/features/chat/presentation/widgets/thread/message_list/chat_message_list.tsx',
    'src/features/chat/presentation/widgets/thread/message_row/chat_message_item.tsx',
    'src/features/chat/presentation/widgets/thread/system_message/chat_system_message_item.tsx',
    'src/features/chat/presentation/widgets/thread/typing_indicator/chat_users_typing.tsx',
    'src/features/chat/presentation/widgets/user_picker/group_pick_sheet.tsx',
    'src/features/community/presentation/community_main_screen.tsx',
    'src/features/community/presentation/main_content/community_main_content.tsx',
    'src/features/community/presentation/screens/community_my_comments_screen.tsx',
    'src/features/community/presentation/screens/create_before_after_post/community_create_or_edit_before_after_post_screen.tsx',
    'src/features/community/presentation/screens/create_post/community_create_or_edit_text_post_screen.tsx',
    'src/features/community/presentation/screens/create_post/community_pre_condition_create_post.tsx',
    'src/features/community/presentation/screens/manage_feed/community_manage_feed_screen.tsx',
    'src/features/community/presentation/screens/post_detail/community_post_detail_screen.tsx',
    'src/features/community/presentation/screens/post_detail/post_detail_failure_view.tsx',
    'src/features/community/presentation/widgets/channel_tabs/community_channel_tabs.tsx',
    'src/features/community/presentation/widgets/community_comment_item/community_comment_item.tsx',
    'src/features/community/presentation/widgets/community_comment_list/community_comment_list_parts.tsx',
    'src/features/community/presentation/widgets/community_comment_vote/community_comment_vote.tsx',
    'src/features/community/presentation/widgets/community_menu_entry.tsx',
    'src/features/community/presentation/widgets/community_post_content_metadata/community_post_content_metadata.tsx',
    'src/features/community/presentation/widgets/community_select_channel/community_select_channel.tsx',
    'src/features/community/presentation/widgets/guidelines/community_guidelines.tsx',
    'src/features/community/presentation/widgets/header/community_header_view.tsx',
    'src/features/community/presentation/widgets/listing/community_list_skeleton.tsx',
    'src/features/community/presentation/widgets/listing/community_listing_empty_widget.tsx',
    'src/features/community/presentation/widgets/post_item/community_post_author.tsx',
    'src/features/community/presentation/widgets/post_item/community_post_item_meta_data.tsx',
    'src/features/community/presentation/widgets/post_item/community_post_item_skeleton.tsx',
    'src/features/community/presentation/widgets/post_item/community_post_item.tsx',
    'src/features/community/presentation/widgets/post_item/post_bottom_action.tsx',
    'src/features/community/presentation/widgets/recent_conversations/community_recent_conversations_view.tsx',
    'src/features/notification/presentation/screens/notification_screen.tsx',
    'src/features/notification/presentation/widgets/notification_skeleton_view.tsx',
    'src/features/notification/presentation/widgets/notification_tab.tsx',
    'src/features/progress_photo/presentation/screens/image_detail_page.tsx',
    'src/features/progress_photo/presentation/screens/upload_photo_page.tsx',
    'src/features/progress_photo/presentation/widgets/before_after_card_view.tsx',
    'src/features/progress_photo/presentation/widgets/photo_fields.tsx',
    'src/features/progress_photo/presentation/widgets/progress_photo_sheets.tsx',
    'src/features/recipe/presentation/screens/home/recipe_home_screen.tsx',
    'src/features/recipe/presentation/screens/listing/recipe_listing_screen.tsx',
    'src/features/recipe/presentation/widgets/detail/recipe_images_carousel.tsx',
    'src/features/recipe/presentation/widgets/detail/recipe_instructions_group.tsx',
    'src/features/recipe/presentation/widgets/detail/recipe_note_item_view.tsx',
    'src/features/recipe/presentation/widgets/detail/recipe_nutrition_view.tsx',
    'src/features/recipe/presentation/widgets/home/recipe_home_menu.tsx',
    'src/features/recipe/presentation/widgets/home/recipe_of_the_day_view.tsx',
    'src/features/recipe/presentation/widgets/home/recipe_quick_filters.tsx',
    'src/features/recipe/presentation/widgets/listing/recipe_results_skeleton.tsx',
    'src/features/recipe/presentation/widgets/recipe_item/recipe_empty_view.tsx',
    'src/features/recipe/presentation/widgets/recipe_item/recipe_item.tsx',
    'src/features/recipe/presentation/widgets/saved_recipe_sheet/saved_recipe_sheet.tsx',
    'src/features/setting/presentation/screens/account_settings/account_settings_screen.tsx',
    'src/features/setting/presentation/screens/account_settings/account_settings_sections.tsx',
    'src/features/setting/presentation/screens/close_account/delete_account_screen.tsx',
    'src/features/setting/presentation/screens/onboarding/edit_min_required_profile.tsx',
    'src/features/setting/presentation/screens/onboarding/new_user_onboarding_screen.tsx',
    'src/features/setting/presentation/widgets/account/account_settings_resend_verify_email.tsx',
    'src/features/setting/presentation/widgets/appearance/manage_appearance_widget.tsx',
    'src/features/setting/presentation/widgets/profile/edit_bio.tsx',
    'src/features/setting/presentation/widgets/profile/edit_username.tsx',
    'src/features/team/presentation/screens/admin/team_request_announcements.tsx',
    'src/features/team/presentation/screens/create/team_create_page.tsx',
    'src/features/team/presentation/screens/details/team_detail_request_to_join.tsx',
    'src/features/team/presentation/screens/details/team_detail_skeleton.tsx',
    'src/features/team/presentation/screens/details/team_detail_view.tsx',
    'src/features/team/presentation/screens/directory/team_directory_page.tsx',
    'src/features/team/presentation/screens/directory/team_directory_view_parts.tsx',
    'src/features/team/presentation/screens/invite/team_not_able_to_join_invite_link_page.tsx',
    'src/features/team/presentation/screens/locked_in/team_locked_in_screen.tsx',
    'src/features/team/presentation/screens/non_admin/team_manage_requests_page.tsx',
    'src/features/team/presentation/screens/team_not_able_to_join/team_not_able_to_join_page.tsx',
    'src/features/team/presentation/widgets/directory/team_browse_item_view.tsx',
    'src/features/team/presentation/widgets/directory/team_request_pending.tsx',
    'src/features/team/presentation/widgets/locked_in/goal_stick_together.tsx',
    'src/features/team/presentation/widgets/locked_in/list_teammates.tsx',
    'src/features/team/presentation/widgets/locked_in/team_leaderboard.tsx',
    'src/features/team/presentation/widgets/locked_in/team_milestones.tsx',
    'src/features/team/presentation/widgets/locked_in/team_skeleton_view.tsx',
    'src/features/team/presentation/widgets/team_user_accepted_prompt_page.tsx',
    'src/features/theme/presentation/setting_theme_screen.tsx',
    'src/features/weight_tracking/presentation/screens/weight_settings_sheet.tsx',
    'src/features/weight_tracking/presentation/widgets/chart/weight_chart_view.tsx',
    'src/features/weight_tracking/presentation/widgets/chart/weight_period_bar.tsx',
    'src/features/weight_tracking/presentation/widgets/entry/weight_create_new_entry_view.tsx',
    'src/features/weight_tracking/presentation/widgets/entry/weight_entry_setter_view.tsx',
    'src/features/weight_tracking/presentation/widgets/entry/weight_moment_buttons.tsx',
    'src/features/weight_tracking/presentation/widgets/listing/weight_confirm_delete_view.tsx',
    'src/features/weight_tracking/presentation/widgets/listing/weight_listing_view.tsx',
    'src/features/workout_video/presentation/screens/listing/workout_video_results_view.tsx',
    'src/features/workout_video/presentation/widgets/detail/workout_video_details_view.tsx',
    'src/features/workout_video/presentation/widgets/favorite/workout_video_favorite_sheet_item.tsx',
    'src/features/workout_video/presentation/widgets/favorite/workout_video_favorite_sheet.tsx',
    'src/features/workout_video/presentation/widgets/filter/workout_video_filter_view.tsx',
    'src/features/workout_video/presentation/widgets/item/workout_video_item.tsx',
  ];
}
