/*
 * Draws a round bookmark toggle and runs its save or unsave request through an action cubit. A tap
 * sends the request and announces the new mark at once, without waiting for the answer. The icon's
 * state is set only by WorkoutVideoFavoriteStatusUpdated events, so the tapped button hears its
 * own change the same way as other listeners. Cubit states then choose the toast, or announce the
 * earlier mark again when the request fails.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { HideMultipleSnackBar } from '@/core/events/app_events';
import { WorkoutVideoFavoriteStatusUpdated } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import type { WorkoutVideo } from '@/model/workout_video';

import { WorkoutVideoFavoriteActionCubit, type WorkoutVideoFavoriteActionState } from '../../../application/favorite/workout_video_favorite_action_cubit';

import { announceSavedMark } from './favorite_events';
import { showFavoriteError, showFavoriteToast } from './workout_video_favorite_toast';
import { WorkoutVideoFavoriteSheet } from './workout_video_favorite_sheet';

export interface WorkoutVideoFavoriteButtonProps {
  video: WorkoutVideo;
  /** The icon's colour while the video is not saved. */
  iconColor?: ColorRole;
  /** The circle's diameter and the icon's size, in design units. */
  size?: number;
  iconSize?: number;
  hasShadow?: boolean;
}

/**
 * The round bookmark that saves or unsaves one video. It draws only what the bus says of the
 * video, so every bookmark of the video follows the one tapped; a failed request puts every mark
 * back and shows the error.
 */
export function WorkoutVideoFavoriteButton({ video, iconColor = 'textPrimary', size = 40, iconSize = 20, hasShadow = false }: WorkoutVideoFavoriteButtonProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  // Only the first render reads video.isFavorite, with a missing value counted as unsaved; from
  // then on onMarkChanged is the one place that sets it.
  const [isFavorite, setIsFavorite] = useState(video.isFavorite ?? false);
  // Closed with the button; an "Undo" tapped after it left still sends its request.
  const cubit = useCreateCubit(() => new WorkoutVideoFavoriteActionCubit({ isFavorite: video.isFavorite }));

  // Runs from the toast's "Undo", later than the render that showed it. As an effect event it
  // reads the latest isFavorite: after a removal that is false, so saveVideo gets false and true
  // is announced.
  const toggleLater = useEffectEvent(() => {
    void cubit.saveVideo(video.id ?? '', isFavorite);
    announceSavedMark(video, !isFavorite);
  });
  const onState = useEffectEvent((state: WorkoutVideoFavoriteActionState) => {
    if (state.kind === 'getSavedStatus') {
      if (state.isFavorite) {
        // Empties the stack of undo toasts an open save sheet may show, so that they don't stand
        // beside the "saved" toast.
        eventBus.fire(HideMultipleSnackBar.instance);
        showFavoriteToast('saved', { video, openSaveSheet: (saved) => void WorkoutVideoFavoriteSheet.show(saved) });
      } else {
        showFavoriteToast('removedFromWorkoutVideoFavorite', { onSuffixAction: () => toggleLater() });
      }
    } else if (state.kind === 'fail') {
      // The mark was already flipped on the tap, so the value carried by the failure has to be
      // announced to turn it back.
      announceSavedMark(video, state.isFavorite);
      showFavoriteError(state.message);
    }
  });
  const onMarkChanged = useEffectEvent((changed: WorkoutVideo) => {
    if (changed.id === video.id) setIsFavorite(changed.isFavorite ?? false);
  });

  // Both handlers are effect events, so a new video or mark needs no new subscription; the effect
  // depends on the cubit alone.
  useEffect(() => {
    const stopStates = cubit.subscribe((state) => onState(state));
    const bus = eventBus.on(WorkoutVideoFavoriteStatusUpdated).listen((event) => {
      onMarkChanged(event.video);
    });
    return () => {
      stopStates();
      bus.cancel();
    };
  }, [cubit]);

  const onPress = () => {
    // saveVideo takes the mark as it was before the tap. For an unsaved video it gets false, while
    // the announcement carries true.
    void cubit.saveVideo(video.id ?? '', isFavorite);
    announceSavedMark(video, !isFavorite);
  };
  return (
    <ZvCupertinoBtn
      accessibilityLabel="Save video"
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: isFavorite }}
      onPress={onPress}
      touchArea
    >
      <View
        testID="favorite-button"
        style={[styles.circle, hasShadow && styles.shadow, { width: scaled(size), height: scaled(size), borderRadius: scaled(size) / 2 }]}
      >
        <ZvIcon
          glyph={isFavorite ? Glyph.bookmarkSaved : Glyph.bookmarkOutline}
          size={scaled(iconSize)}
          color={isFavorite ? colors.error : colors[iconColor]}
        />
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.sheet },
  shadow: { shadowColor: colors.shadow, shadowOpacity: 0.2, shadowRadius: 8, shadowOffset: { width: 0, height: 4 }, elevation: 4 },
}));
