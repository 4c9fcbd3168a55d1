// A recipe's page: pictures, title, times, rating, tags, description, nutrition, the ingredients
// and instructions tabs and the notes; back, share and save float over the pictures. The page is
// drawn from the holder's page states; the rating card and the rating toast follow the rating
// states alone, so a rating never redraws the page.
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ConnectionIssueView } from '@/common_widget/connection_issue_view';
import { ContentSizeTabBarView } from '@/common_widget/content_size_tab_bar_view';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { RetryButton } from '@/common_widget/issue_page';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvTabController } from '@/common_widget/zv_tab_controller';
import { ZvText } from '@/common_widget/zv_text';
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { createCubitScope } from '@/core/state/cubit_react';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { useAtoms } from '@/core/theme/atoms';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { shareLink } from '@/utils/share_link';
import { toTitleCase, toUpperCaseFirstLetter } from '@/utils/text_helpers';

import type { RecipeDetailCubit } from '../../../application/detail/recipe_detail_cubit';
import {
  isPageState,
  RecipeDetailData,
  RecipeDetailFail,
  RecipeDetailInitial,
  RecipeDetailLoading,
  RecipeDetailNetworkFail,
  RecipeRatingData,
  RecipeRatingSuccess,
  type RecipeDetailPageState,
  type RecipeDetailState,
} from '../../../application/detail/recipe_detail_state';
import { DETAIL_INGREDIENT_SYSTEM, type RecipeIngredientGroup } from '../../../application/detail/recipe_ingredient';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeImageCarousel } from '../../widgets/detail/recipe_images_carousel';
import { RecipeInstructionsGroup } from '../../widgets/detail/recipe_instructions_group';
import { showRecipeNotesSheet } from '../../widgets/detail/recipe_note_item_view';
import { showRecipeNutritionSheet } from '../../widgets/detail/recipe_nutrition_view';
import { RecipeTabBar } from '../../widgets/detail/recipe_tab_bar';
import { FavoriteButton } from '../../widgets/favorite_button/favorite_button';

import {
  INGREDIENTS_TAB,
  INSTRUCTIONS_TAB,
  isStarLit,
  MORE,
  NUTRITION_PER_SERVING,
  nutritionSummary,
  rateButtonText,
  RATING_UPDATED,
  ratingAverageText,
  ratingCountText,
  recipeShareLink,
  recipeTimeLine,
  THANKS_FOR_RATING,
  VIEW_NOTES,
} from './recipe_detail_texts';
import { RecipeRatingSheet } from './recipe_rating_sheet';

/**
 * The screen takes its cubit from this scope, so a Provider that creates one has to stand above
 * it.
 */
export const RecipeDetailCubitScope = createCubitScope<RecipeDetailCubit>('RecipeDetailCubit');

/** The picture header's height before the top inset, unscaled. */
export const PICTURE_HEADER_HEIGHT = 580;
/**
 * Unscaled. The back and share buttons scale it themselves, and the save button receives it as its
 * size, so the three stay equally large.
 */
const ACTION_SIDE = 40;
/** The side insets of the error view, as the kit's full-page errors have them. */
const ISSUE_INSET = 40;
/**
 * The order must match the children of the tab view in LoadedRecipe, where ingredients come first,
 * and the length sizes the tab controller.
 */
const TABS = [INGREDIENTS_TAB, INSTRUCTIONS_TAB] as const;

export interface RecipeDetailScreenProps {
  /** Fetches every picture into the image cache; true when all of them arrived. */
  readonly downloadPictures?: (urls: readonly string[]) => Promise<boolean>;
}

/**
 * The default download. It reports one answer for the whole set, and an error counts as a picture
 * that did not arrive.
 */
const downloadIntoCache = async (urls: readonly string[]): Promise<boolean> => {
  // A picture without an address can't be shown, so the set fails before anything is fetched: two
  // addresses of which one is empty give false at once.
  if (urls.some((url) => url === '')) return false;
  try {
    // The addresses are copied because prefetch takes a mutable array and this list is read-only.
    return await Image.prefetch([...urls], 'disk');
  } catch {
    return false;
  }
};

/**
 * Needed for the first render, when the cubit may already hold a rating state, which has no page
 * to draw. The initial page takes its place.
 */
