// The bodies of the profile and appearance changes, the username check and the picture replies.
import { type JsonObject } from '@/core/helper/json';
import { wire, wireTuple } from '@/core/helper/json_record';

export class UpdateUsernameRequest {
  constructor(readonly username: string) {}

  toJson(): JsonObject {
    return { username: this.username };
  }
}

/** Asks whether another member already uses the name. */
export class CheckUsernameExistence {
  constructor(readonly username: string) {}

  toJson(): JsonObject {
    return { username: this.username };
  }
}

const CheckUsernameExistenceResponseRecord = wireTuple(['existed', wire.bool.required()]);

export class CheckUsernameExistenceResponse extends CheckUsernameExistenceResponseRecord {}

export class UpdateNameRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  toJson(): JsonObject {
    return { firstName: this.firstName, lastName: this.lastName };
  }
}

export class UpdateBioRequest {
  constructor(readonly bio: string) {}

  toJson(): JsonObject {
    return { bio: this.bio };
  }
}

/** One of the titles the member's earned achievements award. */
export class UpdateTitleRequest {
  constructor(readonly title: string) {}

  toJson(): JsonObject {
    return { title: this.title };
  }
}

export class UpdateTimezoneLocationRequest {
  constructor(
    readonly timezone: string,
    readonly location: string,
  ) {}

  toJson(): JsonObject {
    return { timezone: this.timezone, location: this.location };
  }
}

export type DirectMessagePrivacy = 'everyone' | 'noone';

export class UpdateDirectMessagePrivacyRequest {
  constructor(readonly directMessagePrivacySettings: DirectMessagePrivacy) {}

  toJson(): JsonObject {
    return { directMessagePrivacySettings: this.directMessagePrivacySettings };
  }
}

/** The member's name colour, profile banner and the badge shown beside the name. */
export class UpdateUserChatSettingRequest {
  constructor(
    readonly color: string | null = null,
    readonly bannerProfileUrl: string | null = null,
    readonly displayAchievementId: number | null = null,
  ) {}

  /** A field given as null (or not given) keeps its value. */
  copyWith(changes: { color?: string | null; bannerProfileUrl?: string | null; displayAchievementId?: number | null }): UpdateUserChatSettingRequest {
    return new UpdateUserChatSettingRequest(
      changes.color ?? this.color,
      changes.bannerProfileUrl ?? this.bannerProfileUrl,
      changes.displayAchievementId ?? this.displayAchievementId,
    );
  }

  toJson(): JsonObject {
    return { color: this.color, bannerProfileUrl: this.bannerProfileUrl, displayAchievementId: this.displayAchievementId };
  }
}

const CrudAvatarResponseRecord = wireTuple(['url', wire.string]);

/** The address of the stored picture after an avatar or banner upload, or after removing the avatar. */
export class CrudAvatarResponse extends CrudAvatarResponseRecord {}

/** Unit of the member's weights and sizes: 0 metric (kg, cm), 1 imperial (lbs, inches). */
export class UpdateUnitOfMeasurementRequest {
  constructor(readonly unitOfMeasurement: number) {}

  toJson(): JsonObject {
    return { unitOfMeasurement: this.unitOfMeasurement };
  }
}
