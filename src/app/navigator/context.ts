import { createContext } from 'react';
import type { StackNavigator } from './stackNavigator';
import type { RouteEntry } from './types';

export const NavigatorContext = createContext<StackNavigator | null>(null);

/** The entry whose content is being rendered. */
export const RouteEntryContext = createContext<RouteEntry | null>(null);