const pageOf = (state: RecipeDetailState): RecipeDetailPageState => (isPageState(state) ? state : new RecipeDetailInitial());

/**
 * Splits the cubit's single stream of states in two. Page states go into React state and redraw
 * the screen; rating figures go into a LatestValue and a ref, neither of which redraws it.
 * RatingCard listens to the LatestValue by itself.
 */
export function RecipeDetailScreen({ downloadPictures = downloadIntoCache }: RecipeDetailScreenProps) {
  const cubit = RecipeDetailCubitScope.use();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const [page, setPage] = useState<RecipeDetailPageState>(() => pageOf(cubit.state));
  // Made once and kept for the life of the screen. Adding to it wakes its listeners without
  // rendering this component.
  const [rating] = useState(() => new LatestValue<RecipeRatingData | null>(null));
  /** The member's stars as the rating card last showed them; null when not rated. */
  const userRating = useRef<number | null>(null);
  // Set when new figures arrive and read when the success state follows, so the toast relies on
  // the cubit emitting the figures before the success.
  const ratedBefore = useRef(false);

  useEffect(() => {
    // Subscribing comes before the load is started below, so that a state emitted at the very
    // start of the load is not missed.
    const stop = cubit.subscribe((state) => {
      if (isPageState(state)) setPage(state);
      if (state instanceof RecipeRatingData) {
        // The toast after a stored rating tells whether the member had rated before these figures.
        ratedBefore.current = userRating.current !== null && userRating.current > 0;
        // Must run after ratedBefore is worked out, because it overwrites the earlier stars. For
        // example, a member with 4 stars who submits 2 has ratedBefore set to true from the 4, and
        // only then does the ref become 2. A value of 0 is kept as null, meaning not rated.
        userRating.current = state.ratingValue > 0 ? state.ratingValue : null;
        rating.add(state);
      }
      if (state instanceof RecipeRatingSuccess) {
        AppUtils.showSnackBar({ text: ratedBefore.current ? RATING_UPDATED : THANKS_FOR_RATING, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success });
      }
    });
    // Loads only from the initial state, so a cubit that already holds a recipe or a failure is
    // not asked again when the effect runs.
    if (cubit.state instanceof RecipeDetailInitial) void cubit.getRecipeDetailItem();
    return stop;
  }, [cubit, rating]);

  const retry = () => void cubit.getRecipeDetailItem();
  // Stays null for the initial state, which leaves the bare page with its back button.
  let body: ReactNode = null;
  if (page instanceof RecipeDetailLoading) body = <LoadingSkeleton />;
  else if (page instanceof RecipeDetailData) {
    // The key is the recipe's id, so a different recipe gets a fresh component with the first tab
    // selected and the first instructions group open, while a reload of the same recipe keeps the
    // member's place.
    body = (
      <LoadedRecipe
        key={page.recipe.id ?? ''}
        cubit={cubit}
        recipe={page.recipe}
        rating={rating}
        userRating={userRating}
        downloadPictures={downloadPictures}
      />
    );
  } else if (page instanceof RecipeDetailFail || page instanceof RecipeDetailNetworkFail) {
    // Failures return early with an app bar of their own, so the floating buttons, which are meant
    // to lie over pictures, are not drawn with it.
    return (
      <View style={[styles.page, { backgroundColor: colors.page }]} testID="recipe-detail-page">
        <ZvAppBar title="" coversStatusBar />
        {page instanceof RecipeDetailFail ? (
          <View style={[styles.centred, { paddingHorizontal: scaled(ISSUE_INSET) }]} testID="recipe-detail-failed">
            <View style={styles.fullWidth}>
              <ZvDefaultErrorStateWidget />
            </View>
            {/* A page opened without a recipe to ask for has nothing to try again. */}
            {cubit.canRetry ? (
              <View style={[styles.fullWidth, a.mt_lg]}>
                <RetryButton onRetry={retry} />
              </View>
            ) : null}
          </View>
        ) : (
          <View style={styles.page}>
            <ConnectionIssueView onRetry={retry} />
          </View>
        )}
      </View>
    );
  }
  // The buttons come after the body so that they are painted over it. They get a recipe only from
  // the loaded state, which keeps share and save away until then.
  return (
    <View style={[styles.page, { backgroundColor: colors.page }]} testID="recipe-detail-page">
      {body}
      <FloatingActions recipe={page instanceof RecipeDetailData ? page.recipe : null} />
    </View>
  );
}

