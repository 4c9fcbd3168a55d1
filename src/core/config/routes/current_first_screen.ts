import { injector } from '@/core/config/di/injector';
import { chooseFirstScreen, type FirstScreen } from '@/core/config/routes/first_screen';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { UpdateChecker } from '@/core/update/update_checker';

/** What the route "/" shows now, from the stored session and the update check. */
export function currentFirstScreen(): FirstScreen {
  const storage = injector.get(LocalStorage);
  return chooseFirstScreen({
    updateBlocked: injector.get(UpdateChecker).isBlocked(),
    token: storage.getToken(),
    user: storage.getUser(),
  });
}
