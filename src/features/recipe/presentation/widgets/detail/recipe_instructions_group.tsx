// One group of a recipe's steps on the Instructions tab: a heading that opens the group, then its
// numbered steps written in Markdown. The screen decides which group is open.
import { StyleSheet, View } from 'react-native';

import { GuidelineMarkdown } from '@/common_widget/guideline_markdown';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { openUrlInApp } from '@/utils/link_handling';
import { currentWebsiteRoot } from '@/utils/website_link';

/** One group of steps: its name and its step texts. */
export interface InstructionsLike {
  readonly groupName?: string | null;
  readonly content?: readonly (string | null)[] | null;
}

export type InstructionsHeading = { readonly kind: 'hidden' } | { readonly kind: 'shown'; readonly title: string; readonly showsToggle: boolean };

/**
 * A lone group without a name has no heading; otherwise the heading shows the name, with the
 * open-or-closed mark only when there are several groups to choose between.
 */
export function instructionsHeading(item: InstructionsLike, groupCount: number): InstructionsHeading {
  const title = item.groupName ?? '';
  if (groupCount === 1 && title.length === 0) return { kind: 'hidden' };
  return { kind: 'shown', title, showsToggle: groupCount > 1 };
}

/** An address with a scheme ("https:", "mailto:") rather than a path inside the website. */
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * What a link tapped inside a step does. A link without a target, or one ending with "/", names
 * nothing and does nothing. A full address goes through the app's link handling: the website's
 * recipe pages open their recipe, other pages leave the app. A bare path names a recipe by its
 * last piece.
 */
export function openRecipeStepLink(href: string | null | undefined, websiteRoot: string | null = currentWebsiteRoot()): void {
  const target = (href ?? '').trim();
  if (target.length === 0 || target.endsWith('/')) return;
  if (HAS_SCHEME.test(target) || target.startsWith('//')) {
    // An address without its scheme ("//host/page") is a web address all the same.
    void openUrlInApp(target.startsWith('//') ? `https:${target}` : target, websiteRoot).catch(() => undefined);
    return;
  }
  const path = target.split(/[?#]/)[0];
  if (path.length === 0 || path.endsWith('/')) return;
  const piece = path.split('/').pop() ?? '';
  let slug = piece;
  try {
    slug = decodeURIComponent(piece);
  } catch {
    // A stray "%" is part of the name as written.
  }
  zvRouter.push('/recipe_detail', slug);
}

export interface RecipeInstructionsGroupProps {
  readonly item: InstructionsLike;
  readonly isExpanded: boolean;
  readonly index: number;
  readonly groups: readonly InstructionsLike[];
  readonly onTap: (index: number) => void;
}

export function RecipeInstructionsGroup({ item, isExpanded, index, groups, onTap }: RecipeInstructionsGroupProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const heading = instructionsHeading(item, groups.length);
  const steps = item.content ?? [];
  return (
    <View testID={`recipe-instructions-group-${index}`}>
      {heading.kind === 'shown' ? (
        <ZvCupertinoBtn
          onPress={() => onTap(index)}
          accessibilityRole="button"
          accessibilityLabel={heading.title.length > 0 ? heading.title : `Steps, part ${index + 1}`}
          accessibilityState={heading.showsToggle ? { expanded: isExpanded } : undefined}
        >
          <View style={[styles.heading, { paddingVertical: scaled(spacing.sm) }]}>
            <ZvText variant="label" style={styles.fill}>
              {heading.title}
            </ZvText>
            {heading.showsToggle ? (
              <View testID={`recipe-instructions-toggle-${index}`} style={{ transform: [{ rotate: isExpanded ? '270deg' : '90deg' }] }}>
                <ZvIcon glyph={Glyph.forward} size={scaled(16)} color={colors.textPrimary} />
              </View>
            ) : null}
          </View>
        </ZvCupertinoBtn>
      ) : null}
      {isExpanded
        ? steps.map((step, stepIndex) => (
            <View key={stepIndex} style={[styles.step, { marginTop: scaled(stepIndex === 0 ? spacing.sm : spacing.lgXl) }]}>
              <ZvText variant="bodyMedium" style={[styles.number, { width: scaled(20), marginRight: scaled(spacing.sm) }]}>
                {`${stepIndex + 1}.`}
              </ZvText>
              <View style={styles.fill}>
                <GuidelineMarkdown text={(step ?? '').trim()} onLinkPress={(href) => openRecipeStepLink(href)} />
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  number: { textAlign: 'right' },
});
