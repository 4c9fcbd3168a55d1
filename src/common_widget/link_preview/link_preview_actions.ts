// What a link preview card of a post, a comment or a chat message says and opens.
import { openPostDetailBySlug } from '@/common_widget/community_post_page';
import { routePath } from '@/core/config/routes/routes';
import { zvRouter } from '@/core/config/routes/zv_router';
import { AppUtils } from '@/utils/app_utils';
import { getDomainFromUrl } from '@/utils/link_handling';
import { ZvCommunityMetaData, ZvProgramMetaData, ZvRecipeMetaData, ZvTeamMetaData, type ZvMetaData } from '@/utils/zv_meta_data';

/** A recipe's figures: the calories cut to a whole number, the preparation and cooking minutes added; 0 for what does not read. */
export function recipeFigures(recipe: Pick<ZvRecipeMetaData, 'caloriesPerServe' | 'prepTime' | 'cookTime'>): { calories: number; minutes: number } {
  const whole = (text: string) => (/^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0);
  const calories = Number.parseFloat(recipe.caloriesPerServe);
  return { calories: Number.isFinite(calories) ? Math.trunc(calories) : 0, minutes: whole(recipe.prepTime) + whole(recipe.cookTime) };
}

/** What a tap on the card opens; nothing for a post, program or team without its slug or code. */
export function openPreview(metaData: ZvMetaData): void {
  if (metaData instanceof ZvTeamMetaData) {
    if (metaData.teamCode !== '') zvRouter.push(routePath('TeamInviteLinkPage', { code: metaData.teamCode }));
  } else if (metaData instanceof ZvProgramMetaData) {
    if (metaData.slug !== '') zvRouter.push('/programs_detail', metaData.slug);
  } else if (metaData instanceof ZvRecipeMetaData) {
    zvRouter.push('/recipe_detail', metaData.slug);
  } else if (metaData instanceof ZvCommunityMetaData) {
    openPostDetailBySlug(metaData.slug, metaData.channelSlug);
  } else {
    AppUtils.launchExternalUrl(metaData.url ?? '');
  }
}

export const accessibilityLabelOf = (metaData: ZvMetaData): string => {
  if (metaData instanceof ZvTeamMetaData) return metaData.teamName;
  if (metaData instanceof ZvProgramMetaData) return metaData.programName;
  return metaData.title || getDomainFromUrl(metaData.url ?? '') || 'Link';
};
