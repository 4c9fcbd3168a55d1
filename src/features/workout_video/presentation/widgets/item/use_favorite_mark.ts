import { useEffect, useState } from 'react';

import { WorkoutVideoFavoriteStatusUpdated } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { WorkoutVideo } from '@/model/workout_video';

/**
 * The video's current saved mark: the video's own at first, then that of every saved-status event
 * about a video with the same id.
 */
export function useFavoriteMark(video: WorkoutVideo): boolean {
  const [isFavorite, setFavorite] = useState(video.isFavorite === true);
  useEffect(() => {
    const subscription = eventBus.on(WorkoutVideoFavoriteStatusUpdated).listen((event) => {
      const changed = event.video;
      if (changed instanceof WorkoutVideo && changed.id === video.id) setFavorite(changed.isFavorite === true);
    });
    return () => subscription.cancel();
  }, [video.id]);
  return isFavorite;
}
