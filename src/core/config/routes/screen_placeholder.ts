import { createContext, type ReactNode } from 'react';

/**
 * What a screen whose code is still on its way draws meanwhile: nothing, unless a view above
 * provides something (the route table provides the loading animation).
 */
export const ScreenPlaceholder = createContext<ReactNode>(null);
