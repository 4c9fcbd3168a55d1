import type { JsonObject } from '@/core/helper/json';

/** The body of creating and of renaming a folder. */
export class CreateFolderRequest {
  constructor(readonly name: string) {}

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** The body of adding videos to a folder and of removing them from it. */
export class RemoveMultipleVideoFolderRequest {
  constructor(readonly videoIds: readonly string[]) {}

  toJson(): JsonObject {
    return { videoIds: [...this.videoIds] };
  }
}
