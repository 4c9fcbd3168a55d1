import { registerRootComponent } from 'expo';

import { AppEntry, startAppUnlessFirstForm } from '@/app/app_entry';

registerRootComponent(AppEntry);
// Start-up's failure is shown by the entry view, which waits for the same start.
startAppUnlessFirstForm();
