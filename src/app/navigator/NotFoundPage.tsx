import { lazyView } from '../shell/lazyView';
import type { RouteSpec } from './types';

// Rarely shown: its view stays out of the start bundle.
const NotFoundPage = lazyView(() => import('./NotFoundView').then((m) => m.NotFoundPage)).View;

/** The route the navigator builds for a name no page has. */
export function notFoundRoute(name: string): RouteSpec {
  return { kind: 'page', name, build: () => <NotFoundPage name={name} /> };
}
