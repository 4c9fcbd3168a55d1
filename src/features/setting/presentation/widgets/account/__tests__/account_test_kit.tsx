// What the account screen's and sheets' tests share: login and member-detail holders that answer
// as the test says, the stored member, the update checker, the router and the package
// information, and a render with the app's sheet and toast layers.
import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { ZvToastHost } from '@/common_widget/zv_toast_host';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { packageInfo, type PackageInfo, type PackageInfoPort } from '@/core/platform/package_info/package_info';
import { UpdateChecker } from '@/core/update/update_checker';
import type { User } from '@/model/user';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { AppUtils, type SnackBarOptions } from '@/utils/app_utils';

import { AccountLoginCubit } from '../../../../application/bloc/account_login/account_login_cubit';
import { AccountLoginState } from '../../../../application/bloc/account_login/account_login_state';
import { UserDetailCubit } from '../../../../application/bloc/user_detail/user_detail_cubit';
import { UserDetailState } from '../../../../application/bloc/user_detail/user_detail_state';
import type { AccountHolders } from '../account_holders';

type Operation =
  | 'verifyEmail'
  | 'verifyNewEmail'
  | 'updatePassword'
  | 'connectGoogle'
  | 'disconnectGoogle'
  | 'resendVerifyEmail'
  | 'resendNewVerifyEmail'
  | 'disconnectEmail'
  | 'reconnectEmail'
  | 'updateNewEmail';

/** A login holder that records each call and answers `loading`, then the test's state for it. */
export class ScriptedAccountLoginCubit extends AccountLoginCubit {
  readonly calls: { operation: Operation; request: unknown }[] = [];
  private readonly answers = new Map<Operation, AccountLoginState[]>();

  /** The states the next calls of `operation` end with, one per call; none leaves it loading. */
  answer(operation: Operation, ...states: AccountLoginState[]): void {
    this.answers.set(operation, states);
  }

  private run(operation: Operation, request: unknown = null): Promise<void> {
    this.calls.push({ operation, request });
    this.emit(AccountLoginState.loading());
    const next = this.answers.get(operation)?.shift();
    if (next !== undefined) this.emit(next);
    return Promise.resolve();
  }

  override updatePassword(request: unknown) {
    return this.run('updatePassword', request);
  }
  override connectGoogle() {
    return this.run('connectGoogle');
  }
  override disconnectGoogle() {
    return this.run('disconnectGoogle');
  }
  override resendVerifyEmail(request: unknown) {
    return this.run('resendVerifyEmail', request);
  }
  override resendNewVerifyEmail(request: unknown) {
    return this.run('resendNewVerifyEmail', request);
  }
  override disconnectEmail() {
    return this.run('disconnectEmail');
  }
  override reconnectEmail(request: unknown) {
    return this.run('reconnectEmail', request);
  }
  override updateNewEmail(request: unknown) {
    return this.run('updateNewEmail', request);
  }
}

/** A member-detail holder whose fetch waits for the test; a rebuild succeeds at once. */
export class ScriptedUserDetailCubit extends UserDetailCubit {
  fetches = 0;
  readonly rebuilt: User[] = [];

  override async fetchUserDetails(): Promise<void> {
    this.fetches += 1;
  }

  override async rebuildWithNewUserDetails(user: User): Promise<void> {
    this.rebuilt.push(user);
    this.emit(UserDetailState.success(user));
  }

  /** The fetch's answer. */
  deliver(state: UserDetailState): void {
    this.emit(state);
  }
}

/** Holders the test reaches: every login holder made (screen first, then each sheet's), one member holder. */
export class TestHolders implements AccountHolders {
  readonly logins: ScriptedAccountLoginCubit[] = [];
  readonly details = new ScriptedUserDetailCubit();
  /** Scripts the next login holder made, before the view makes it. */
  nextLogin: (cubit: ScriptedAccountLoginCubit) => void = () => {};

