// The team questions and their answers: one item open at a time.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvExpandedSection } from '@/common_widget/zv_expanded_section';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

import { teamHelps, teamHelpsContent } from '../../models/team_help_texts';

/** The item open after a tap on `tapped`: the open item closes, any other opens in its place. */
export function nextExpandIndex(open: number | null, tapped: number): number | null {
  // With item 2 open, a tap on 4 gives 4, which also closes 2; a second tap on 4 gives null and
  // leaves all closed.
  return open === tapped ? null : tapped;
}

/**
 * Questions and answers are two lists paired by position, so adding or moving a question means
 * doing the same in `teamHelpsContent`; a question without an answer opens on empty text. The
 * question is also the React key, so it must be unique.
 */
export function TeamHelpPage() {
  const styles = useStyles();
  // One index for the whole list, not a flag per item, so two items can't be open at once. The
  // toggle uses the updater form, so quick taps build on the latest value.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View style={styles.page}>
      <ZvAppBar title="Help" />
      <ScrollView contentContainerStyle={styles.list}>
        {teamHelps.map((question, index) => (
          <TeamHelpItem key={question} question={question} answer={teamHelpsContent[index] ?? ''} open={open === index} onToggle={() => setOpen((current) => nextExpandIndex(current, index))} />
        ))}
      </ScrollView>
    </View>
  );
}

interface TeamHelpItemProps {
  question: string;
  answer: string;
  open: boolean;
  onToggle: () => void;
}

/**
 * Keeps no state: the chevron's turn, the expanded flag and the section all follow `open`, so they
 * can't disagree.
 */
function TeamHelpItem({ question, answer, open, onToggle }: TeamHelpItemProps) {
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  return (
    <View style={a.mb_sm}>
      <ZvCupertinoBtn accessibilityLabel={question} accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onToggle}>
        <View style={[styles.question, a.px_lg, a.py_md, a.rounded_md]}>
          <ZvText variant="label" style={styles.questionText}>
            {question}
          </ZvText>
          <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
            <ZvIcon glyph={Glyph.chevronDown} size={scaled(24)} color={colors.textSecondary} />
          </View>
        </View>
      </ZvCupertinoBtn>
      <ZvExpandedSection expand={open} anchor="top" dropWhenShut>
        <ZvText variant="bodyMedium" color="textDescription" style={[a.px_lg, a.py_md]}>
          {answer}
        </ZvText>
      </ZvExpandedSection>
    </View>
  );
}

/**
 * The question text takes the free width, so a long question wraps and the chevron keeps its place
 * at the right.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: spacing.lg },
  question: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.mutedFill },
  questionText: { flex: 1, marginRight: spacing.sm },
}));
