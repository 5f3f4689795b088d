import { createBrowserTickWorkers } from './browser';
import type { TickWorkers } from './types';

/** The phone's web view runs Web Workers as a browser does. */
export function createNativeTickWorkers(): TickWorkers {
  return createBrowserTickWorkers() satisfies TickWorkers;
}
