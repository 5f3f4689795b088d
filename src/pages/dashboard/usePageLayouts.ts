import type { PageLayoutIndex } from '../../model/navigationEdge';
import { useApp } from '../../app/context/AppContext';

/** The configuration's page-layout list, against which edges are resolved. */
export function usePageLayouts(): PageLayoutIndex {
  return useApp().configuration.pageLayouts;
}