/**
 * Shared by the loading skeleton and the loaded page, so the edge below the pictures stays at the
 * same height when one replaces the other.
 */
function usePictureHeaderHeight(): number {
  const insets = useSafeAreaInsets();
  const { scaled } = useScreenScale();
  return PICTURE_HEADER_HEIGHT + scaled(insets.top);
}

function LoadingSkeleton() {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const height = usePictureHeaderHeight();
  // Used both as the height of the placeholder lines and as the extra length of the picture block,
  // which runs on under the panel so that its rounded corners have the skeleton behind them and
  // not the page colour.
  const bar = scaled(30);
  return (
    <View style={styles.page} testID="recipe-detail-loading">
      <ZvSkeleton height={height + bar} radius={0} />
      <View style={[styles.skeletonPanel, { top: height, backgroundColor: colors.page, borderTopLeftRadius: scaled(radii.xxl), borderTopRightRadius: scaled(radii.xxl), padding: scaled(spacing.lg), gap: scaled(spacing.md) }]}>
        <ZvSkeleton height={bar} />
        <ZvSkeleton height={bar} />
        <View style={styles.page}>
          <ZvSkeleton height={scaled(240)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The icon is softened by a view of its own. Setting that opacity on the button would fade the
 * round background too.
 */
function ActionButton({ label, glyph, size = 25, onPress }: { label: string; glyph: number; size?: number; onPress: () => void }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Half of this side is the corner radius, which makes the button a circle. The same side is
  // passed as the drawn size from which the touch area is worked out.
  const side = scaled(ACTION_SIDE);
  return (
    <ZvCupertinoBtn accessibilityLabel={label} accessibilityRole="button" onPress={onPress} touchArea={{ width: side, height: side }} style={[styles.action, { width: side, height: side, borderRadius: side / 2, backgroundColor: colors.pictureShade }]}>
      <View style={styles.softIcon}>
        <ZvIcon glyph={glyph} size={scaled(size)} color={colors.textOnAccent} />
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * A page opened directly, for instance from a link, may have nothing beneath it to go back to; it
 * then goes to the root route so that Back still leads somewhere.
 */
const closePage = () => (zvRouter.canPop() ? zvRouter.pop() : zvRouter.go('/'));

/** Back always (also while the recipe loads); share and save once the recipe is shown. */
function FloatingActions({ recipe, renderSaveButton }: { recipe: Recipe | null; renderSaveButton?: (recipe: Recipe) => ReactNode }) {
  const insets = useSafeAreaInsets();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // The row stretches across the screen between its two insets. With box-none the row itself takes
  // no touches, so a drag that starts between the buttons still scrolls the page beneath.
  return (
    <View style={[styles.floating, { top: insets.top + scaled(spacing.sm), left: scaled(spacing.lg), right: scaled(spacing.lg) }]} pointerEvents="box-none">
      <ActionButton label="Back" glyph={Glyph.back} size={20} onPress={closePage} />
      {recipe === null ? null : (
        <View style={[styles.row, a.gap_sm]}>
          <ActionButton label="Share" glyph={Glyph.share} onPress={() => void shareLink(recipeShareLink(injector.get(EnvConfig).websiteRoot, recipe.slug))} />
          {/* A confirmed save also updates the stored recipe of the day, when it is this recipe. */}
          <FavoriteButton recipe={recipe} backgroundColor="pictureShade" backgroundOpacity={1} iconColor="textOnAccent" iconOpacity={0.7} size={ACTION_SIDE} iconSize={20} updateLocalDB />
        </View>
      )}
    </View>
  );
}

/**
 * 'none' covers both a recipe without pictures and a set that failed; the header then stays empty
 * in both cases.
 */
type PictureLoad = 'waiting' | 'ready' | 'none';

/** Every picture fetched together; the header waits for the whole set and shows nothing when one fails. */
function usePictures(urls: readonly string[], download: (urls: readonly string[]) => Promise<boolean>): PictureLoad {
  // A string compares by value, so a new array with the same addresses does not start another
  // download. It is split again at the line breaks below, which relies on no address containing
  // one.
  const key = urls.join('\n');
  // The result is stored together with the key it belongs to, so that it can be told apart from
  // the result of another set.
  const [load, setLoad] = useState<{ key: string; load: PictureLoad }>({ key: '', load: 'waiting' });
  // Also runs again when the download function changes, so callers should pass one that stays the
  // same between renders. The default is a module constant and does.
  useEffect(() => {
    // Turned off by the cleanup, so a download that ends after the page has gone or the set has
    // changed no longer writes state.
    let live = true;
    // Nothing to fetch; the answer 'none' is worked out during rendering and needs no state.
    if (key === '') return undefined;
    void download(key.split('\n')).then(
      (ok) => live && setLoad({ key, load: ok ? 'ready' : 'none' }),
      () => live && setLoad({ key, load: 'none' }),
    );
    return () => {
      live = false;
    };
  }, [key, download]);
  if (key === '') return 'none';
  // When the addresses change, the stored key no longer matches and the header goes back to
  // waiting in that same render, instead of showing the old set's result until the effect has run.
  return load.key === key ? load.load : 'waiting';
}

interface LoadedRecipeProps {
  readonly cubit: RecipeDetailCubit;
  readonly recipe: Recipe;
  /**
   * Handed on as the holder and not as its value, so that new figures reach RatingCard without
   * rendering the whole recipe.
   */
  readonly rating: LatestValue<RecipeRatingData | null>;
  /**
   * The screen's ref, read at the moment the rating sheet opens. A change to it does not redraw
   * anything.
   */
  readonly userRating: { current: number | null };
  readonly downloadPictures: (urls: readonly string[]) => Promise<boolean>;
}

/**
 * Draws the recipe from top to bottom and leaves out what has no content: the time line, tags and
 * notes each disappear when empty. It holds the state that belongs to one visit, namely the
 * selected tab, the open instructions group and the picture load.
 */
function LoadedRecipe({ cubit, recipe, rating, userRating, downloadPictures }: LoadedRecipeProps) {
  const colors = useColors();
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const height = usePictureHeaderHeight();
  // A picture without a webp address becomes an empty string and is not skipped. The default
  // download then refuses the whole set, so the header shows no carousel in place of one with a
  // gap.
  const urls = useMemo(() => (recipe.galleryImages ?? []).map((image) => image.webpImageUrl ?? ''), [recipe]);
  const pictures = usePictures(urls, downloadPictures);
  // The lazy initialiser builds the controller once. It is shared by the tab bar and the tab
  // content, which is what keeps the two on the same tab.
  const [controller] = useState(() => new ZvTabController(TABS.length));
  // The index of the one open instructions group, the first to begin with. Storing an index means
  // that opening another group closes the previous one.
  const [expandedGroup, setExpandedGroup] = useState(0);
  // The unit system is a constant, so the quantities don't depend on any preference of the member.
  const groups = cubit.getIngredients(recipe, DETAIL_INGREDIENT_SYSTEM);
  // Null when there is no time worth showing, for example when preparation and cooking are both 0;
  // the row is then dropped instead of reading zero minutes.
  const timeLine = recipeTimeLine(recipe);
  const tags = recipe.dietaryRestrictionsCategories ?? [];
  const gutter = scaled(spacing.lg);
  // One value serves as both the height and the radius of the strip at the bottom of the header,
  // so its curve fills the strip exactly and the page seems to overlap the pictures.
  const corner = scaled(radii.xxl);

  return (
    <ScrollView style={styles.page} testID="recipe-detail-loaded">
      {/* The pictures run under the status bar. */}
      <StatusBar style="light" />
      <View style={{ height }} testID="recipe-picture-header">
        {pictures === 'waiting' ? <ZvSkeleton height={height} radius={0} testID="recipe-pictures-loading" /> : null}
        {pictures === 'ready' ? <RecipeImageCarousel images={urls} height={height} /> : null}
        <View style={[styles.sheetEdge, { height: corner, borderTopLeftRadius: corner, borderTopRightRadius: corner, backgroundColor: colors.page }]} />
      </View>
      <View style={{ paddingHorizontal: gutter, gap: scaled(spacing.md) }}>
        <ZvText variant="displayMedium" style={styles.title}>
          {recipe.title ?? ''}
        </ZvText>
        {timeLine === null ? null : (
          <ZvText variant="caption">
            {timeLine.map((span, at) => (
              <ZvText key={at} color={span.isSeparator ? 'textDisabled' : undefined}>
                {span.text}
              </ZvText>
            ))}
          </ZvText>
        )}
        <RatingCard cubit={cubit} recipeId={recipe.id ?? ''} rating={rating} userRating={userRating} />
        {tags.length === 0 ? null : (
          // A strip wider than the screen with nothing to focus inside: the keyboard scrolls it from
          // a stop of its own.
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={a.gap_sm} focusable role="group" accessibilityLabel="Tags">
            {tags.map((tag, at) => (
              <View key={`${at}:${tag.slug ?? ''}`} style={[styles.chip, { borderColor: colors.divider, borderRadius: scaled(radii.pill), paddingHorizontal: scaled(spacing.md), paddingVertical: scaled(spacing.xs) }]}>
                <ZvText variant="chatBody">{tag.name ?? ''}</ZvText>
              </View>
            ))}
          </ScrollView>
        )}
        <ZvText variant="bodyMedium">{recipe.description ?? ''}</ZvText>
        <ZvText variant="bodyLarge">{NUTRITION_PER_SERVING}</ZvText>
        <NutritionSummary recipe={recipe} onMore={() => void showRecipeNutritionSheet(recipe)} />
        <RecipeTabBar controller={controller} titles={TABS} tabWidth={(width - 32) / 2} />
        <ContentSizeTabBarView controller={controller}>
          <IngredientsPage key="ingredients" serving={recipe.serving} groups={groups} />
          <View key="instructions" style={a.gap_md}>
            {(recipe.instructions ?? []).map((item, index, all) => (
              <RecipeInstructionsGroup key={index} item={item} index={index} groups={all} isExpanded={index === expandedGroup} onTap={setExpandedGroup} />
            ))}
          </View>
        </ContentSizeTabBarView>
        {recipe.note.length === 0 ? null : (
          <ZvCupertinoBtn
            accessibilityRole="button"
            onPress={() => void showRecipeNotesSheet(recipe)}
            style={[styles.notes, { borderColor: colors.divider, borderRadius: scaled(radii.md), padding: scaled(spacing.md), gap: scaled(spacing.sm), marginBottom: scaled(spacing.xl) }]}
            touchArea
          >
            <ZvIcon glyph={Glyph.recipeNotes} size={scaled(20)} />
            <ZvText variant="label">{VIEW_NOTES}</ZvText>
          </ZvCupertinoBtn>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Shows the short figures only; the full table opens in a sheet through onMore.
 */
function NutritionSummary({ recipe, onMore }: { recipe: Recipe; onMore: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Each entry takes an equal share of the width. An entry left out, such as a fat value of 0,
  // gives its room to the others. The label is the key, so no two entries may share one.
  return (
    <View style={[styles.row, a.gap_sm]} testID="recipe-nutrition-summary">
      {nutritionSummary(recipe).map((entry) => (
        <View key={entry.label} style={styles.page}>
          <ZvText variant="caption" color="textSecondary">
            {entry.label}
          </ZvText>
          <ZvText variant="label">{entry.value}</ZvText>
        </View>
      ))}
      <ZvCupertinoBtn accessibilityRole="button" onPress={onMore} padding={scaled(spacing.xs)} touchArea>
        <ZvText variant="label" color="accent">
          {MORE}
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * The servings box is left out when the text is null or empty, and a group without a name gets no
 * heading, so a recipe with a single unnamed group shows just its rows.
 */
function IngredientsPage({ serving, groups }: { serving: string | null; groups: readonly RecipeIngredientGroup[] }) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // Within a group, every row but the first has a hairline above it, so lines fall between rows
  // and not at the group's edges. The name takes the free width and is cut after five lines, which
  // leaves room for the quantity beside it.
  return (
    <View style={[a.gap_md, a.pt_md]} testID="recipe-ingredients">
      {serving === null || serving === '' ? null : (
        <View style={[styles.servings, { backgroundColor: colors.tileFill, borderRadius: scaled(radii.md), padding: scaled(spacing.sm), gap: scaled(spacing.sm) }]}>
          <ZvIcon glyph={Glyph.servings} size={scaled(18)} />
          <ZvText variant="bodyMedium">{`Servings: ${serving}`}</ZvText>
        </View>
      )}
      {groups.map((group, at) => (
        <View key={at} style={{ gap: scaled(spacing.sm) }}>
          {group.groupName === '' ? null : <ZvText variant="label">{toTitleCase(group.groupName)}</ZvText>}
          <View style={{ backgroundColor: colors.tileFill, borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.md) }}>
            {group.ingredients.map((row, index) => (
              <View
                key={index}
                testID="recipe-ingredient-row"
                style={[styles.row, { paddingVertical: scaled(spacing.sm), gap: scaled(spacing.md), borderTopWidth: index === 0 ? 0 : StyleSheet.hairlineWidth, borderColor: colors.divider }]}
              >
                <ZvText variant="bodyMedium" numberOfLines={5} ellipsizeMode="tail" style={styles.page}>
                  {toUpperCaseFirstLetter(row.name.trim())}
                </ZvText>
                <ZvText variant="bodyMedium" color="textSecondary">
                  {row.quantity}
                </ZvText>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

interface RatingCardProps {
  readonly cubit: RecipeDetailCubit;
  readonly recipeId: string;
  readonly rating: LatestValue<RecipeRatingData | null>;
  readonly userRating: { current: number | null };
}

/** Empty until the rating figures arrive, and for good when they fail. */
function RatingCard({ cubit, recipeId, rating, userRating }: RatingCardProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  // This subscription is what redraws the card when the screen adds new figures. The fallback
  // turns a holder without a value into the same null as one holding null.
  const figures = useLatestValue(rating) ?? null;
  // Must stay below the hooks above, since React needs them to run in the same order on every
  // render, with or without figures.
  if (figures === null) return null;
  // Reads the member's stars when the sheet is built, so a sheet opened after a rating starts from
  // the new stars. Submitting does not wait here: the outcome comes back through the cubit's
  // states, which update the card and show the toast.
  const open = () => {
    void AppUtils.showZVModalBottomSheet<void>(
      (close) => <RecipeRatingSheet rating={figures} userRating={userRating.current} onClose={() => close()} onSubmit={(stars) => void cubit.submitRating(recipeId, stars)} />,
      { hideDividerLine: true },
    );
  };
  // The average is hidden while there are no ratings, because a score of 0.0 would look like a bad
  // one. The five stars are grouped into one accessible image labelled with the average, so a
  // screen reader does not stop at each star; unlit stars keep their colour and are only dimmed.
  return (
    <View style={[styles.row, styles.ratingCard, { borderColor: colors.divider, borderRadius: scaled(radii.lg), padding: scaled(spacing.md), gap: scaled(spacing.md) }]} testID="recipe-rating-card">
      {figures.ratingCount > 0 ? <ZvText variant="teamHeading">{ratingAverageText(figures.ratingAvg)}</ZvText> : null}
      <View style={[styles.page, a.gap_xs]}>
        <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`Rated ${ratingAverageText(figures.ratingAvg)} out of 5`}>
          {[1, 2, 3, 4, 5].map((star) => (
            <ZvIcon key={star} glyph={Glyph.ratingStar} size={scaled(13)} color={colors.ratingStar} style={isStarLit(star, figures.ratingAvg) ? undefined : styles.dimStar} />
          ))}
        </View>
        <ZvText variant="caption" color="textSecondary">
          {ratingCountText(figures.ratingCount)}
        </ZvText>
      </View>
      <ZvCupertinoBtn accessibilityRole="button" onPress={open} padding={scaled(spacing.xs)} touchArea>
        <ZvText variant="label" color="accent">
          {rateButtonText(figures.ratingValue)}
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

/**
 * The plain flex of the page style is reused wherever a child has to fill the space left in a row
 * or column. sheetEdge sits one unit below the header's bottom, so it overlaps the content beneath
 * and leaves no gap between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  floating: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { alignItems: 'center', justifyContent: 'center' },
  skeletonPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheetEdge: { position: 'absolute', left: 0, right: 0, bottom: -1 },
  title: { fontWeight: '500', textAlign: 'left' },
  chip: { borderWidth: StyleSheet.hairlineWidth },
  ratingCard: { borderWidth: StyleSheet.hairlineWidth },
  dimStar: { opacity: 0.4 },
  softIcon: { opacity: 0.7 },
  notes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  servings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
