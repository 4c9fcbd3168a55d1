// The progress photos card's first read, which the sign-in sends before the dashboard draws.
import { injector } from '@/core/config/di/injector';
import { isJsonObject } from '@/core/helper/json';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { ProgressPhotoRepository } from '@/features/progress_photo/domain/progress_photo_repository';
import { BeforeAfterItem } from '@/model/before_after_item';
import { readAhead } from '@/core/state/read_ahead';

/** Where the card keeps the last pair it read. */
export const PROGRESS_PHOTO_CACHE_KEY = 'progress_photo';

/** The stored pair first, then the backend's, which is stored in its place. */
export const progressPhotosRead = readAhead<BeforeAfterItem>(async (early) => {
  const storage = injector.get(LocalStorage);
  const stored = storage.store.getString(PROGRESS_PHOTO_CACHE_KEY);
  if (stored !== null) {
    try {
      const json: unknown = JSON.parse(stored);
      if (isJsonObject(json)) early(BeforeAfterItem.fromJson(json));
    } catch {
      // A stored pair that no longer reads waits for the backend's.
    }
  }
  const result = await injector.get(ProgressPhotoRepository).getBeforeAfterPhoto();
  if (result.ok) await storage.store.setString(PROGRESS_PHOTO_CACHE_KEY, JSON.stringify(result.data.toJson()));
  return result;
});
