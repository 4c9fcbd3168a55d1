import { readdirSync } from 'node:fs';
import path from 'node:path';

import { EventBus } from '@/core/events/event_bus';
import { AppEnv, AppFlavor } from '@/core/config/env/app_env';
import { endpointsForFlavor } from '@/core/config/env/endpoints';
import { EnvConfig } from '@/core/config/env/env_config';
import { MemoryStringStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore, SecureValueStore } from '@/core/local_storage/secure_value_store';
import { ChatSocket } from '@/core/network/socket/chat_socket';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { DeviceInfoProvider } from '@/core/platform/device/device_info';
import { MemoryAnalytics, MemoryCrashReporter } from '@/core/platform/firebase/analytics_port';
import { AppcastUpdateChecker, UpdateChecker } from '@/core/update/update_checker';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { AuthRemoteDataSource } from '@/features/authentication/infrastructure/auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/authentication/infrastructure/auth_repository_impl';
import { ChatRepository } from '@/features/chat/domain/chat_repository';
import { CommunityRepository } from '@/features/community/domain/community_repository';
import { CommunityRepositoryImpl } from '@/features/community/infrastructure/community_repository_impl';
import { CommunityLocalDataSource } from '@/features/community/infrastructure/community_local_data_source';
import { ChatSocketRepository } from '@/features/chat/domain/chat_socket_repository';
import { DashboardRepository } from '@/features/dashboard/domain/dashboard_repository';
import { DashboardRepositoryImpl } from '@/features/dashboard/infrastructure/dashboard_repository_impl';
import { ChatRepositoryImpl } from '@/features/chat/infrastructure/chat_repository_impl';
import { ChatSocketRepositoryImpl } from '@/features/chat/infrastructure/chat_socket_repository_impl';
import { RecentEmoji } from '@/features/chat/presentation/widgets/thread/emoji_picker/recent_emoji';
import { ActivityRepository } from '@/features/activity/domain/activity_repository';
import { WorkoutHistoryRepository } from '@/features/dashboard/infrastructure/workout_history_repository';
import { WorkoutHistoryRepositoryImpl } from '@/features/dashboard/infrastructure/workout_history_repository_impl';
import { NotificationRepository } from '@/features/notification/domain/notification_repository';
import { NotificationSocketRepository } from '@/features/notification/domain/notification_socket_repository';
import { NotificationRepositoryImpl } from '@/features/notification/infrastructure/notification_repository_impl';
import { NotificationSocket } from '@/features/notification/infrastructure/notification_socket';
import { NotificationSocketRepositoryImpl } from '@/features/notification/infrastructure/notification_socket_repository_impl';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { ProgramLocalDataSource } from '@/features/program/infrastructure/data_sources/local/program_local_data_source';
import { ProgramRepositoryImpl } from '@/features/program/infrastructure/repositories/program_repository_impl';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { ScheduleRepositoryImpl } from '@/features/schedule/infrastructure/repositories/schedule_repository_impl';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { SettingRepositoryImpl } from '@/features/setting/infrastructure/setting_repository_impl';
import { TeamRepository } from '@/features/team/domain/repositories/team_repository';
import { TeamLocalDataSource } from '@/features/team/infrastructure/data_sources/local/team_local_data_source';
import { TeamRepositoryImpl } from '@/features/team/infrastructure/repositories/team_repository_impl';
import { ThemeRepository } from '@/features/theme/domain/theme_repository';
import { ThemeRepositoryImpl } from '@/features/theme/infrastructure/theme_repository_impl';
import { JournalRepository } from '@/features/journal/domain/journal_repository';
import { JournalRepositoryImpl } from '@/features/journal/infrastructure/repositories/journal_repository_impl';
import { RecipeRepository } from '@/features/recipe/domain/recipe_repository';
import { RecipeLocalDataSource } from '@/features/recipe/infrastructure/data_sources/local/recipe_local_data_source';
import { RecipeRepositoryImpl } from '@/features/recipe/infrastructure/repositories/recipe_repository_impl';
import { WeightTrackingRepository } from '@/features/weight_tracking/domain/weight_tracking_repository';
import { WeightTrackingRepositoryImpl } from '@/features/weight_tracking/infrastructure/weight_tracking_repository_impl';
import { ProgressPhotoRepository } from '@/features/progress_photo/domain/progress_photo_repository';
import { ProgressPhotoRepositoryImpl } from '@/features/progress_photo/infrastructure/progress_photo_repository_impl';
import { AchievementRepository } from '@/features/achievement/domain/achievement_repository';
import { AchievementRepositoryImpl } from '@/features/achievement/infrastructure/achievement_repository_impl';
import { WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { WorkoutVideoLocalDataSource } from '@/features/workout_video/infrastructure/workout_video_local_data_source';
import { WorkoutVideoRepositoryImpl } from '@/features/workout_video/infrastructure/workout_video_repository_impl';
import { DashboardWidgetsHolderMaker } from '@/model/dashboard/dashboard_widgets_holder';
import { dashboardThirdStateRule } from '@/model/dashboard/dashboard_stage';
import { gifListHolders } from '@/common_widget/gif_sheet/gif_list_holder';
import { memberProfileHolders } from '@/common_widget/member_profile_holder';
import { directConversationHolders } from '@/features/chat/domain/direct_conversations';
import { teamScheduleActions } from '@/features/schedule/domain/ports/team_schedule_actions';
import { SearchItem } from '@/model/search_item';
import { UnitOfMeasurementChange } from '@/model/unit_of_measurement_change';

import * as browserTurns from '@/core/helper/yield_to_browser';

import { DependencyInjection } from '../dependency_injection';
import { FEATURE_MODULES } from '../feature_modules';
import { injector, ServiceLocator, type ServiceKey } from '@/core/config/di/injector';
import { checkViewSlots, declaredViewSlots, viewSlots, type ViewSlot } from '@/core/config/di/view_slots';
import { implementationOf } from '@/core/config/di/loaded_on_first_use';

/** A locator that remembers the order of registrations and removals. */
class RecordingLocator extends ServiceLocator {
  readonly registered: ServiceKey<unknown>[] = [];
  readonly unregistered: ServiceKey<unknown>[] = [];

  override registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    super.registerSingleton(key, instance);
    this.registered.push(key);
  }

  override unregister<T>(key: ServiceKey<T>): void {
    if (this.isRegistered(key)) this.unregistered.push(key);
    super.unregister(key);
  }
}

