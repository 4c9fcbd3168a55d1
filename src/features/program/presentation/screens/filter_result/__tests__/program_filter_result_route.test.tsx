/*
 * Drives the filtered results route through the real navigator, from opening it with an extra
 * value to the filter sheet drawn over it. The scripted repository is registered in the injector
 * before navigation, because the route's screen takes it from there when it builds its cubit. The
 * test answers the pending read itself, so it can check the request first and the drawn cards
 * afterwards. Injector, presenter, router and sheet host are shared module state, which is why
 * every test sets them up and leaves them again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { closeTopSheet, ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { injector } from '@/core/config/di/injector';
import type { RouteScreens } from '@/core/config/routes/route_table';
import { ZvNavigator } from '@/core/config/routes/zv_navigator';
import { zvRouter } from '@/core/config/routes/zv_router';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { filterDataOf } from '../../../../application/filter/__tests__/filter_repository_fake';
import { pageOf, programs, ScriptedProgramRepository } from '../../../../application/paged/__tests__/program_results_fakes';
import { ProgramRepository } from '../../../../domain/repositories/program_repository';
import { ProgramNavigation } from '../../../program_navigation';
import { ProgramFilterResultRoute } from '../program_filter_result_page';

const screens: RouteScreens = {
  gate: () => <Text>gate</Text>,
  missingParams: () => <Text>missing params</Text>,
  loading: ZvLoadingView,
  built: { ProgramFilterResultPage: ProgramFilterResultRoute },
};
const theme = { dark: false, background: '#ffffff', text: '#000000' };
/**
 * The async act flushes the promise work and state updates that a navigation or an answer starts,
 * so the next expectation sees their result.
 */
const step = (navigate: () => void | Promise<void>) => act(async () => navigate());

describe('the filtered results route', () => {
  let repository: ScriptedProgramRepository;

  beforeEach(() => {
    repository = new ScriptedProgramRepository();
    injector.reset();
    injector.registerSingleton(ProgramRepository, repository);
    installAppUiPresenter(viewKitPresenter);
  });

  afterEach(async () => {
    // The sheet and the route are left while the presenter and the repository are still in place;
    // only then are those two cleared.
    act(() => closeTopSheet());
    await step(() => zvRouter.go('/'));
    installAppUiPresenter(null);
    injector.reset();
  });

  it('loads the filters of the extra value and hands its filter options on to the filter sheet', async () => {
    // "Legs" is an option but not one of the filters opened with, so finding it in the sheet later
    // proves that the sheet draws these options.
    const options = filterDataOf({ types: ['Legs', 'Abs & Core'] });
    render(
      <>
        <ZvNavigator screens={screens} theme={theme} />
        <ZvSheetHost />
      </>,
    );
    await screen.findByText('gate');
    await step(() => ProgramNavigation.openFilterResult({ param: { types: ['Abs & Core'] }, filterSuggestion: options }));
    expect(await screen.findByText('Filtered Results')).toBeOnTheScreen();
    // The focus area reaches the repository as the member reads it; the request encodes it.
    expect(repository.calls[0]).toMatchObject({ read: 'filterProgram', subject: { types: ['Abs & Core'] }, page: 1, sort: 'most_recent' });
    await step(() => repository.answer(pageOf(programs(20), 20)));
    expect(await screen.findByTestId('program-result-card-program-1')).toBeOnTheScreen();
    // Handed over, the options are not read again: the scripted repository refuses option reads.
    fireEvent.press(screen.getByLabelText('Filters'));
    expect(await screen.findByLabelText('Legs')).toBeOnTheScreen();
    // The sheet also receives the page's current filters, so the one in force starts ticked.
    expect(screen.getByLabelText('Abs & Core').props.accessibilityState.checked).toBe(true);
  });
});
