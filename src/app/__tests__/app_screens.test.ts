import { ROUTE_NAMES } from '@/core/config/routes/routes';

import { APP_SCREENS } from '../app_screens';

describe('the app screens', () => {
  it('give every route but the gate its own screen (the gallery too, in a development build)', () => {
    expect(ROUTE_NAMES.filter((name) => name !== 'Gate' && !(name in APP_SCREENS))).toEqual([]);
  });
});
