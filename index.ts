import { registerRootComponent } from 'expo';

import { AppEntry } from '@/app/app_entry';

registerRootComponent(AppEntry);
