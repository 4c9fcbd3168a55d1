import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CurrentUserScope } from '@/core/session/current_user_scope';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { User, type UserInit } from '@/model/user';
import { MIN_TOUCH_TARGET } from '../zv_touch_area_size';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { ProfileMenuSheetClose, ZvCommonMenuMyProfileWidget, ZvCommonMenuSettingsWidget } from '../profile_menu_rows';


describe('profile menu rows', () => {
  let storage: LocalStorage;
  let steps: string[];
  let sheets: string[];

  beforeEach(async () => {
    jest.useFakeTimers();
    injector.reset();
    storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
    injector.registerSingleton(LocalStorage, storage);
    steps = [];
    sheets = [];
    const router: ZvRouter = {
      push: (path) => steps.push(`push ${path}`),
      replace: jest.fn(),
      go: jest.fn(),
      pop: jest.fn(),
      canPop: () => true,
      popToFirst: jest.fn(),
    };
    installRouter(router);
    const showBottomSheet: AppUiPresenter['showBottomSheet'] = async (content, options) => {
      // A stand-in sheet names the view it stands for; a real one is named by its view, or by the
      // slot whose view it draws.
      const shown = content(() => {}) as { type: { name?: string }; props: { children?: unknown; slot?: { name: string } } };
      const name = typeof shown.props.children === 'string' ? shown.props.children : (shown.props.slot?.name ?? shown.type.name);
      steps.push('sheet');
      sheets.push(`${name}${options?.hideDividerLine ? ' (no divider)' : ''}`);
      return undefined;
    };
    installAppUiPresenter({ showBottomSheet } as unknown as AppUiPresenter);
  });

  afterEach(() => {
    // Lets the folding and the chevron finish inside the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    installRouter(null);
    installAppUiPresenter(null);
    injector.reset();
  });

  const inSheet = (row: ReactNode) => (
    <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, eventBus)}>
      <ProfileMenuSheetClose.Provider value={() => steps.push('close sheet')}>{row}</ProfileMenuSheetClose.Provider>
    </CurrentUserScope.Provider>
  );

  const complete = { firstName: 'Ava', avatarUrl: 'https://cdn/ava.png', timezone: 'Europe/London', location: 'London' };

  it.each<[string, Partial<UserInit> | null, string[]]>([
    ['a complete member sees the profile only', complete, ['close sheet', 'sheet']],
    ['a member without a location is asked for the minimum profile first', { ...complete, location: null }, ['close sheet', 'push /edit_min_required_profile', 'sheet']],
    ['a member without a time zone is asked too', { ...complete, timezone: null }, ['close sheet', 'push /edit_min_required_profile', 'sheet']],
    ['a member with an empty picture is asked too', { ...complete, avatarUrl: '' }, ['close sheet', 'push /edit_min_required_profile', 'sheet']],
    ['nobody stored: no profile to show', null, ['close sheet']],
  ])('"My Profile": %s', async (_name, fields, expected) => {
    if (fields !== null) await storage.saveUser(new User(fields));
    render(inSheet(<ZvCommonMenuMyProfileWidget />));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'My Profile' })));
    expect(steps).toEqual(expected);
  });

  it('"My Profile" shows the community profile of the stored member', async () => {
    await storage.saveUser(new User(complete));
    render(inSheet(<ZvCommonMenuMyProfileWidget />));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'My Profile' })));
    expect(sheets).toEqual(['CommunityUserProfileSheet']);
  });

  it.each<[string, string[]]>([
    ['Preferences', ['close sheet', 'push /preference']],
    ['Display Appearance', ['close sheet', 'sheet']],
    ['Push Notifications', ['close sheet', 'push /push_notification']],
    ['Account', ['close sheet', 'push /account_settings']],
    ['About Us', ['close sheet', 'push /about_us']],
  ])('"Settings" › "%s" closes the sheet, then opens its screen', async (label, expected) => {
    render(inSheet(<ZvCommonMenuSettingsWidget />));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(steps).toEqual(expected);
  });

  it('"Display Appearance" opens the appearance sheet without its divider line', async () => {
    render(inSheet(<ZvCommonMenuSettingsWidget />));
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Display Appearance' })));
    expect(sheets).toEqual(['appearance_sheet (no divider)']);
  });

  it('"Settings" starts folded, and two quick taps fold it again', () => {
    render(inSheet(<ZvCommonMenuSettingsWidget />));
    const header = screen.getByRole('button', { name: 'Settings' });
    expect(header).toBeCollapsed();
    fireEvent.press(header);
    expect(header).toBeExpanded();
    fireEvent.press(header);
    expect(header).toBeCollapsed();
  });

  // The rows are drawn lower than a thumb; each takes touches over the least height, stacked on
  // the one below without a change to what it draws.
  it.each(['My Profile', 'Settings', 'Preferences', 'Display Appearance', 'Push Notifications', 'Account', 'About Us'])(
    '"%s" takes touches over the least height',
    async (label) => {
      render(
        inSheet(
          <>
            <ZvCommonMenuMyProfileWidget />
            <ZvCommonMenuSettingsWidget />
          </>,
        ),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
      const row = screen.getByRole('button', { name: label });
      act(() => fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360.9, height: 45.7 } } }));
      const slop = { top: 0, bottom: 0, left: 0, right: 0, ...(screen.getByRole('button', { name: label }).props.hitSlop as object | undefined) };
      expect({ height: 45.7 + slop.top + slop.bottom >= MIN_TOUCH_TARGET, sideways: slop.left + slop.right }).toEqual({ height: true, sideways: 0 });
    },
  );
});
