/*
 * Carries profile edits to the backend and mirrors the accepted result in the locally stored
 * member. The five field changes pass through one shared method that uses the loading state as its
 * lock, while avatar and banner run outside that lock and pick their requests from the kind of
 * address they are given. On success the order is the same throughout: wait for the reply, read
 * the stored member, change only the affected fields, save, then emit. A missing stored member
 * skips the saving but not the success state.
 */
import { injector } from '@/core/config/di/injector';
import { isAbsoluteAddress } from '@/core/helper/picture_address';
import type { Result } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import type {
  CrudAvatarResponse,
  UpdateBioRequest,
  UpdateNameRequest,
  UpdateTimezoneLocationRequest,
  UpdateTitleRequest,
  UpdateUserChatSettingRequest,
  UpdateUsernameRequest,
} from '@/model/profile_requests';
import type { User } from '@/model/user';
import { AppUtils } from '@/utils/app_utils';

import { UpdateProfilePrivacyState, updateProfilePrivacyStatesEqual } from './update_profile_privacy_state';
import { SettingRepository } from '../../../domain/setting_repository';

export const UPLOAD_BANNER_FAILED_MESSAGE = 'Upload banner failed';

/**
 * Looked up at each use, so the cubit keeps no reference to a service and can be constructed
 * before the services are asked for.
 */
const settings = () => injector.get(SettingRepository);
const storage = () => injector.get(LocalStorage);

/**
 * Sends one profile change at a time and copies what changed into the stored member. A field
 * change that arrives while another runs is dropped; avatar and banner changes are never dropped
 * and report only their outcome.
 */
export class UpdateProfilePrivacyCubit extends Cubit<UpdateProfilePrivacyState> {
  constructor(initial: UpdateProfilePrivacyState = UpdateProfilePrivacyState.initial()) {
    // The comparison passed to the base class decides when two states count as the same; a
    // repeated equal outcome, such as the same banner twice, is then not delivered again.
    super(initial, updateProfilePrivacyStatesEqual);
  }

  updateUsername(request: UpdateUsernameRequest): Promise<void> {
    return this.updateField(
      () => settings().updateUsername(request),
      (member, reply) => (member.username = reply.username),
      UpdateProfilePrivacyState.usernameUpdated,
      (failure) => UpdateProfilePrivacyState.usernameUpdatedFailed(failure.displayMessage),
    );
  }

  updateName(request: UpdateNameRequest): Promise<void> {
    return this.updateField(
      () => settings().updateName(request),
      (member, reply) => {
        // Both names come from the reply, not the request, so the stored member holds what the
        // backend says it kept.
        member.firstName = reply.firstName;
        member.lastName = reply.lastName;
      },
      UpdateProfilePrivacyState.nameUpdated,
      (failure) => UpdateProfilePrivacyState.nameUpdatedFailed(failure.displayMessage),
    );
  }

  updateBio(request: UpdateBioRequest): Promise<void> {
    return this.updateField(
      () => settings().updateBio(request),
      (member, reply) => (member.bio = reply.bio),
      UpdateProfilePrivacyState.bioUpdated,
      (failure) => UpdateProfilePrivacyState.bioUpdatedFailed(failure.displayMessage),
    );
  }

  updateTitle(request: UpdateTitleRequest): Promise<void> {
    return this.updateField(
      () => settings().updateTitle(request),
      (member, reply) => (member.title = reply.title),
      UpdateProfilePrivacyState.titleUpdated,
      (failure) => UpdateProfilePrivacyState.titleUpdatedFailed(failure.displayMessage),
    );
  }

  /** The place and zone stored are the ones sent, whatever the reply holds. */
  updateTimezoneLocation(request: UpdateTimezoneLocationRequest): Promise<void> {
    return this.updateField(
      () => settings().updateTimezoneLocation(request),
      (member) => {
        member.timezone = request.timezone;
        member.location = request.location;
      },
      UpdateProfilePrivacyState.timezoneLocationUpdated,
      () => UpdateProfilePrivacyState.timezoneLocationUpdatedFailed(),
    );
  }

