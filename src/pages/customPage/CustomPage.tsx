import { useMemo } from 'react';
import { useApp } from '../../app/context/AppContext';
import type { PageTileLayout } from '../../model/layouts';
import { CustomPageView } from './CustomPageView';

/** The route table's view for a custom HTML page. */
export function CustomPage({ layout }: { layout: PageTileLayout }) {
  const { configuration } = useApp();
  const model = useMemo(() => layout.buildPageModel(configuration), [layout, configuration]);
  return <CustomPageView model={model} />;
}
