import { render, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';

import { MetaDataErrorView } from '../dead_link_view';

describe('MetaDataErrorView', () => {

  beforeAll(() => injector.registerSingleton(EnvConfig, new EnvConfig('https://zelvo.test/', 'https://api.zelvo.test/chat', 'https://api.zelvo.test/notification')));
  afterAll(() => injector.reset());

  it.each<[string, string]>([
    ['https://zelvo.test/recipes/banana-bread', 'Recipe link is no longer available'],
    ['https://zelvo.test/recipes/', 'Recipe link is no longer available'],
    ['https://zelvo.test/program/strong-30', 'Program link is no longer available'],
    ['https://zelvo.test/teams/AB12', 'Team link is no longer available'],
    ['https://zelvo.test/c/general/week-one', 'Community link is no longer available'],
    ['https://blog.example/recipes/banana-bread', 'External link is no longer available'],
    ['https://blog.example/?ref=zelvo.test/program/x', 'External link is no longer available'],
  ])('for %s reads "%s"', (url, text) => {
    render(<MetaDataErrorView url={url} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