  accountLogin(): AccountLoginCubit {
    const cubit = new ScriptedAccountLoginCubit();
    this.nextLogin(cubit);
    this.nextLogin = () => {};
    this.logins.push(cubit);
    return cubit;
  }

  userDetail(): UserDetailCubit {
    return this.details;
  }

  get lastLogin(): ScriptedAccountLoginCubit {
    const last = this.logins.at(-1);
    if (last === undefined) throw new Error('no login holder was made');
    return last;
  }
}

export class FakeUpdateChecker extends UpdateChecker {
  updateAvailable = false;
  async initialize(): Promise<void> {}
  isBlocked(): boolean {
    return false;
  }
  latestVersion(): string | null {
    return null;
  }
  storeUrl(): string {
    return 'https://store.test/zelvo';
  }
  override isUpdateAvailable(): boolean {
    return this.updateAvailable;
  }
}

/** Package information that arrives when the test hands it over. */
export class PendingPackageInfo implements PackageInfoPort {
  private resolve: (info: PackageInfo) => void = () => {};
  private readonly answer = new Promise<PackageInfo>((resolve) => {
    this.resolve = resolve;
  });

  read(): Promise<PackageInfo> {
    return this.answer;
  }

  arrive(info: PackageInfo): void {
    this.resolve(info);
  }
}

export interface AccountTestContext {
  storage: LocalStorage;
  updates: FakeUpdateChecker;
  packages: PendingPackageInfo;
  /** Where the screens went, in order. */
  routes: string[];
}

/** Call in a describe block; the context is filled afresh before each test. */
export function setUpAccountTest(): AccountTestContext {
  const context = {} as AccountTestContext;
  let previousPackageInfo: PackageInfoPort | null = null;

  beforeEach(async () => {
    jest.useFakeTimers();
    injector.reset();
    context.storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
    injector.registerSingleton(LocalStorage, context.storage);
    context.updates = new FakeUpdateChecker();
    injector.registerSingleton(UpdateChecker, context.updates);
    context.packages = new PendingPackageInfo();
    previousPackageInfo = packageInfo.install(context.packages);
    context.routes = [];
    const router: ZvRouter = {
      push: (path) => context.routes.push(`push ${path}`),
      replace: (path) => context.routes.push(`replace ${path}`),
      go: (path) => context.routes.push(`go ${path}`),
      pop: () => context.routes.push('pop'),
      canPop: () => true,
      popToFirst: () => context.routes.push('popToFirst'),
    };
    installRouter(router);
  });

  afterEach(() => {
    jest.useRealTimers();
    if (previousPackageInfo !== null) packageInfo.install(previousPackageInfo);
    installRouter(null);
    installAppUiPresenter(null);
    injector.reset();
  });

  return context;
}

/** Renders the view with the sheet and toast layers over it, on a 375-wide screen. */
export function renderWithSheets(element: ReactElement) {
  installAppUiPresenter(viewKitPresenter);
  const rendered = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {element}
      <ZvSheetHost />
      <ZvToastHost />
    </SafeAreaProvider>,
  );
  return { ...rendered, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/** Every toast asked for, in order, with its shape; the toasts still show. */
export function recordToasts(): SnackBarOptions[] {
  const toasts: SnackBarOptions[] = [];
  const original = AppUtils.showSnackBar;
  beforeEach(() => {
    toasts.length = 0;
    AppUtils.showSnackBar = (options) => {
      toasts.push(options);
      original(options);
    };
  });
  afterEach(() => {
    AppUtils.showSnackBar = original;
  });
  return toasts;
}

/** Opens the view in the app's sheet; `result` says how the sheet closed ('open' until then). */
export function openInSheet<T>(content: (close: (value?: T) => void) => ReactElement) {
  const outcome: { result: T | undefined | 'open' } = { result: 'open' };
  void AppUtils.showZVModalBottomSheet<T>(content).then((value) => {
    outcome.result = value;
  });
  return outcome;
}
