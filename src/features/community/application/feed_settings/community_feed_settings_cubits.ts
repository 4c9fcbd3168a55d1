// The member's My Feed configuration: the per-channel settings (loaded, asked about and edited on
// the phone), their save to the backend, and the "Customize Feed" hint's got-it.
import { dequal } from 'dequal';

import type { Failure, Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { Cubit } from '@/core/state/cubit';
import { CommunitySettings, type UserCommunityChannelSetting, type UserCommunitySetting } from '@/model/community_member_records';
import type { User } from '@/model/user';

import type { CommunityRepository } from '../../domain/community_repository';

export type CommunitySettingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetCommunitySetting' }
  | { readonly kind: 'successGetCommunitySetting'; readonly communitySetting: UserCommunitySetting; readonly isHasNewChannels: boolean }
  | { readonly kind: 'failedGetCommunitySetting'; readonly message: string | null };

export type CommunityUpdateSettingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingCommunityUpdateSetting' }
  | { readonly kind: 'successCommunityUpdateSetting'; readonly communitySetting: UserCommunitySetting; readonly isForcedUpdate: boolean | null }
  | { readonly kind: 'failedCommunityUpdateSetting'; readonly message: string | null };

/** A failed save, for the view on screen to tell the member. */
export interface FailedSettingSave {
  readonly kind: 'failedSave';
  readonly message: string;
}

const messageOf = (failure: Failure) => failure.displayMessage;
/**
 * Loaded states are told apart by their record: every edit wraps the one list in a fresh record,
 * and a deep comparison would find the edited list equal to itself.
 */
const sameSettingState = (a: CommunitySettingState, b: CommunitySettingState) =>
  a.kind === 'successGetCommunitySetting' && b.kind === 'successGetCommunitySetting'
    ? a.communitySetting === b.communitySetting && a.isHasNewChannels === b.isHasNewChannels
    : dequal(a, b);
const hasNew = (settings: readonly UserCommunityChannelSetting[]) => settings.some((setting) => setting.isNew === true);

/**
 * The member's per-channel feed settings. Every edit works on the one loaded list, so a list
 * handed out by `getChannelSettings` sees later edits.
 */
export class CommunitySettingCubit extends Cubit<CommunitySettingState> {
  communitySetting: UserCommunitySetting | null = null;
  isHasNewChannels = false;

  constructor(private readonly repository: () => CommunityRepository) {
    super({ kind: 'initial' }, sameSettingState);
  }

  async getCommunitySetting(): Promise<void> {
    this.emit({ kind: 'loadingGetCommunitySetting' });
    const result = await this.repository().getCommunitySetting();
    if (!result.ok) {
      this.emit({ kind: 'failedGetCommunitySetting', message: messageOf(result) });
      return;
    }
    this.communitySetting = result.data;
    this.isHasNewChannels = hasNew(result.data.channelSettings);
    this.emitLoaded(this.isHasNewChannels);
  }

  getChannelSettings(): UserCommunityChannelSetting[] {
    return this.communitySetting?.channelSettings ?? [];
  }

  isHasNewChannel(): boolean {
    return hasNew(this.getChannelSettings());
  }

  isChannelNew(slug: string): boolean {
    return this.settingOf(slug)?.isNew === true;
  }

  isChannelEnabledOnHomeFeeds(slug: string): boolean {
    return this.settingOf(slug)?.isEnabledOnHomeFeeds ?? false;
  }

  /** On the phone only; a channel without a setting is left alone. */
  updateIsEnabledOnHomeFeeds(slug: string, value: boolean): void {
    const settings = this.getChannelSettings();
    const index = settings.findIndex((setting) => setting.channelSlug === slug);
    if (index === -1) return;
    settings[index] = settings[index].copyWith({ isEnabledOnHomeFeeds: value });
    this.emitLoaded(this.isHasNewChannels);
  }

  /** Clears every new mark on the phone; the next save sends them cleared. */
  updateIsNewAllChannels(): void {
    if (this.communitySetting === null) return;
    for (const setting of this.communitySetting.channelSettings) setting.isNew = false;
    this.emitLoaded(false);
  }

  private settingOf(slug: string): UserCommunityChannelSetting | undefined {
    return this.getChannelSettings().find((setting) => setting.channelSlug === slug);
  }

  /** A fresh record around the same list, so that every edit reaches the listeners. */
  private emitLoaded(isHasNewChannels: boolean): void {
    if (this.communitySetting === null) return;
    this.communitySetting = this.communitySetting.copyWith();
    this.emit({ kind: 'successGetCommunitySetting', communitySetting: this.communitySetting, isHasNewChannels });
  }
}

/**
 * Saves the whole list of channel settings. A failed save reloads the settings the member sees
 * from the backend, so the switches show what is really stored, and hands the message out.
 */
export class CommunityUpdateSettingCubit extends Cubit<CommunityUpdateSettingState, FailedSettingSave> {
  constructor(
    private readonly repository: () => CommunityRepository,
    private readonly settings: CommunitySettingCubit,
  ) {
    super({ kind: 'initial' });
  }

  async updateCommunitySetting(channelSettings: readonly UserCommunityChannelSetting[], { isForcedUpdate = null }: { readonly isForcedUpdate?: boolean | null } = {}): Promise<void> {
    this.emit({ kind: 'loadingCommunityUpdateSetting' });
    const result = await this.repository().updateCommunitySetting(channelSettings);
    if (this.isClosed) return;
    if (result.ok) {
      this.emit({ kind: 'successCommunityUpdateSetting', communitySetting: result.data, isForcedUpdate });
      return;
    }
    const message = messageOf(result);
    this.emit({ kind: 'failedCommunityUpdateSetting', message });
    this.emitEffect({ kind: 'failedSave', message });
    if (!this.settings.isClosed) void this.settings.getCommunitySetting();
  }
}

export interface CustomizeFeedGotItDependencies {
  currentUser(): User | null;
  saveUser(user: User): Promise<unknown>;
  now?(): ZvDateTime;
}

/** Whether the member dismissed the "Customize Feed" hint, kept in the stored member record. */
export class CommunityCustomizeFeedGotItCubit extends Cubit<{ readonly kind: 'initial' }> {
  constructor(
    private readonly repository: () => CommunityRepository,
    private readonly dependencies: CustomizeFeedGotItDependencies,
  ) {
    super({ kind: 'initial' });
  }

  isClickedGotItCustomizeFeed(): boolean {
    return this.dependencies.currentUser()?.communitySettings?.clickedGotItCustomizeFeedAt != null;
  }

  setClickedGotItCustomizeFeed(): Promise<void> {
    return stampGotIt(this.repository().gotItCustomizeFeed(), this.dependencies, 'clickedGotItCustomizeFeedAt');
  }
}

/**
 * Once the backend took a dismissed hint, stamps its time into the signed-in member's community
 * settings (a record holding only that date when there was none) and stores the member.
 */
export async function stampGotIt(
  sent: Promise<Result<true>>,
  dependencies: CustomizeFeedGotItDependencies,
  field: 'clickedGotItCustomizeFeedAt' | 'clickedNotShowSimilarPostsAgainAt',
): Promise<void> {
  const result = await sent;
  const user = dependencies.currentUser();
  if (!result.ok || user === null) return;
  const now = dependencies.now?.() ?? ZvDateTime.now();
  if (user.communitySettings === null) user.communitySettings = new CommunitySettings({ [field]: now });
  else user.communitySettings[field] = now;
  await dependencies.saveUser(user);
}
