// The premade picture picker another page embeds (the team creation page): it saves nothing and
// tells its host every choice, the first one included.
import { useEffect, useState, type RefObject } from 'react';
import { ScrollView } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';

import { PremadeAvatarGrid } from './premade_avatar_grid';
import { premadeGroupAvatars, toggledAvatar } from './premade_group_avatars';

export interface ChatGroupPremadeAvatarScreenProps {
  /** The host's present choice. */
  selectedImageUrl: string | null;
  /** Kept for the host's own header; the picker does not draw it. */
  title?: string;
  subtitle: string;
  /** The host's scroll view handle for the grid. */
  scrollController?: RefObject<ScrollView | null>;
  /** Every choice, null when the chosen picture was tapped again. */
  onSelected: (imageUrl: string | null) => void;
  /** The list shown; the app's premade list by default. */
  avatars?: readonly string[];
}

export function ChatGroupPremadeAvatarScreen({ selectedImageUrl, subtitle, scrollController, onSelected, avatars }: ChatGroupPremadeAvatarScreenProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const [choice, setChoice] = useState(selectedImageUrl);
  const [list] = useState(() => avatars ?? premadeGroupAvatars());
  useEffect(() => {
    onSelected(choice);
    // The host hears of each new choice; a new callback alone is no new choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [choice]);
  return (
    <ScrollView ref={scrollController} contentContainerStyle={[a.p_lg, a.gap_lg]}>
      <ZvText variant="bodyMedium" color="textSecondary">
        {subtitle}
      </ZvText>
      <PremadeAvatarGrid
        avatars={list}
        selected={choice}
        onSelect={(url) => setChoice((chosen) => toggledAvatar(chosen, url))}
        round={false}
        frameColor={colors.accent}
        tick={<ZvIcon glyph={Glyph.check} size={scaled(20)} color={colors.accent} />}
      />
    </ScrollView>
  );
}