let locator: RecordingLocator;
let initializedWhileRegistered: boolean[];

beforeEach(() => {
  initializedWhileRegistered = [];
  jest.spyOn(AppcastUpdateChecker.prototype, 'initialize').mockImplementation(async () => {
    initializedWhileRegistered.push(locator.isRegistered(UpdateChecker));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function register(flavor = AppFlavor.prod): Promise<RecordingLocator> {
  locator = new RecordingLocator();
  await DependencyInjection.inject(
    new AppEnv('Zelvo', flavor),
    {
      stringStore: new MemoryStringStore(),
      secureStore: new MemorySecureValueStore(),
      socketFactory: () => {
        throw new Error('no connection opens while signed out');
      },
      deviceInfo: { getDeviceInfo: async () => ({ deviceIdentifier: 'test-device', deviceInfoPayload: '{}' }) },
      analytics: new MemoryAnalytics(),
      crashReporter: new MemoryCrashReporter(),
      installedVersion: '1.0.0',
      updateFeedUrl: 'http://127.0.0.1:9/releases/latest/appcast.xml',
    },
    locator,
    new EventBus(),
  );
  return locator;
}

describe('the service registration at start-up', () => {
  it('registers every service once, feature after feature in the feature order, and initialises the update checker after registering it', async () => {
    await register();

    expect(locator.registered).toEqual([
      LocalStorage,
      AppEnv,
      SecureValueStore,
      DeviceInfoProvider,
      EnvConfig,
      SocketManager,
      AuthRemoteDataSource,
      AuthRepository,
      ThemeRepository,
      WorkoutVideoLocalDataSource,
      WorkoutVideoRepository,
      AchievementRepository,
      ChatRepository,
      RecentEmoji,
      NotificationRepository,
      ScheduleRepository,
      JournalRepository,
      TeamRepository,
      TeamLocalDataSource,
      ProgramRepository,
      ProgramLocalDataSource,
      SettingRepository,
      UnitOfMeasurementChange,
      CommunityLocalDataSource,
      CommunityRepository,
      RecipeLocalDataSource,
      RecipeRepository,
      ProgressPhotoRepository,
      DashboardRepository,
      DashboardWidgetsHolderMaker,
      WorkoutHistoryRepository,
      ActivityRepository,
      WeightTrackingRepository,
      UpdateChecker,
    ]);
    expect(initializedWhileRegistered).toEqual([true]);
  });

  it.each<[string, ServiceKey<unknown>, abstract new (...args: never[]) => unknown]>([
    ['AuthRepository', AuthRepository, AuthRepositoryImpl],
    ['TeamRepository', TeamRepository, TeamRepositoryImpl],
    ['ScheduleRepository', ScheduleRepository, ScheduleRepositoryImpl],
    ['DashboardRepository', DashboardRepository, DashboardRepositoryImpl],
    ['ProgramRepository', ProgramRepository, ProgramRepositoryImpl],
    ['NotificationRepository', NotificationRepository, NotificationRepositoryImpl],
    ['SettingRepository', SettingRepository, SettingRepositoryImpl],
    ['CommunityRepository', CommunityRepository, CommunityRepositoryImpl],
    ['ChatRepository', ChatRepository, ChatRepositoryImpl],
    ['RecipeRepository', RecipeRepository, RecipeRepositoryImpl],
    ['ThemeRepository', ThemeRepository, ThemeRepositoryImpl],
    ['WeightTrackingRepository', WeightTrackingRepository, WeightTrackingRepositoryImpl],
    ['ProgressPhotoRepository', ProgressPhotoRepository, ProgressPhotoRepositoryImpl],
    ['UpdateChecker', UpdateChecker, AppcastUpdateChecker],
    ['WorkoutVideoRepository', WorkoutVideoRepository, WorkoutVideoRepositoryImpl],
    ['WorkoutHistoryRepository', WorkoutHistoryRepository, WorkoutHistoryRepositoryImpl],
    ['JournalRepository', JournalRepository, JournalRepositoryImpl],
    ['AchievementRepository', AchievementRepository, AchievementRepositoryImpl],
  ])('registers %s as its implementation', async (_name, key, implementation) => {
    await register();
    expect(await implementationOf(locator.get(key))).toBeInstanceOf(implementation);
  });

  it('gives the browser a turn after opening the stores and before each feature registers, so that a key press waits for one feature at most', async () => {
    const registeredAtEachTurn: number[] = [];
    jest.spyOn(browserTurns, 'yieldToBrowser').mockImplementation(async () => {
      registeredAtEachTurn.push(locator.registered.length);
    });

    await register();

    // The stores open before any registration; every feature comes after a turn of its own.
    expect(registeredAtEachTurn[0]).toBe(0);
    expect(registeredAtEachTurn.length).toBeGreaterThanOrEqual(FEATURE_MODULES.length + 1);
    const perFeature = registeredAtEachTurn.slice(1);
    expect(perFeature).toEqual([...perFeature].sort((a, b) => a - b));
    expect(registeredAtEachTurn.at(-1)).toBeLessThan(locator.registered.length);
  });

  it('hands the pieces for other features to the locator it was given, not to the app\'s', async () => {
    await register();
    for (const key of [gifListHolders, directConversationHolders, memberProfileHolders, teamScheduleActions, dashboardThirdStateRule]) {
      expect(typeof locator.piece<unknown>(key)).toBe('function');
    }
    expect(() => injector.piece(gifListHolders)).toThrow('The holders of the GIF sheets was not handed in at start-up');
  });

  it('provides a view for every slot declared among the views features draw for one another', async () => {
    const folder = path.join(__dirname, '..', '..', 'model', 'views');
    const modules = readdirSync(folder).filter((file) => /\.tsx?$/.test(file));
    const slots = modules.flatMap((file) => Object.values(jest.requireActual<Record<string, unknown>>(path.join(folder, file)))).filter((value) =>
      declaredViewSlots().includes(value as ViewSlot<object>),
    ) as ViewSlot<object>[];
    await register();
    expect(slots.length).toBeGreaterThanOrEqual(modules.length);
    expect(() => checkViewSlots(viewSlots, slots)).not.toThrow();
  });

  it('keeps the program search history in the store that sign-out wipes', async () => {
    await register();
    const history = locator.get(ProgramLocalDataSource);
    await history.saveProgramSearchHistory([new SearchItem('legs')]);
    expect(history.getProgramSearchHistory()).toEqual([new SearchItem('legs')]);
    await locator.get(LocalStorage).clearUserSession();
    expect(history.getProgramSearchHistory()).toEqual([]);
  });

  it('keeps the recipe entries in the store that sign-out wipes', async () => {
    await register();
    const recipes = locator.get(RecipeLocalDataSource);
    await recipes.saveRecipeSearchHistory([new SearchItem('soup')]);
    await recipes.setLastDateTimeBuildRecipeView(new Date('2026-03-10T08:00:00Z'));
    await locator.get(LocalStorage).clearUserSession();
    expect([recipes.getRecipeSearchHistory(), recipes.getLastDateTimeBuildRecipeView()]).toEqual([[], null]);
  });

  it('registers the accounts endpoints apart from the accounts repository', async () => {
    await register();
    const remote = locator.get(AuthRemoteDataSource);
    expect(remote).toBeInstanceOf(AuthRemoteDataSource);
    expect(Object.values(locator.get(AuthRepository))).not.toContain(remote);
  });

  it.each([AppFlavor.prod, AppFlavor.staging])('takes every address of EnvConfig from the %s set', async (flavor) => {
    await register(flavor);
    const { websiteRoot, chatEndpoint, notificationEndpoint } = endpointsForFlavor(flavor);
    expect(locator.get(EnvConfig)).toEqual(new EnvConfig(websiteRoot, chatEndpoint, notificationEndpoint));
  });
});

describe('the socket repositories', () => {
  it('are registered when the sockets start, chat first, once however often they start, and removed when they stop', async () => {
    await register();
    const sockets = locator.get(SocketManager);
    const before = locator.registered.length;

    sockets.init();
    sockets.init();
    expect(locator.registered.slice(before)).toEqual([ChatSocketRepository, NotificationSocketRepository]);
    expect(locator.get(ChatSocketRepository)).toBeInstanceOf(ChatSocketRepositoryImpl);
    expect(locator.get(NotificationSocketRepository)).toBeInstanceOf(NotificationSocketRepositoryImpl);

    sockets.dispose();
    expect(locator.unregistered).toEqual([ChatSocketRepository, NotificationSocketRepository]);

    sockets.init();
    expect(locator.registered.slice(before)).toEqual([
      ChatSocketRepository,
      NotificationSocketRepository,
      ChatSocketRepository,
      NotificationSocketRepository,
    ]);
  });

  it('read the chat socket and the notification socket, which start and stop together', async () => {
    await register();
    const sockets = locator.get(SocketManager);
    expect(sockets.socketOf(ChatSocketRepository)).toBe(sockets.chatSocket);
    expect(sockets.chatSocket).toBeInstanceOf(ChatSocket);
    expect(sockets.socketOf(NotificationSocketRepository)).toBeInstanceOf(NotificationSocket);
    expect(sockets.sockets).toEqual([sockets.chatSocket, sockets.socketOf(NotificationSocketRepository)]);
  });
});
