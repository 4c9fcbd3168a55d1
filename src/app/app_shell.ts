// The app's part that comes after the page's first script: start-up and the root view.
import { handLoadAgainView } from '@/core/navigation/lazy_screen';

// A screen whose code failed to load shows the kit's connection page, which loads it again. It
// comes with this part, where the first lazy screens are drawn (a load that failed offline could
// not fetch another), and its views are required only once a load failed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
handLoadAgainView(() => (require('@/common_widget/lazy_screen_retry') as typeof import('@/common_widget/lazy_screen_retry')).LoadAgain);

export { main } from './main';
export { ZelvoApp } from './zelvo_app';
