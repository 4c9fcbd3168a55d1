/*
 * Drives the listing route through the real navigator: the collection passed as the route's extra
 * value should become the page's header and the subject of its first repository call. The route
 * fetches its repository from the injector, so a scripted one is registered before navigation. The
 * test then answers the pending call itself and waits for a program card.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { injector } from '@/core/config/di/injector';
import type { RouteScreens } from '@/core/config/routes/route_table';
import { ZvNavigator } from '@/core/config/routes/zv_navigator';
import { zvRouter } from '@/core/config/routes/zv_router';

import { pageOf, programs, ScriptedProgramRepository } from '../../../../application/paged/__tests__/program_results_fakes';
import { ProgramCollection } from '../../../../domain/entities/program_collection';
import { ProgramRepository } from '../../../../domain/repositories/program_repository';
import { ProgramNavigation } from '../../../program_navigation';
import { ProgramListingResultRoute } from '../program_listing_result_page';

const screens: RouteScreens = {
  gate: () => <Text>gate</Text>,
  missingParams: () => <Text>missing params</Text>,
  loading: ZvLoadingView,
  built: { ProgramListingResultPage: ProgramListingResultRoute },
};
const theme = { dark: false, background: '#ffffff', text: '#000000' };
/**
 * The async callback makes `act` wait for the navigation and flush the state updates it causes
 * before the test goes on.
 */
const step = (navigate: () => void | Promise<void>) => act(async () => navigate());

const ABS = new ProgramCollection({ slug: 'abs', name: 'Abs & Core' });

describe('the collection listing route', () => {
  let repository: ScriptedProgramRepository;

  beforeEach(() => {
    repository = new ScriptedProgramRepository();
    injector.reset();
    injector.registerSingleton(ProgramRepository, repository);
  });

  afterEach(async () => {
    // Back at the gate alone while the navigator is still mounted.
    await step(() => zvRouter.go('/'));
    injector.reset();
  });

  it('lists the selected collection of the extra value over the repository of the locator', async () => {
    render(<ZvNavigator screens={screens} theme={theme} />);
    await screen.findByText('gate');
    // `items` has to hold a collection: with an empty list the page shows its no-programs view and
    // skips `loadData`, so no call would be recorded.
    await step(() => ProgramNavigation.openListing({ selected: ABS, items: [ABS] }));
    await screen.findByRole('header', { name: 'Abs & Core' });
    expect(repository.calls[0]).toMatchObject({ read: 'getListCollectionByType', subject: 'abs', page: 1, sort: null });
    await step(() => repository.answer(pageOf(programs(2), 2)));
    expect(await screen.findByTestId('program-result-card-program-1')).toBeOnTheScreen();
  });
});