  /**
   * Null removes the avatar; a server address is already the avatar and sends nothing; anything
   * else is a picture on the device (the cropper writes JPEG) and is uploaded.
   */
  async updateAvatar(path: string | null | undefined): Promise<void> {
    if (path !== null && path !== undefined && isAbsoluteAddress(path)) return;
    // Undefined is treated like null: both remove the avatar.
    const removal = path === null || path === undefined;
    const result: Result<CrudAvatarResponse> = removal
      ? await settings().deleteAvatar()
      : await settings().updateAvatar({ uri: path, mimeType: 'image/jpeg' });
    if (!result.ok) {
      this.emit(UpdateProfilePrivacyState.avatarUpdatedFailed(result.displayMessage));
      return;
    }
    // For a removal the reply's address is ignored and null is stored.
    const newAvatar = removal ? null : result.data.url;
    // Read after the request, not before it, so that changes saved while waiting are not
    // overwritten by an older copy.
    const member = AppUtils.getCurrentUser();
    if (member !== null) {
      member.avatarUrl = newAvatar;
      await storage().saveUser(member);
    }
    this.emit(UpdateProfilePrivacyState.avatarUpdated(removal ? '' : newAvatar));
  }

  /** A banner picked on the device is uploaded first; a server address is sent as it is. */
  async updateBanner(request: UpdateUserChatSettingRequest): Promise<void> {
    let sent = request;
    const banner = request.bannerProfileUrl;
    if (banner !== null && !isAbsoluteAddress(banner)) {
      const upload = await settings().uploadBanner({ uri: banner, mimeType: 'image/jpeg' });
      // An upload that succeeds without an address is as useless as a failed one, since there
      // would be nothing to send next. Both stop here, before the chat settings are touched.
      if (!upload.ok || upload.data.url === null) {
        this.emit(UpdateProfilePrivacyState.bannerUpdatedFailed(UPLOAD_BANNER_FAILED_MESSAGE));
        return;
      }
      // Only the address is replaced, so the requested colour and badge still go out. The caller's
      // request keeps its device path.
      sent = request.copyWith({ bannerProfileUrl: upload.data.url });
    }
    const result = await settings().updateChatSettings(sent);
    if (!result.ok) {
      this.emit(UpdateProfilePrivacyState.bannerUpdatedFailed(result.displayMessage));
      return;
    }
    const member = AppUtils.getCurrentUser();
    if (member !== null) {
      const chat = member.userChatSetting;
      // Takes the address from the reply and leaves the other chat settings alone. When the reply
      // has none, the copy keeps the old address; a member without chat settings stays without.
      member.userChatSetting = chat === null ? null : chat.copyWith({ bannerProfileUrl: result.data.bannerProfileUrl });
      await storage().saveUser(member);
    }
    this.emit(UpdateProfilePrivacyState.bannerUpdated(result.data.bannerProfileUrl));
  }

  /** The shared road of the five field changes; `copy` writes the changed fields into the stored member. */
  private async updateField(
    send: () => Promise<Result<User>>,
    copy: (member: User, reply: User) => void,
    succeeded: (member: User | null) => UpdateProfilePrivacyState,
    failed: (failure: { readonly displayMessage: string }) => UpdateProfilePrivacyState,
  ): Promise<void> {
    // No await lies between this check and the loading state, so a second call made right after
    // the first already finds it set. A dropped call resolves normally and emits nothing, so its
    // caller cannot tell it from a finished one.
    if (this.state.kind === 'loading') return;
    this.emit(UpdateProfilePrivacyState.loading());
    const result = await send();
    if (!result.ok) {
      // Each return past the loading state emits an outcome first. A new exit without one would
      // leave the state at loading and block later field changes.
      this.emit(failed(result));
      return;
    }
    const member = AppUtils.getCurrentUser();
    if (member !== null) {
      copy(member, result.data);
      await storage().saveUser(member);
    }
    // Emitted after the save, so a listener that reads storage on this state finds the new values.
    this.emit(succeeded(member));
  }
}
