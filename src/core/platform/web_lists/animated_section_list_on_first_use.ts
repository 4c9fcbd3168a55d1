// In the browser build, what React Native for Web's Animated holds as its animated section list
// (metro.config.js points it here): the app draws no such list, so the list's code, with the
// virtualized list behind it, is loaded only if one is ever drawn, not with the first screen.
import { lazy } from 'react';

export default lazy(() => import('./animated_lists').then((lists) => ({ default: lists.AnimatedSectionList })));
